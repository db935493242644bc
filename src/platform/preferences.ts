import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

/** The device's key-value store for the session: text values only. */
export interface PreferencesPort {
  readAll(): Promise<Record<string, string>>;
  /** The stored text, or undefined when the key is absent. */
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export const capacitorPreferences: PreferencesPort = {
  async readAll() {
    const { keys } = await Preferences.keys();
    const out: Record<string, string> = {};
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) out[key] = value;
    }
    return out;
  },
  get: async (key) => (await Preferences.get({ key })).value ?? undefined,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
  clear: () => Preferences.clear(),
};

/** The browser keeps the store in localStorage under a prefix of its own, so a reload acts as a restart. */
export function browserPreferences(
  storage: Storage = localStorage,
  prefix = 'patientapp.pref.',
): PreferencesPort {
  const ownKeys = () =>
    Array.from({ length: storage.length }, (_, i) => storage.key(i) ?? '').filter((k) =>
      k.startsWith(prefix),
    );
  return {
    async readAll() {
      const out: Record<string, string> = {};
      for (const key of ownKeys()) out[key.slice(prefix.length)] = storage.getItem(key) ?? '';
      return out;
    },
    async get(key) {
      return storage.getItem(prefix + key) ?? undefined;
    },
    async set(key, value) {
      storage.setItem(prefix + key, value);
    },
    async remove(key) {
      storage.removeItem(prefix + key);
    },
    async clear() {
      for (const key of ownKeys()) storage.removeItem(key);
    },
  };
}

let current: PreferencesPort | undefined;

export function preferencesPort(): PreferencesPort {
  return (current ??= Capacitor.isNativePlatform() ? capacitorPreferences : browserPreferences());
}
