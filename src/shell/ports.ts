import type { ReactElement, ReactNode } from 'react';
import { orientationPort } from '../platform/orientation';
import { uiNavigator, type DialogHandle } from '../ui/uiNavigator';
import { CommonStrAndKey } from './CommonStrAndKey';
import { myPatientDetails, useCurrentPatient } from './currentPatient';
import { GlobalVariable } from './GlobalVariable';
import { laterScreens, type LaterScreenArgs, type LaterScreenName } from './laterScreens';
import { openWhenBuilt } from './openWhenBuilt';
import type { DialogOptions, PushOptions, RouteHandle } from './navigator';
import { routes, type RouteName } from './routes';
import { session } from './session';

/**
 * What a feature needs of the shell, offered once: opening and closing screens, the session's
 * values and the current patient. Features import these and nothing else of the shell's files
 * (CommonStrAndKey, MyDateMethod and the route names come through here too).
 */
export { CommonStrAndKey, myPatientDetails, routes, session, useCurrentPatient, type RouteName };
export { MyDateMethod } from './MyDateMethod';
export { familyValue, onFamilyReset, type FamilyValue } from './familyState';
export { useRoute } from './NavigatorView';
export type { DialogHandle, RouteHandle };

export function pushScreen<R = unknown>(screen: ReactNode, options?: PushOptions): RouteHandle<R> {
  return GlobalVariable.navState.push<R>(screen, options);
}

export function replaceScreen(screen: ReactNode, options?: PushOptions): void {
  GlobalVariable.navState.replace(screen, options);
}

export function popScreen(): void {
  GlobalVariable.navState.pop();
}

export function popUntil(route: RouteName): void {
  GlobalVariable.navState.popUntil(route);
}

/** Back to the home dashboard, closing every screen above it. */
export function popUntilDashboard(): void {
  popUntil(routes.dashboard);
}

export function showDialog<R>(
  render: (handle: DialogHandle<R>) => ReactNode,
  options?: DialogOptions,
): DialogHandle<R> {
  return uiNavigator().showDialog(render, options);
}

/** Pushes a screen whose module may still be loading, once it is built; dropped when the stack
 *  changed meanwhile. A lazily loaded screen opens this way, never through a Suspense fallback. */
export function pushWhenBuilt(build: Promise<ReactElement | null>): Promise<void> {
  return openWhenBuilt(build, (screen) => pushScreen(screen));
}

/** Opens a screen another part of the app builds, through the table the shell was handed, once
 *  its module is in. An entry that opens its own dialog, or refuses (a second call), pushes
 *  nothing. */
export function openScreen<K extends LaterScreenName>(name: K, ...args: LaterScreenArgs<K>): Promise<void> {
  const entry = laterScreens()[name] as (...a: LaterScreenArgs<K>) => Promise<ReactElement | null> | void;
  const built = entry(...args);
  return built ? pushWhenBuilt(built) : Promise.resolve();
}

// Read from the session's in-memory copy, so a quick tap never sees an empty name.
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

export function storedPatientName(): string {
  return sessionText(CommonStrAndKey.patientNameKey);
}

export function storedRegistrationId(): string {
  return sessionText(CommonStrAndKey.registrationIdKey);
}

/** Upright and upside down; stays in force after the screen closes. */
export function lockPortrait(): void {
  void orientationPort().lock('portrait');
}

export type { CallKind, CallPageArgs } from './callPush';
