import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Whether the patient has the app in front of them. A phone keeps the app's page running after
 *  they switched to another app or the screen went off, so messages still reach it there. */
export interface AppStatePort {
  inForeground(): Promise<boolean>;
}

/** The app's state as Capacitor reports it: active from the activity's resume until it stops (the
 *  patient left it, or the screen went off). Known from the first answer on, whenever the port
 *  was made; a change reported before that answer wins over it. */
export function capacitorAppState(): AppStatePort {
  let known: boolean | undefined;
  void App.addListener('appStateChange', (s) => {
    known = s.isActive;
  }).catch(() => undefined);
  // Without an answer, a call's notification still reaches the patient; a page opened behind
  // their back would not.
  const first = App.getState().then(
    (s) => (known ??= s.isActive),
    () => (known ??= false),
  );
  return { inForeground: async () => known ?? (await first) };
}

/** In the browser a hidden tab (another tab in front, the window minimised) is the background. */
export const browserAppState: AppStatePort = {
  inForeground: async () => document.visibilityState === 'visible',
};

let current: AppStatePort | undefined;

export function appStatePort(): AppStatePort {
  return (current ??= Capacitor.isNativePlatform() ? capacitorAppState() : browserAppState);
}
