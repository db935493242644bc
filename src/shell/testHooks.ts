import { MyServicePost } from '../api/MyServicePost';
import { BrowserNotifications, notificationsPort } from '../platform/notifications';
import { standInDriver, type StandInDriver } from '../platform/standInDriver';
import { CommonStrAndKey } from './CommonStrAndKey';
import { GlobalVariable } from './GlobalVariable';
import { myPatientDetails } from './currentPatient';
import type { LaterScreenName } from './laterScreens';
import { openScreen } from './ports';
import type { PickerScript } from '../platform/imagePicker';

/** What the stand-in build offers browser tests on `window.__patientApp`. */
export interface TestHooks {
  CommonStrAndKey: typeof CommonStrAndKey;
  routeNames(): (string | undefined)[];
  back(): boolean;
  hasAccessToken(): boolean;
  /** The dashboard's current patient, to hand to `open`. */
  patient(): ReturnType<typeof myPatientDetails.get>;
  /** Opens a screen of the shell's screen table, for the screens no tile opens. */
  open(name: LaterScreenName, ...args: unknown[]): void;
  /** The stand-in video engine's and ringer's log, and the switches of its rarer branches. */
  video: StandInDriver;
  /** The next picks of the image picker end as given (backed out, refused, failed). */
  scriptImagePicker(outcomes: PickerScript): Promise<void>;
  /** A notification tap as the system reports one, whether or not the app raised it (an intent
   *  from another app reads the same). */
  systemNotificationTap(id: number, extra: Record<string, string>): void;
}

/** The stand-in build lets browser tests look at the process-wide values and open screens; other
 *  builds expose nothing. */
export function exposeForTests(): void {
  if (import.meta.env.MODE !== 'standin') return;
  const hooks: TestHooks = {
    CommonStrAndKey,
    routeNames: () => GlobalVariable.navState.names(),
    back: () => GlobalVariable.navState.back(),
    hasAccessToken: () => MyServicePost.accessToken !== '',
    patient: () => myPatientDetails.get(),
    open: (name, ...args) => (openScreen as (n: LaterScreenName, ...a: unknown[]) => void)(name, ...args),
    video: standInDriver,
    // Loaded on use: the picker is no part of the first load.
    scriptImagePicker: (outcomes) =>
      import('../platform/imagePicker').then((m) => m.scriptImagePicker(outcomes)),
    systemNotificationTap: (id, extra) => {
      const port = notificationsPort();
      if (port instanceof BrowserNotifications) port.systemTap(id, extra);
    },
  };
  Object.assign(window, { __patientApp: hooks });
}
