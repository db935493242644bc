import type { ReactNode } from 'react';

// What the visit screens need of the app shell, in one place.

export function pushScreen(screen: ReactNode): void {
  void screen;
}

export function popScreen(): void {}

/** Back to the home dashboard, closing every screen above it. */
export function popUntilDashboard(): void {}

export function storedPatientName(): string {
  return '';
}

export function storedRegistrationId(): string {
  return '';
}

/** Upright and upside down; stays in force after the screen closes. */
export function lockPortrait(): void {}
