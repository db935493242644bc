import { Capacitor } from '@capacitor/core';

export interface MediaPermissionPort {
  /** Asks in one request for the camera and the microphone; true when both were granted. */
  requestCameraAndMicrophone(): Promise<boolean>;
}

/** In the Android WebView, asking for a stream makes Capacitor's bridge request the runtime
 *  permissions declared in the manifest; the stream itself is closed at once. */
export const webViewMediaPermission: MediaPermissionPort = {
  async requestCameraAndMicrophone() {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true, video: true });
      stream.getTracks().forEach((t) => t.stop());
      return true;
    } catch {
      return false;
    }
  },
};

/** In a browser tab the dashboard does not prompt: the call page asks when it needs the devices. */
export const browserMediaPermission: MediaPermissionPort = {
  requestCameraAndMicrophone: async () => true,
};

let current: MediaPermissionPort | undefined;

export function mediaPermissionPort(): MediaPermissionPort {
  return (current ??= Capacitor.isNativePlatform() ? webViewMediaPermission : browserMediaPermission);
}
