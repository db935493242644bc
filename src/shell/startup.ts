import { backButtonPort } from '../platform/backButton';
import { notificationsPort } from '../platform/notifications';
import { orientationPort } from '../platform/orientation';
import { pushPort } from '../platform/push';
import { keepTokenFresh } from './accessToken';
import { CommonStrAndKey } from './CommonStrAndKey';
import { GlobalVariable } from './GlobalVariable';
import { listenToPush } from './pushRouting';

export const callChannel = {
  id: 'call_channel',
  name: 'Calls Channel',
  description: 'Channel with call ringtone',
  importance: 4,
  sound: 'myfirstr',
  lights: true,
  lightColor: '#FFFFFF',
} as const;

let started = false;

/** Prepares the device services before the first screen. Nothing here holds the first screen
 *  back: a messaging service that never starts must not leave the app blank. */
export function startApp(): void {
  if (started) return;
  started = true;
  keepTokenFresh();
  const nav = GlobalVariable.navState;
  nav.onOrientation = (o) => void orientationPort().lock(o);
  backButtonPort().install(() => nav.back());
  pushPort()
    .start()
    .catch((e: unknown) => console.warn('Push messaging did not start', e));
  notificationsPort()
    .createChannel({ ...callChannel })
    .catch((e: unknown) => console.warn('The call channel was not created', e));
  CommonStrAndKey.isIncomingCall = false;
  listenToPush();
}
