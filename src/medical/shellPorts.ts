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

export function storedHospitalId(): string {
  return session.text(CommonStrAndKey.hospitalIdKey);
}

/** Upright and upside down; stays in force after the screen closes. */
export function lockPortrait(): void {
  void orientationPort().lock('portrait');
}
