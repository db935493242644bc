import type { ReactNode } from 'react';
import { openScreen, popUntil, routes, session } from '../shell/ports';
import { uiNavigator, type DialogHandle } from '../ui/uiNavigator';

// What the appointment screens need of the shell beyond its ports, in one place.

export {
  CommonStrAndKey,
  popScreen,
  popUntilDashboard,
  pushScreen,
  sessionText,
  useRoute,
  type RouteHandle,
} from '../shell/ports';
export type { DialogHandle };

export function popUntilMyAppointments(): void {
  popUntil(routes.myAppointments);
}

export function showDialog<R>(
  render: (handle: DialogHandle<R>) => ReactNode,
  options?: { dismissible?: boolean; bare?: boolean },
): DialogHandle<R> {
  return uiNavigator().showDialog(render, options);
}

/** The stored text, undefined when the key is absent. */
export function sessionValue(key: string): string | undefined {
  return session.get(key);
}

export function setSessionText(key: string, value: string): void {
  session.set(key, value);
}

/** "Upload Document": the documents part's upload screen for the appointment. */
export function openUpload(appointmentId: string, doctorId: string): void {
  openScreen('UploadDocWithType', appointmentId, doctorId, '');
}
