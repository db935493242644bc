import type { ReactNode } from 'react';
import { orientationPort } from '../platform/orientation';
import { CommonStrAndKey } from '../shell/CommonStrAndKey';
import { GlobalVariable } from '../shell/GlobalVariable';
import { session } from '../shell/session';

// What the visit screens need of the app shell, in one place.

export function pushScreen(screen: ReactNode): void {
  GlobalVariable.navState.push(screen);
}

export function popScreen(): void {
  GlobalVariable.navState.pop();
}

/** Back to the home dashboard, closing every screen above it. */
export function popUntilDashboard(): void {
  GlobalVariable.navState.popUntil('/CategoriesPatient');
}

// Read from the session's in-memory copy, so a quick tap never sees an empty name.
export function storedPatientName(): string {
  return session.text(CommonStrAndKey.patientNameKey);
}

export function storedRegistrationId(): string {
  return session.text(CommonStrAndKey.registrationIdKey);
}

/** Upright and upside down; stays in force after the screen closes. */
export function lockPortrait(): void {
  void orientationPort().lock('portrait');
}

/** A dialog on the navigator's stack; `id` names its title element, `close` closes exactly it. */
export function showDialog(
  render: (id: number, close: () => void) => ReactNode,
  options?: { dismissible?: boolean },
): void {
  GlobalVariable.navState.showDialog((h) => render(h.id, () => h.close()), options);
}

/** Back to the appointment list, closing every screen and dialog above it. */
export function popUntilAppointments(): void {
  GlobalVariable.navState.popUntil('/MyBook_Appointment');
}

/** One session value as text ("" when absent), from the in-memory copy. */
export function sessionText(key: string): string {
  return session.text(key);
}
