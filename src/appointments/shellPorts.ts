import { logCall } from '../api';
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

/** "Upload Document": the documents part's upload screen; nothing while the table has no entry. */
export function openUpload(appointmentId: string, doctorId: string): void {
  const opened = (openScreen as (name: string, ...args: string[]) => boolean)(
    'UploadDocWithType',
    appointmentId,
    doctorId,
    '',
  );
  if (!opened) logCall('the upload screen is not built yet');
}
