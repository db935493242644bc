import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Capacitor } from '@capacitor/core';

/** Storage for credentials: write, read and remove one text under a name. */
export interface ProtectedStoragePort {
  get(name: string): Promise<string | null>;
  set(name: string, value: string): Promise<void>;
  remove(name: string): Promise<void>;
}

/** On the phone: the Android Keystore through the secure-storage plugin. */
export const secureStorage: ProtectedStoragePort = {
  async get(name) {
    const value = await SecureStorage.get(name, false);
    return typeof value === 'string' ? value : null;
  },
  set: (name, value) => SecureStorage.set(name, value, false),
  async remove(name) {
    await SecureStorage.remove(name);
  },
};

/** Browser only, and NOT protected: a browser offers no credential store to a page. It keeps the
 *  token apart from the preferences so that clearing or reading those never touches it. */
export function browserProtectedStorage(
  storage: Storage = localStorage,
  prefix = 'patientapp.protected.',
): ProtectedStoragePort {
  return {
    get: async (name) => storage.getItem(prefix + name),
    set: async (name, value) => storage.setItem(prefix + name, value),
    remove: async (name) => storage.removeItem(prefix + name),
  };
}

let current: ProtectedStoragePort | undefined;

export function protectedStoragePort(): ProtectedStoragePort {
  return (current ??= Capacitor.isNativePlatform() ? secureStorage : browserProtectedStorage());
}
