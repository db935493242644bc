import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';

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
  /** Not dismissible by swiping. */
  ongoing: boolean;
  extra: Record<string, string>;
}

export type PermissionAnswer = 'granted' | 'denied' | 'prompt';

/** Local notifications: the call channel, the permission, raising one, and the stream of taps. */
export interface NotificationsPort {
  createChannel(channel: NotificationChannel): Promise<void>;
  requestPermission(): Promise<PermissionAnswer>;
  show(notification: LocalNotification): Promise<void>;
  cancel(id: number): Promise<void>;
  /** Calls `listener` with the tapped notification's extra data. */
  onTap(listener: (extra: Record<string, string>) => void): Promise<() => void>;
}

function answer(state: string): PermissionAnswer {
  return state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'prompt';
}

export const capacitorNotifications: NotificationsPort = {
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
    });
  },
  cancel: (id) => LocalNotifications.cancel({ notifications: [{ id }] }),
  onTap: async (listener) => {
    const handle = await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      const extra = action.notification.extra as unknown;
      const data: Record<string, string> = {};
      if (extra && typeof extra === 'object') for (const [k, v] of Object.entries(extra)) data[k] = String(v);
      listener(data);
    });
    return () => void handle.remove();
  },
};

/** In the browser nothing is raised on the system: the port records what the app asked for, so the
 *  demo and the tests can see it and simulate a tap. */
export class BrowserNotifications implements NotificationsPort {
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];
  permissionRequests = 0;
  private readonly listeners = new Set<(extra: Record<string, string>) => void>();

  async createChannel(channel: NotificationChannel) {
    this.channels.push(channel);
  }
  async requestPermission(): Promise<PermissionAnswer> {
    this.permissionRequests++;
    return 'granted';
  }
  async show(notification: LocalNotification) {
    this.shown.push(notification);
  }
  async cancel(id: number) {
    const at = this.shown.findIndex((n) => n.id === id);
    if (at >= 0) this.shown.splice(at, 1);
  }
  async onTap(listener: (extra: Record<string, string>) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  /** Simulates the user tapping a raised notification. */
  tap(id: number) {
    const n = this.shown.find((x) => x.id === id);
    if (n) for (const l of this.listeners) l(n.extra);
  }
  get tapListenerCount() {
    return this.listeners.size;
  }
}

let current: NotificationsPort | undefined;

export function notificationsPort(): NotificationsPort {
  return (current ??= Capacitor.isNativePlatform() ? capacitorNotifications : new BrowserNotifications());
}

/** The one incoming-call notification: a new call replaces the one before. */
export const callNotificationId = 10;
