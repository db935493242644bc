import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { capacitorPreferences, type PreferencesPort } from './preferences';
import { RaisedNotifications } from './raisedNotifications';

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** 1 (min) to 5 (max); 4 is "high". */
  importance: 1 | 2 | 3 | 4 | 5;
  /** A raw resource of the app package, without its extension. */
  sound: string;
  lights: boolean;
  lightColor: string;
}

export interface LocalNotification {
  id: number;
  channelId: string;
  title: string;
  body: string;
  /** Not dismissible by swiping: for nothing that can outlive its use (a call that ended). */
  ongoing: boolean;
  extra: Record<string, string>;
}

export type PermissionAnswer = 'granted' | 'denied' | 'prompt';

/** A tap as the system hands it over: the notification's id and the extra data it carries. */
export interface NotificationTap {
  id: number;
  extra: Record<string, string>;
}

/** Local notifications: the call channel, the permission, raising one, and the stream of taps. */
export interface NotificationsPort {
  createChannel(channel: NotificationChannel): Promise<void>;
  requestPermission(): Promise<PermissionAnswer>;
  show(notification: LocalNotification): Promise<void>;
  /** Takes the notification `id` down and forgets it; with `carrying`, only when what it was
   *  raised with holds those entries (a newer call may have replaced it under the same id). */
  cancel(id: number, carrying?: Record<string, string>): Promise<void>;
  /** The extra data of the notification this app raised under `id` and has not cancelled since,
   *  also by an earlier process of the app; undefined for any other id. */
  raised(id: number): Promise<Record<string, string> | undefined>;
  /** Calls `listener` with every tap the system reports. Any app on the phone can start the app
   *  with an intent that reads as a tap, so a tap proves nothing by itself: see `raised`. */
  onTap(listener: (tap: NotificationTap) => void): Promise<() => void>;
}

function textRecord(value: unknown): Record<string, string> {
  const data: Record<string, string> = {};
  if (value && typeof value === 'object') for (const [k, v] of Object.entries(value)) data[k] = String(v);
  return data;
}

/** Whether `extra` holds every entry of `carrying`. */
const carries = (extra: Record<string, string>, carrying: Record<string, string>) =>
  Object.entries(carrying).every(([k, v]) => extra[k] === v);

function answer(state: string): PermissionAnswer {
  return state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'prompt';
}

export function capacitorNotifications(
  store: () => PreferencesPort = () => capacitorPreferences,
): NotificationsPort {
  const record = new RaisedNotifications(store);
  return {
    createChannel: (c) =>
      LocalNotifications.createChannel({
        id: c.id,
        name: c.name,
        description: c.description,
        importance: c.importance,
        sound: `${c.sound}.wav`,
        lights: true,
        lightColor: c.lightColor,
        visibility: 1,
      }),
    requestPermission: async () => answer((await LocalNotifications.requestPermissions()).display),
    show: async (n) => {
      const extra = { ...n.extra };
      await record.set(n.id, extra);
      // With notifications turned off the plugin refuses: nothing was raised.
      await LocalNotifications.schedule({
        notifications: [
          {
            id: n.id,
            channelId: n.channelId,
            title: n.title,
            body: n.body,
            ongoing: n.ongoing,
            autoCancel: true,
            extra: n.extra,
          },
        ],
      }).catch(async (e: unknown) => {
        await record.forget(n.id, (kept) => kept === extra);
        throw e;
      });
    },
    cancel: async (id, carrying) => {
      const forgotten = await record.forget(id, carrying && ((extra) => carries(extra, carrying)));
      if (carrying && !forgotten) return;
      await LocalNotifications.cancel({ notifications: [{ id }] });
    },
    raised: (id) => record.get(id),
    onTap: async (listener) => {
      const handle = await LocalNotifications.addListener('localNotificationActionPerformed', (action) =>
        listener({ id: Number(action.notification.id), extra: textRecord(action.notification.extra) }),
      );
      return () => void handle.remove();
    },
  };
}

/** What the browser answers for its own notifications; "denied" where it has none (an address
 *  that is not secure has none). */
async function browserPermission(): Promise<PermissionAnswer> {
  if (typeof Notification === 'undefined') return 'denied';
  if (Notification.permission === 'default') await Notification.requestPermission();
  return answer(Notification.permission);
}

/** In the browser the notifications go to the desktop (Web Notifications), so the demo shows a
 *  call while its tab is hidden; a click brings the page forward and counts as the tap. A reload
 *  ends the page that a click would reach, so what was raised is kept in memory only; the port
 *  also records it for the tests. */
export class BrowserNotifications implements NotificationsPort {
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];
  permissionRequests = 0;
  private readonly listeners = new Set<(tap: NotificationTap) => void>();
  private readonly onDesktop = new Map<number, Notification>();
  // Like the plugin, taps wait for the first listener.
  private held: NotificationTap[] = [];

  async createChannel(channel: NotificationChannel) {
    this.channels.push(channel);
  }
  async requestPermission(): Promise<PermissionAnswer> {
    this.permissionRequests++;
    return browserPermission();
  }
  async show(notification: LocalNotification) {
    this.forget(notification.id);
    this.shown.push(notification);
    if ((await browserPermission()) !== 'granted' || !this.shown.includes(notification)) return;
    // The tag makes the desktop replace the notification shown before under the same id.
    const desktop = new Notification(notification.title, {
      body: notification.body,
      tag: `patientapp-${notification.id}`,
    });
    desktop.onclick = () => {
      window.focus();
      this.tap(notification.id);
    };
    this.onDesktop.set(notification.id, desktop);
  }
  async cancel(id: number, carrying?: Record<string, string>) {
    const extra = this.shown.find((n) => n.id === id)?.extra;
    if (carrying && !(extra && carries(extra, carrying))) return;
    this.forget(id);
  }
  private forget(id: number) {
    const at = this.shown.findIndex((n) => n.id === id);
    if (at >= 0) this.shown.splice(at, 1);
    this.onDesktop.get(id)?.close();
    this.onDesktop.delete(id);
  }
  async raised(id: number) {
    return this.shown.find((n) => n.id === id)?.extra;
  }
  async onTap(listener: (tap: NotificationTap) => void) {
    this.listeners.add(listener);
    const held = this.held;
    this.held = [];
    for (const tap of held) listener(tap);
    return () => void this.listeners.delete(listener);
  }
  /** Simulates the user tapping a raised notification. */
  tap(id: number) {
    const n = this.shown.find((x) => x.id === id);
    if (n) this.systemTap(id, n.extra);
  }
  /** Simulates the system reporting a tap, whatever raised it, as a launch intent from another
   *  app can. */
  systemTap(id: number, extra: Record<string, string>) {
    const tap = { id, extra: { ...extra } };
    if (this.listeners.size === 0) this.held.push(tap);
    for (const l of this.listeners) l(tap);
  }
  get tapListenerCount() {
    return this.listeners.size;
  }
}

let current: NotificationsPort | undefined;

export function notificationsPort(): NotificationsPort {
  return (current ??= Capacitor.isNativePlatform() ? capacitorNotifications() : new BrowserNotifications());
}

/** The one incoming-call notification: a new call replaces the one before. */
export const callNotificationId = 10;
