import type { ReactNode } from 'react';
import { GlobalVariable } from '../../shell/GlobalVariable';
import { session } from '../../shell/session';

// What the booking screens need of the app shell, in one place.

export function pushScreen(screen: ReactNode): void {
  GlobalVariable.navState.push(screen);
}

export function popScreen(): void {
  GlobalVariable.navState.pop();
}

/** A session value from the in-memory copy; "" when absent. */
export function sessionText(key: string): string {
  return session.text(key);
}

export function sessionSet(key: string, value: string): void {
  session.set(key, value);
}
