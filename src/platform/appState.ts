import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Whether the patient has the app in front of them. A phone keeps the app's page running after
 *  they switched to another app or the screen went off, so messages still reach it there. */
export interface AppStatePort {
  inForeground(): boolean;
}

/** The app's state as Capacitor reports it: active from the activity's resume until it stops (the
 *  patient left it, or the screen went off). */
export function capacitorAppState(): AppStatePort {
  // The page runs only once the activity has started, so it starts in front; the answer follows.
  let active = true;
  let changed = false;
  void App.addListener('appStateChange', (s) => {
    changed = true;
    active = s.isActive;
  }).catch(() => undefined);
  void App.getState()
    .then((s) => {
      if (!changed) active = s.isActive;
    })
    .catch(() => undefined);
  return { inForeground: () => active };
}

/** In the browser a hidden tab (another tab in front, the window minimised) is the background. */
export const browserAppState: AppStatePort = {
  inForeground: () => document.visibilityState === 'visible',
};

let current: AppStatePort | undefined;

export function appStatePort(): AppStatePort {
  return (current ??= Capacitor.isNativePlatform() ? capacitorAppState() : browserAppState);
}
