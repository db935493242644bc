/*
 * Drives the push handlers and the notification port with call payloads and checks which call page
 * opens, which notification is raised and what gets logged. The signed-in id, the family check and
 * the app state are mocked, while the routing, its decision and the navigator are real. The page
 * builders record their arguments in `opened`. The handlers return nothing to wait for, so each
 * test triggers one, awaits `settled()` and then looks at the outcome. Recorded pages, the
 * navigator stack and the raised notification are shared by the tests and reset after each one.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BrowserNotifications, callNotificationId, notificationsPort } from '../platform/notifications';
import { callNotification, readCallPush, type CallPageArgs } from './callPush';
import { CommonStrAndKey } from './CommonStrAndKey';
import { GlobalVariable } from './GlobalVariable';
import { installLaterScreens } from './laterScreens';
import { listenToNotificationTaps, pushHandlers } from './pushRouting';
import { stubScreens } from './stubScreens';
import { doctorsCall } from './testCalls';

// Signed in as 10231, whose number also holds 10232.
vi.mock('./patientSession', () => ({ storedRegistrationId: () => 10231 }));
vi.mock('./family', () => ({
  signedInFamily: { includes: async (id: string) => id === '10231' || id === '10232' },
}));
/**
 * Mock factories are hoisted above the imports, so the object they close over has to be hoisted
 * too. The mock reads the field at each call, which lets a test change the state midway.
 */
const app = vi.hoisted(() => ({ inForeground: true }));
vi.mock('../platform/appState', () => ({
  appStatePort: () => ({ inForeground: async () => app.inForeground }),
}));

const nav = GlobalVariable.navState;
const opened: { page: string; args: CallPageArgs }[] = [];
/**
 * The cast gives the tests `systemTap`, `tap` and `shown`. They act on the same port the routing
 * uses, so a notification raised by either is visible to both.
 */
const notifications = notificationsPort() as BrowserNotifications;

const call = doctorsCall;

// The screens go in first because an opening call looks its page up in that table. Listening ends
// the holding of early taps, so in these tests a tap is acted on at once; a second call would
// return early, hence once for the file.
beforeAll(() => {
  installLaterScreens(
    stubScreens({
      // The comma expression records the call and then yields a truthy value. The routing pushes
      // nothing for an empty result, so without it `nav.names()` could not show that a page
      // opened.
      CallPage: async (args) => (opened.push({ page: 'CallPage', args }), 'call' as never),
      CanferenceCall: async (args) => (opened.push({ page: 'CanferenceCall', args }), 'conf' as never),
    }),
  );
  listenToNotificationTaps();
});

afterEach(async () => {
  await notifications.cancel(callNotificationId);
  app.inForeground = true;
  CommonStrAndKey.isIncomingCall = false;
  // Emptied in place, since the page builders hold this very array.
  opened.length = 0;
  nav.resetForTests();
  vi.restoreAllMocks();
});

/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * have run. A mock that waited on a timer of its own could outlast it.
 */
const settled = () => new Promise((r) => setTimeout(r, 0));
const channels = () => opened.map((o) => `${o.page} ${o.args.channelName}`);

describe('what a call may ring with', () => {
  // Nothing was raised under either id, so the claim finds nothing and the tap's own data is
  // judged as not raised here. The log must give the fixed reason but no channel, name or number
  // from the payload.
  it('a tap the system reports for a notification the app never raised rings nothing, and the log tells nothing of it', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    notifications.systemTap(callNotificationId, call);
    notifications.systemTap(7, { ...call, NotificationType: 'conference' });
    await settled();
    expect(opened).toEqual([]);
    const logged = JSON.stringify(info.mock.calls);
    expect(logged).toContain('Call ignored: a notification this app did not raise');
    expect(logged).not.toMatch(/ch-genuine1|Demoraj|Testwala|5012/);
  });

  it("a tap on the app's own notification rings with what it was raised with, once", async () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    await notifications.show(callNotification(readCallPush(call)!)!);
    // The tap's extras are whatever the sender put there; they do not choose the channel.
    notifications.systemTap(callNotificationId, { ...call, UniqueValue: 'ch-forged99' });
    await settled();
    notifications.systemTap(callNotificationId, call);
    await settled();
    expect(channels()).toEqual(['CallPage ch-genuine1']);
    expect(nav.names()).toHaveLength(1);
  });

  // Both sources must pass the family check: 10232 is in the mocked family and rings, 99999 is not
  // and opens nothing, whether pushed or tapped.
  it.each([
    ['a patient of the number', 'foreground', '10232', ['CallPage ch-genuine1']],
    ['a patient of the number, tapped', 'openedApp', '10232', ['CallPage ch-genuine1']],
    ['a patient of another number', 'foreground', '99999', []],
    ['a patient of another number, tapped', 'openedApp', '99999', []],
  ] as const)('a push for %s', async (_, source, registrationId, pages) => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const data = { ...call, RegistrationId: registrationId };
    if (source === 'openedApp') pushHandlers.openedApp(data);
    else pushHandlers.message(data, false);
    await settled();
    expect(channels()).toEqual(pages);
  });
});

describe('a call while the app is not in front', () => {
  const raised = () => notifications.shown.map((n) => `${n.id} ${n.title} / ${n.body}`);
  const withText = { ...call, title: 'Anil Demoraj', body: 'Video consultation' };

  // A held message is judged as held before the app state is even asked for, so both held rows
  // give neither page nor notification. Of the messages not in front, only the plain call for a
  // family member raises one.
  it.each([
    // what came, in front, held, the page, the notification
    ['a call', withText, false, false, [], ['10 Dr. Anil Demoraj / Video consultation']],
    ['a call in front', withText, true, false, ['CallPage ch-genuine1'], []],
    ['a conference message', { ...withText, NotificationType: 'conference' }, false, false, [], []],
    ['a call for another number', { ...withText, RegistrationId: '99999' }, false, false, [], []],
    ['a call held from before the start', withText, true, true, [], []],
    ['a call held, not in front', withText, false, true, [], []],
  ])('%s', async (_, data, inFront, held, pages, shown) => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    app.inForeground = inFront;
    pushHandlers.message(data, held);
    await settled();
    expect(channels()).toEqual(pages);
    expect(raised()).toEqual(shown);
    // Nothing set behind the patient's back makes a later page ring.
    if (pages.length === 0) expect(CommonStrAndKey.isIncomingCall).toBe(false);
  });

  // Both calls are raised under the same id, so the later one, ch-genuine1, is what remains. The
  // two taps arrive without a pause between them; claims run one after another, so the first takes
  // and cancels the notification and the second is ignored.
  it('a second call replaces the first; the tap opens the ringing page of the last one, once, and the notification goes', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    app.inForeground = false;
    pushHandlers.message({ ...call, UniqueValue: 'ch-first01' }, false);
    pushHandlers.message(call, false);
    await settled();
    expect(notifications.shown).toHaveLength(1);
    expect(opened).toEqual([]);

    app.inForeground = true;
    notifications.tap(callNotificationId);
    notifications.systemTap(callNotificationId, call);
    await settled();
    expect(channels()).toEqual(['CallPage ch-genuine1']);
    expect(opened[0].args.incoming).toBe(true);
    expect(notifications.shown).toEqual([]);
  });
});
