import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { base64Bytes } from './http';

export type PickSource = 'camera' | 'gallery';

/** The patient refused the camera or the photos permission. */
export class PickerDenied extends Error {
  constructor(source: PickSource) {
    super(`${source} permission refused`);
    this.name = 'PickerDenied';
  }
}

/** One picture from the camera or the gallery, as the picker gives it (any image format). */
export interface ImagePickerPort {
  /** Resolves with the picture, or null when the patient backed out; rejects with
   *  `PickerDenied` when the permission is refused. */
  pick(source: PickSource): Promise<Blob | null>;
}

const cancelled = (e: unknown) => /cancel/i.test(e instanceof Error ? e.message : String(e));

export const capacitorImagePicker: ImagePickerPort = {
  async pick(source) {
    const permission = source === 'camera' ? 'camera' : 'photos';
    let status = await Camera.checkPermissions();
    if (status[permission] !== 'granted' && status[permission] !== 'limited')
      status = await Camera.requestPermissions({ permissions: [permission] });
    if (status[permission] !== 'granted' && status[permission] !== 'limited') throw new PickerDenied(source);
    try {
      const photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Base64,
        // The screen scales and re-encodes as it needs; this only spares the bridge a full-size photo.
        width: 4096,
        quality: 90,
        correctOrientation: true,
      });
      if (!photo.base64String) return null;
      return new Blob([base64Bytes(photo.base64String) as BlobPart], { type: `image/${photo.format}` });
    } catch (e) {
      if (cancelled(e)) return null;
      throw e;
    }
  },
};

/** A browser has no camera roll: both sources open the file chooser, the camera one asking for
 *  the camera where the device has one. */
export const browserImagePicker: ImagePickerPort = {
  pick(source) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.capture = 'environment';
      input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => resolve(null), { once: true });
      input.click();
    });
  },
};

let current: ImagePickerPort | undefined;

export function imagePickerPort(): ImagePickerPort {
  return (current ??= Capacitor.isNativePlatform() ? capacitorImagePicker : browserImagePicker);
}

/** Test builds only: the next picks end as scripted (backed out, refused, failed), then the
 *  picker works as before. */
export type PickerScript = ('cancel' | 'denied' | 'error')[];

export function scriptImagePicker(outcomes: PickerScript): void {
  const real = imagePickerPort();
  const queue = [...outcomes];
  current = {
    async pick(source) {
      const next = queue.shift();
      if (!queue.length) current = real;
      if (next === 'cancel') return null;
      if (next === 'denied') throw new PickerDenied(source);
      if (next === 'error') throw new Error('the picker failed');
      return real.pick(source);
    },
  };
}
