import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

export type Orientation = 'portrait' | 'landscape';

export interface OrientationPort {
  /** Allows only the given orientation (portrait: upright and upside down). */
  lock(orientation: Orientation): Promise<void>;
}

export const capacitorOrientation: OrientationPort = {
  lock: (orientation) => ScreenOrientation.lock({ orientation }),
};

/** A browser tab may lock only in full screen; elsewhere the refusal is expected and ignored. */
export const browserOrientation: OrientationPort = {
  async lock(orientation) {
    const screenOrientation =
      typeof screen === 'undefined'
        ? undefined
        : (screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> });
    try {
      await screenOrientation?.lock?.(orientation);
    } catch {
      // not in full screen
    }
  },
};

let current: OrientationPort | undefined;

export function orientationPort(): OrientationPort {
  return (current ??= Capacitor.isNativePlatform() ? capacitorOrientation : browserOrientation);
}
