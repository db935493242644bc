import { logCall } from '../api/log';
import { appStatePort } from '../platform/appState';
import { callNotificationId, notificationsPort, type NotificationTap } from '../platform/notifications';
import { pushPort, type PushData } from '../platform/push';
import { callScreenFor, readCallPush, type CallSource } from './callPush';
import { CommonStrAndKey } from './CommonStrAndKey';
import { signedInFamily } from './family';
import { onFamilyReset } from './familyState';
import { GlobalVariable } from './GlobalVariable';
import { laterScreens } from './laterScreens';
import { storedRegistrationId } from './patientSession';

/** A call push or tap: the checked data decides which page opens, through the screen table, or
 *  which notification is raised. What is ignored is logged by its reason only, never by what it
 *  carried. */
async function openCall(data: PushData, source: CallSource, raisedHere = false): Promise<void> {
  const push = readCallPush(data);
  if (!push) return;
  const signedIn = storedRegistrationId() !== undefined;
  const ofFamily = signedIn && (await signedInFamily.includes(push.registrationId));
  const decision = callScreenFor(push, { signedIn, source, ofFamily, raisedHere });
  if ('ignore' in decision) {
    logCall(`Call ignored: ${decision.ignore}`);
    return;
  }
  if ('raise' in decision) {
    await notificationsPort()
      .show(decision.raise)
      .catch((e: unknown) =>
        console.warn('The call notification was not raised', e instanceof Error ? e.message : String(e)),
      );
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

// One tap at a time finds and forgets what was raised, so two taps on one notification ring once.
let claims: Promise<unknown> = Promise.resolve();

/** A tap on a notification of the app's own rings with what the app raised it with, never with
 *  what the tap carries; a tap on anything else is ignored. Each raised one is acted on once, and
 *  goes whether it rings or not (nobody signed in, a patient of another number). */
function tappedOwn(tap: NotificationTap): void {
  const claimed = claims.then(() => claim(tap));
  claims = claimed;
  void claimed.then((raised) => openCall(raised ?? tap.extra, 'notificationTap', raised !== undefined));
}

async function claim(tap: NotificationTap): Promise<Record<string, string> | undefined> {
  const port = notificationsPort();
  const raised = await port.raised(tap.id).catch(() => undefined);
  if (raised) await port.cancel(tap.id).catch(() => undefined);
  return raised;
}

/** A data message. In front or not is what the app was when it came, not after the checks. */
async function message(data: PushData, held: boolean): Promise<void> {
  if (held) return openCall(data, 'held');
  return openCall(data, (await appStatePort().inForeground()) ? 'foreground' : 'background');
}

type Held = { source: 'openedApp'; data: PushData } | { source: 'notificationTap'; tap: NotificationTap };

// Taps that arrive before the first dashboard or sign-in screen listens (a tap that started the
// app) wait for it.
let tapsHeld: Held[] | undefined = [];

function release(held: Held): void {
  if (held.source === 'openedApp') void openCall(held.data, 'openedApp');
  else tappedOwn(held.tap);
}

function tapped(held: Held): void {
  if (tapsHeld) tapsHeld.push(held);
  else release(held);
}

export const pushHandlers: {
  message: (data: PushData, held: boolean) => void;
  openedApp: (data: PushData) => void;
  notificationTap: (tap: NotificationTap) => void;
} = {
  message: (data, held) => void message(data, held),
  // A message whose notification the system showed and the user tapped: the app's own tap
  // listener takes it once the dashboard is there.
  openedApp: (data) => tapped({ source: 'openedApp', data }),
  notificationTap: (tap) => tapped({ source: 'notificationTap', tap }),
};

// A call notification of the family that signed out must not ring for the next one.
onFamilyReset(
  () =>
    void notificationsPort()
      .cancel(callNotificationId)
      .catch(() => undefined),
);

let listening = false;
let tapListening = false;

/** The root's push listeners, once per process. */
export function listenToPush(): void {
  if (listening) return;
  listening = true;
  const push = pushPort();
  push.onMessage((d, held) => pushHandlers.message(d, held));
  push.onOpenedApp((d) => pushHandlers.openedApp(d));
}

/** The call-notification tap listener; the first dashboard, or the sign-in screen of a start with
 *  nobody signed in, installs it, once per process, and receives the taps held until then. */
export function listenToNotificationTaps(): void {
  if (tapListening) return;
  tapListening = true;
  void notificationsPort().onTap((tap) => pushHandlers.notificationTap(tap));
  const held = tapsHeld ?? [];
  tapsHeld = undefined;
  for (const h of held) release(h);
}
