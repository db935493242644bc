import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CallPageArgs } from './callPush';
import { doctorsCall } from './testCalls';

// The phone as the plugins' Android code behaves: the tray and the preferences outlive the
// process (a module reset here), the notification plugin keeps a tap until a page listens, a tap
// takes its notification out of the tray (autoCancel), and minimising the app makes it inactive.
type Scheduled = { id: number; title: string; extra: Record<string, string> };
type Action = { actionId: string; notification: Scheduled };
const device = vi.hoisted(() => ({
  tray: new Map<number, Scheduled>(),
  preferences: new Map<string, string>(),
  heldTaps: [] as Action[],
  tapListener: undefined as ((a: Action) => void) | undefined,
  appListeners: new Map<string, (e: unknown) => void>(),
  active: true,
  calls: [] as string[],
  signedIn: true,
  family: [] as string[],
}));

vi.mock('@capacitor/core', async (real) => ({
  ...(await real<typeof import('@capacitor/core')>()),
  Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' },
}));
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    schedule: async ({ notifications }: { notifications: Scheduled[] }) => {
      for (const n of notifications) device.tray.set(n.id, n);
    },
    cancel: async ({ notifications }: { notifications: { id: number }[] }) => {
      for (const n of notifications) device.tray.delete(n.id);
    },
    addListener: async (_: string, listener: (a: Action) => void) => {
      device.tapListener = listener;
      for (const held of device.heldTaps.splice(0)) listener(held);
      return { remove: async () => undefined };
    },
  },
}));
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    get: async ({ key }: { key: string }) => ({ value: device.preferences.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void device.preferences.set(key, value),
    remove: async ({ key }: { key: string }) => void device.preferences.delete(key),
    keys: async () => ({ keys: [...device.preferences.keys()] }),
    clear: async () => device.preferences.clear(),
  },
}));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (name: string, listener: (e: unknown) => void) => {
      device.appListeners.set(name, listener);
      return { remove: async () => undefined };
    },
    getState: async () => ({ isActive: device.active }),
    minimizeApp: async () => {
      device.calls.push('minimizeApp');
      device.active = false;
      device.appListeners.get('appStateChange')?.({ isActive: false });
    },
    exitApp: async () => void device.calls.push('exitApp'),
  },
}));
vi.mock('./patientSession', () => ({ storedRegistrationId: () => (device.signedIn ? 10231 : undefined) }));
vi.mock('./family', () => ({
  signedInFamily: { includes: async (id: string) => device.family.includes(id) },
}));

const call = {
  ...doctorsCall,
  title: 'Anil Demoraj',
  body: 'Video consultation',
};

/** A fresh process of the app: new modules over the same tray and preferences. */
async function startProcess() {
  vi.resetModules();
  device.tapListener = undefined;
  device.appListeners.clear();
  const [routing, later, stubs, familyState] = await Promise.all([
    import('./pushRouting'),
    import('./laterScreens'),
    import('./stubScreens'),
    import('./familyState'),
  ]);
  const opened: CallPageArgs[] = [];
  later.installLaterScreens(
    stubs.stubScreens({ CallPage: async (args) => (opened.push(args), 'call' as never) }),
  );
  return { ...routing, ...familyState, opened };
}

/** The patient taps the notification: the tray lets it go, and the tap waits for a listener. */
function tapInTray(id: number) {
  const notification = device.tray.get(id);
  if (!notification) throw new Error(`nothing in the tray under ${id}`);
  device.tray.delete(id);
  systemTap(notification);
}
/** Any app on the phone can start the app with an intent that reads as a tap. */
function systemTap(notification: Scheduled) {
  const action = { actionId: 'tap', notification };
  if (device.tapListener) device.tapListener(action);
  else device.heldTaps.push(action);
}

const settled = () => new Promise((r) => setTimeout(r, 0));
// A fresh process loads its modules anew, which takes a while when the machine is busy.
const until = (check: () => void) => vi.waitFor(check, { timeout: 5000 });
const trayTitles = () => [...device.tray.values()].map((n) => `${n.id} ${n.title}`);

/** A call in the background raises its notification, then Android ends the process. */
async function raisedThenKilled() {
  const first = await startProcess();
  device.active = false;
  first.pushHandlers.message(call, false);
  await until(() => expect(device.tray.size).toBe(1));
}

