import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export interface AppInfo {
  /** The package name. */
  id: string;
  /** The version name. */
  version: string;
  /** The build number as the platform gives it (a text of digits). */
  build: string;
}

export interface AppInfoPort {
  get(): Promise<AppInfo>;
}

export const capacitorAppInfo: AppInfoPort = {
  get: async () => {
    const info = await App.getInfo();
    return { id: info.id, version: info.version, build: info.build };
  },
};

declare const __APP_INFO__: AppInfo | undefined;

/** The browser has no installed package: the values come from the build (vite.config.ts). */
export const browserAppInfo: AppInfoPort = {
  get: async () =>
    typeof __APP_INFO__ === 'undefined' ? { id: 'web', version: '0.0.0', build: '0' } : __APP_INFO__,
};

let current: AppInfoPort | undefined;

export function appInfoPort(): AppInfoPort {
  return (current ??= Capacitor.isNativePlatform() ? capacitorAppInfo : browserAppInfo);
}
