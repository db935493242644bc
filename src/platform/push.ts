import { Capacitor } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import { config } from '../config';
import { onStandInEvent } from './standInStream';

export type PushData = Record<string, string>;

/** Push messaging: start-up, the device token, the data messages and the opened-app stream. */
export interface PushPort {
  /** Registers with the messaging service; resolves when it answered or failed, never rejects. */
  start(): Promise<void>;
  /** The device token; "" until the messaging service delivered one. After `unregister` it asks
   *  the messaging service for a new one. */
  getToken(): Promise<string>;
  /** Sign-out: the messaging service drops this phone's token, so no call for the family that
   *  signed out reaches it; resolves when done, never rejects. */
  unregister(): Promise<void>;
  /** Every data message, whether the app is in front or not. `held` marks one the messaging service
   *  kept while the app was not running and hands over at start-up: it may be hours old. */
  onMessage(listener: (data: PushData, held: boolean) => void): void;
  onOpenedApp(listener: (data: PushData) => void): void;
}

function asData(value: unknown): PushData {
  const data: PushData = {};
  if (value && typeof value === 'object') for (const [k, v] of Object.entries(value)) data[k] = String(v);
  return data;
}

/**
 * Registering reaches the Firebase library, which throws (on a native thread, where nothing here
 * can catch it) when the package carries no Firebase configuration; so the app registers only when
 * the deployer turned push on together with that file. Whatever fails in the JavaScript part is
 * caught: without push the app works, only calls do not ring.
 */
export function capacitorPush(enabled = config.pushEnabled): PushPort {
  let token = '';
  let tokenWaiters: ((t: string) => void)[] = [];
  const messages = new Set<(d: PushData, held: boolean) => void>();
  const opened = new Set<(d: PushData) => void>();
  let listening: Promise<void> | undefined;
  let started: Promise<void> | undefined;
  let unregistering: Promise<void> = Promise.resolve();
  // No token will come: push is off, or registering failed.
  let none = !enabled;
  const stopWaiting = () => {
    none = true;
    for (const w of tokenWaiters) w('');
    tokenWaiters = [];
  };
  // Once per process: a registration after a sign-out uses the same listeners.
  const listen = () =>
    (listening ??= (async () => {
      await PushNotifications.addListener('registration', (t) => {
        token = t.value;
        for (const w of tokenWaiters) w(token);
        tokenWaiters = [];
      });
      await PushNotifications.addListener('registrationError', (e) => {
        console.warn('Push registration failed', e.error);
        stopWaiting();
      });
      // The plugin keeps what came while no page listened (the app was closed, or still starting)
      // and hands it to the first listener. Plugin calls are handled and answered one after the
      // other, so what arrives before the answer to a call made after adding it is what was kept.
      let held = true;
      await PushNotifications.addListener('pushNotificationReceived', (n) =>
        messages.forEach((l) => l(asData(n.data), held)),
      );
      await PushNotifications.checkPermissions().catch(() => undefined);
      held = false;
      await PushNotifications.addListener('pushNotificationActionPerformed', (a) =>
        opened.forEach((l) => l(asData(a.notification.data))),
      );
    })());
  // Data messages need no permission: with notifications refused a call still rings while the app
  // is open. The dashboard asks for that permission, once somebody is signed in.
  const register = async () => {
    await unregistering;
    await listen();
    await PushNotifications.register();
  };
  const start = () =>
    (started ??= enabled
      ? register().catch((e: unknown) => {
          console.warn('Push messaging did not start', e instanceof Error ? e.message : String(e));
          stopWaiting();
        })
      : Promise.resolve().then(() => {
          console.info(
            'Push messaging is off (VITE_PUSH_ENABLED is not "true"): calls cannot reach this phone',
          );
          stopWaiting();
        }));
  return {
    start,
    getToken: () => {
      // After a sign-out the next sign-in's question registers the phone again.
      if (enabled && !started) void start();
      return token || none
        ? Promise.resolve(token)
        : new Promise((resolve) => {
            tokenWaiters.push(resolve);
          });
    },
    unregister: () => {
      if (!enabled || !started) return Promise.resolve();
      const registered = started;
      started = undefined;
      token = '';
      none = false;
      // The messaging service forgets this phone's token, so the backend's old one reaches nobody.
      return (unregistering = registered
        .then(() => PushNotifications.unregister())
        .catch((e: unknown) =>
          console.warn('Push messaging did not unregister', e instanceof Error ? e.message : String(e)),
        ));
    },
    onMessage: (l) => void messages.add(l),
    onOpenedApp: (l) => void opened.add(l),
  };
}

/** The browser has no messaging service: no token, and messages only when a test or the demo emits
 *  one. In the stand-in build the stand-in backend's event stream delivers them, so its doctor page
 *  can ring the app. */
export class BrowserPush implements PushPort {
  token = '';
  private readonly messages = new Set<(d: PushData, held: boolean) => void>();
  private readonly opened = new Set<(d: PushData) => void>();
  private streaming = false;
  async start() {}
  async getToken() {
    return this.token;
  }
  async unregister() {
    this.token = '';
  }
  onMessage(l: (d: PushData, held: boolean) => void) {
    this.messages.add(l);
    this.listenToStandIn();
  }
  onOpenedApp(l: (d: PushData) => void) {
    this.opened.add(l);
    this.listenToStandIn();
  }
  private listenToStandIn() {
    if (this.streaming || import.meta.env.MODE !== 'standin') return;
    this.streaming = true;
    onStandInEvent((e) => {
      if (e.kind !== 'push') return;
      if (e.delivery === 'foreground') this.emitMessage(e.data);
      else this.emitOpenedApp(e.data);
    });
  }
  emitMessage(data: PushData) {
    this.messages.forEach((l) => l(data, false));
  }
  emitOpenedApp(data: PushData) {
    this.opened.forEach((l) => l(data));
  }
}

let current: PushPort | undefined;

/** The messaging service runs on Android only; elsewhere messages come from the demo or a test. */
export function pushPort(): PushPort {
  return (current ??= Capacitor.getPlatform() === 'android' ? capacitorPush() : new BrowserPush());
}
