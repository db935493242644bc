import { logCall } from '../api/log';
import { notificationsPort } from '../platform/notifications';
import { pushPort, type PushData } from '../platform/push';
import { callScreenFor, readCallPush } from './callPush';
import { CommonStrAndKey } from './CommonStrAndKey';
import { GlobalVariable } from './GlobalVariable';
import { laterScreens } from './laterScreens';
import { storedRegistrationId } from './patientSession';

/** A call push or tap: the checked data decides which page opens, through the screen table. */
async function openCall(data: PushData, via: 'foreground' | 'tap'): Promise<void> {
  const push = readCallPush(data);
  if (!push) return;
  const decision = callScreenFor(push, { signedIn: storedRegistrationId() !== undefined, via });
  if ('ignore' in decision) {
    logCall(`Call ignored: ${decision.ignore}`);
    return;
  }
  CommonStrAndKey.isIncomingCall = true;
  // The call pages' entry refuses a second call while one holds the engine. A call opens whatever
  // the stack became while its page loaded.
  let screen;
  try {
    screen = await laterScreens()[decision.open](decision.args);
  } catch (e) {
    console.error('The call page could not be loaded', e instanceof Error ? e.message : String(e));
    return;
  }
  if (!screen) return;
  CommonStrAndKey.isCallActive = true;
  GlobalVariable.navState.push(screen);
}

// Taps that arrive before the dashboard listens (a tap that started the app) wait for it.
let tapsHeld: PushData[] | undefined = [];

function tapped(data: PushData): void {
  if (tapsHeld) tapsHeld.push(data);
  else void openCall(data, 'tap');
}

export const pushHandlers: {
  foreground: (data: PushData) => void;
  openedApp: (data: PushData) => void;
  notificationTap: (extra: Record<string, string>) => void;
} = {
  foreground: (data) => void openCall(data, 'foreground'),
  // A message whose notification the system showed and the user tapped: the same as a tap on the
  // app's own call notification.
  openedApp: (data) => {
    CommonStrAndKey.isIncomingCall = true;
    tapped(data);
  },
  notificationTap: (extra) => tapped(extra),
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

/** The call-notification tap listener; the first dashboard installs it, once per process, and
 *  receives the taps held until then. */
export function listenToNotificationTaps(): void {
  if (tapListening) return;
  tapListening = true;
  void notificationsPort().onTap((extra) => pushHandlers.notificationTap(extra));
  const held = tapsHeld ?? [];
  tapsHeld = undefined;
  for (const data of held) void openCall(data, 'tap');
}
