import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

export interface UrlLauncherPort {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

const webAddress = (url: string) => /^https?:\/\//i.test(url);

export const capacitorUrlLauncher: UrlLauncherPort = {
  canOpen: async (url) => webAddress(url),
  open: (url) => Browser.open({ url }),
};

export const browserUrlLauncher: UrlLauncherPort = {
  canOpen: async (url) => webAddress(url),
  // With `noopener` the call returns null even on success, so its result is discarded.
  open: async (url) => void window.open(url, '_blank', 'noopener,noreferrer'),
};

let current: UrlLauncherPort | undefined;

export function urlLauncherPort(): UrlLauncherPort {
  return (current ??= Capacitor.isNativePlatform() ? capacitorUrlLauncher : browserUrlLauncher);
}

/** Opens an address outside the app; one that cannot be opened is only logged. */
export async function launchUrl(url: string): Promise<void> {
  const launcher = urlLauncherPort();
  if (!(await launcher.canOpen(url))) {
    // The address is backend data: it is not logged here, below the log's release rules.
    console.warn('Could not launch an address that is not http or https');
    return;
  }
  await launcher.open(url);
}
