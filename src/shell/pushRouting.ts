import { notificationsPort } from '../platform/notifications';
import { pushPort, type PushData } from '../platform/push';
import { CommonStrAndKey } from './CommonStrAndKey';

/**
 * What the app does with push messages and call-notification taps. The video consultation
 * replaces these handlers; until then a message is only noted (without its content).
 */
export const pushHandlers: {
  foreground: (data: PushData) => void;
  openedApp: (data: PushData) => void;
  notificationTap: (extra: Record<string, string>) => void;
} = {
  foreground: () => console.info('Push message received in the foreground'),
  openedApp: () => {
    CommonStrAndKey.isIncomingCall = true;
  },
  notificationTap: () => console.info('Notification tapped'),
};

let listening = false;
let tapListening = false;

/** The root's push listeners, once per process. */
export function listenToPush(): void {
  if (listening) return;
  listening = true;
  const push = pushPort();
  push.onForeground((d) => pushHandlers.foreground(d));
  push.onOpenedApp((d) => pushHandlers.openedApp(d));
}

/** The call-notification tap listener; the first dashboard installs it, once per process. */
export function listenToNotificationTaps(): void {
  if (tapListening) return;
  tapListening = true;
  void notificationsPort().onTap((extra) => pushHandlers.notificationTap(extra));
}
