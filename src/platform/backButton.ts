import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The system back key. `handler` returns false when there is nothing left to go back to. */
export interface BackButtonPort {
  install(handler: () => boolean): void;
}

/** With nothing to go back to, the app goes to the background as Android's own root screens do.
 *  Finishing the activity would destroy the page while the process lives on, and the push plugin
 *  keeps handing every later call to that dead page: no call would ring until a restart. */
export const androidBackButton: BackButtonPort = {
  install(handler) {
    void App.addListener('backButton', () => {
      if (!handler()) void App.minimizeApp();
    });
  },
};

const arm = () => history.pushState({ patientAppGuard: true }, '');
let browserInstalled = false;

/** In the browser the history's back stands for the back key: one guard entry is kept in the
 *  history, so the browser's back runs the app's back. A tab cannot be left the way an app is, so at
 *  the root the guard is simply set again. */
export const browserBackButton: BackButtonPort = {
  install(handler) {
    browserInstalled = true;
    if (!(history.state as { patientAppGuard?: boolean } | null)?.patientAppGuard) arm();
    window.addEventListener('popstate', () => {
      handler();
      arm();
    });
  },
};

let current: BackButtonPort | undefined;

export function backButtonPort(): BackButtonPort {
  return (current ??= Capacitor.isNativePlatform() ? androidBackButton : browserBackButton);
}

/** A frame that navigates puts its pages on the browser's history above the guard, and the
 *  browser's back would then step back inside the frame. Setting the guard again on top keeps the
 *  next back the app's. */
export function reclaimBrowserBack(): void {
  if (browserInstalled) arm();
}
