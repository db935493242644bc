import { notificationsPort, type PermissionAnswer } from '../platform/notifications';
import { showSnackBar } from '../ui/snackBar';
import { session, type SessionStore } from './session';

export const backgroundCallsOffText =
  "Notifications are off, so a doctor's call cannot ring while the app is in the background.";

/** Session key: this sign-in was told what refusing notifications costs. */
export const callsOffToldKey = 'backgroundCallsOffTold';

let answer: Promise<PermissionAnswer | undefined> | undefined;

/**
 * A call that comes while the app is not in front rings as a notification, and an app in the
 * background cannot ask for that: the first dashboard of a run asks. Android stops showing the
 * question once it was refused for good, yet answers "denied" at every start; so what a refusal
 * costs is told once to each sign-in, not at every start.
 */
export async function askForCallNotifications(store: SessionStore = session): Promise<void> {
  const given = await (answer ??= notificationsPort()
    .requestPermission()
    .catch((e: unknown) => {
      console.warn('The notification permission was not asked', e instanceof Error ? e.message : e);
      return undefined;
    }));
  if (given === undefined || given === 'granted' || store.get(callsOffToldKey) !== undefined) return;
  store.set(callsOffToldKey, 'true');
  showSnackBar(backgroundCallsOffText, 8000);
}
