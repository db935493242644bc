import type { ReactNode } from 'react';
import { CommonStrAndKey } from '../shell/CommonStrAndKey';
import { GlobalVariable } from '../shell/GlobalVariable';
import type { DialogOptions, PushOptions, RouteHandle } from '../shell/navigator';
import { session } from '../shell/session';

// What the appointment screens need of the app shell, in one place.

export function pushScreen(screen: ReactNode, options?: PushOptions): RouteHandle {
  return GlobalVariable.navState.push(screen, options);
}

export function replaceScreen(screen: ReactNode, replacing?: number): RouteHandle {
  return GlobalVariable.navState.replace(screen, { replacing });
}

export function popUntil(route: string): void {
  GlobalVariable.navState.popUntil(route);
}

/** Back to the home dashboard; sign-in or the dashboard when it is not on the stack. */
export function popUntilDashboard(): void {
  GlobalVariable.navState.popUntil('/CategoriesPatient');
}

export function popUntilMyAppointments(): void {
  GlobalVariable.navState.popUntil('/MyBook_Appointment');
}

export function showDialog<R>(
  render: (handle: RouteHandle<R>) => ReactNode,
  options?: DialogOptions,
): RouteHandle<R> {
  return GlobalVariable.navState.showDialog(render, options);
}

export function sessionText(key: string): string {
  return session.text(key);
}

/** The stored text, undefined when the key is absent. */
export function sessionValue(key: string): string | undefined {
  return session.get(key);
}

export function setSessionText(key: string, value: string): void {
  session.set(key, value);
}

export { CommonStrAndKey };

/** Opens another part's screen by its name in the shell's table; nothing while it has none. */
export function openScreen(name: string, ...args: string[]): void {
  console.info('no screen yet for', name, args.length);
}