beforeEach(() => {
  device.tray.clear();
  device.preferences.clear();
  device.heldTaps = [];
  device.active = true;
  device.calls = [];
  // Signed in as 10231, whose number also holds 10232.
  device.signedIn = true;
  device.family = ['10231', '10232'];
  vi.spyOn(console, 'info').mockImplementation(() => {});
});

describe('the Back key where there is nothing to go back to', () => {
  it('moves the app to the background without finishing it, and a call then raises its notification', async () => {
    const app = await startProcess();
    const { androidBackButton } = await import('../platform/backButton');
    let somewhereToGo = true;
    androidBackButton.install(() => somewhereToGo);
    const back = device.appListeners.get('backButton')!;

    back({ canGoBack: false });
    await settled();
    expect(device.calls).toEqual([]);

    somewhereToGo = false;
    back({ canGoBack: false });
    await settled();
    expect(device.calls).toEqual(['minimizeApp']);

    app.pushHandlers.message(call, false);
    await until(() => expect(trayTitles()).toEqual(['10 Dr. Anil Demoraj']));
    expect(app.opened).toEqual([]);
  });
});

describe('a call notification after Android ended the process', () => {
  it('is still the app’s own: its tap rings the call it was raised for, once, and is then forgotten', async () => {
    await raisedThenKilled();
    tapInTray(10);

    const next = await startProcess();
    device.active = true;
    next.listenToNotificationTaps();
    await until(() => expect(next.opened).toHaveLength(1));
    expect(next.opened[0]).toMatchObject({ channelName: 'ch-genuine1', incoming: true });
    expect(device.preferences.size).toBe(0);

    // The same tap again, as a forged intent can repeat it, rings nothing more.
    systemTap({ id: 10, title: 'Dr. Anil Demoraj', extra: call });
    await settled();
    expect(next.opened).toHaveLength(1);
  });

  it('a tap whose notification this app never raised rings nothing, though its data names a patient of the number', async () => {
    const next = await startProcess();
    systemTap({ id: 10, title: 'Dr. Anil Demoraj', extra: call });
    next.listenToNotificationTaps();
    await settled();
    expect(next.opened).toEqual([]);
  });

  it.each([
    ['nobody is signed in', () => (device.signedIn = false)],
    ['the signed-in number does not hold the patient', () => (device.family = ['20001'])],
  ])('when %s, the tap rings nothing and the notification is taken down and forgotten', async (_, then) => {
    await raisedThenKilled();
    then();
    const next = await startProcess();
    next.listenToNotificationTaps();
    systemTap({ id: 10, title: 'Dr. Anil Demoraj', extra: call });
    await settled();
    expect(next.opened).toEqual([]);
    expect(device.tray.size).toBe(0);
    expect(device.preferences.size).toBe(0);
  });

  it('sign-out forgets what was raised: a tap after the next start rings nothing', async () => {
    const app = await startProcess();
    device.active = false;
    app.pushHandlers.message(call, false);
    await until(() => expect(device.preferences.size).toBe(1));
    app.resetFamilyState();
    await until(() => expect(device.preferences.size).toBe(0));
    expect(device.tray.size).toBe(0);

    const next = await startProcess();
    systemTap({ id: 10, title: 'Dr. Anil Demoraj', extra: call });
    next.listenToNotificationTaps();
    await settled();
    expect(next.opened).toEqual([]);
  });
});

describe("taking down a call's notification", () => {
  it('only takes down the one raised for that call, not a newer call’s under the same id', async () => {
    vi.resetModules();
    const { capacitorNotifications } = await import('../platform/notifications');
    const port = capacitorNotifications();
    const raise = (channel: string) =>
      port.show({
        id: 10,
        channelId: 'call_channel',
        title: `Dr. ${channel}`,
        body: '',
        ongoing: false,
        extra: { UniqueValue: channel },
      });
    await raise('ch-older01');
    await raise('ch-newer02');
    await port.cancel(10, { UniqueValue: 'ch-older01' });
    expect(trayTitles()).toEqual(['10 Dr. ch-newer02']);
    await expect(port.raised(10)).resolves.toEqual({ UniqueValue: 'ch-newer02' });

    await port.cancel(10, { UniqueValue: 'ch-newer02' });
    expect(trayTitles()).toEqual([]);
    await expect(port.raised(10)).resolves.toBeUndefined();
  });
});
