import type { Page } from '@playwright/test';
import type { StandIn } from '../backend/server';
import { doctorUid, otherPatientUid } from '../backend/calls';
import { appHooks, calls, demoSession, expect, expectAccessible, prefPrefix, test } from './fixtures';

// Video calls as a patient takes them: the stand-in backend rings the app over its event stream
// and plays the doctor; the stand-in engine records what the page asked of it.

const callPage = (page: Page) => page.getByTestId('call-page');
const conferencePage = (page: Page) => page.getByTestId('conference-page');
const ringView = (page: Page) => page.getByTestId('ring-view');
const dashboard = (page: Page) => page.getByTestId('patient-line');
const engineLog = (page: Page) => appHooks(page, (h) => [...h.video.log]);
const engine = (page: Page) => appHooks(page, (h) => ({ ...h.video.engine }));

/** Rings the app once its event stream is open; the push data the doctor sent. */
async function ring(standIn: StandIn, options: Parameters<StandIn['calls']['ring']>[0] = {}) {
  await expect.poll(() => standIn.calls.listeners).toBeGreaterThan(0);
  return standIn.calls.ring(options);
}

/** Rings and accepts; the page then waits for the doctor. */
async function acceptedCall(page: Page, standIn: StandIn) {
  const data = await ring(standIn);
  await page.getByRole('button', { name: 'Accept' }).click();
  await expect(callPage(page)).toHaveAttribute('data-state', 'connecting');
  return data;
}

/** The entries of the log from `first` on, in order, with what came between left out. */
function inOrder(log: string[], ...entries: string[]) {
  let at = 0;
  for (const e of entries) {
    const found = log.indexOf(e, at);
    if (found < 0) return false;
    at = found + 1;
  }
  return true;
}

const ended = ['leave', 'destroy', 'ringer stop'];

test.describe('a doctor calls', () => {
  test('accept, the doctor joins and leaves, and the page returns to the dashboard after 1 s', async ({
    signedInPage: page,
    standIn,
  }) => {
    await page.clock.install();
    const data = await ring(standIn);
    await expect(ringView(page)).toBeVisible();
    await expect(ringView(page).getByTestId('call-names')).toHaveText(
      'Doctor Name : Dr. Anil Demoraj\nPatient Name :Ravi Testwala',
    );
    await expect(page.getByRole('heading', { name: 'Video Call' })).toBeVisible();
    await expect.poll(() => engineLog(page)).toContain(`join ${data.UniqueValue} token=null uid=0`);
    await expectAccessible(page);
    const ringing = await engineLog(page);
    expect(ringing).not.toContain('publish');
    expect(ringing).not.toContain('enableVideo');
    expect(inOrder(ringing, 'ringer notify', 'ringer ring', 'create', 'role audience', 'interop on')).toBe(
      true,
    );

    await page.getByRole('button', { name: 'Accept' }).click();
    await expect(callPage(page)).toHaveAttribute('data-state', 'connecting');
    await expect(page.getByText('Please wait,')).toBeVisible();
    const accepted = ['enableVideo', 'profile live', 'role broadcaster', 'publish', 'ringer stop'];
    await expect.poll(async () => inOrder(await engineLog(page), ...accepted)).toBe(true);

    standIn.calls.act(data.UniqueValue, 'join');
    await expect(callPage(page)).toHaveAttribute('data-state', 'in-call');
    await expect(page.getByTestId('video-view')).toHaveCount(2);
    await expect(page.locator(`[data-uid="${doctorUid}"]`)).toBeVisible();
    await expectAccessible(page);

    const mute = page.getByRole('button', { name: 'Mute' });
    await mute.click();
    await expect(mute).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(() => engine(page)).toMatchObject({ muted: true });
    await mute.click();
    await expect(mute).toHaveAttribute('aria-pressed', 'false');
    await expect.poll(() => engine(page)).toMatchObject({ muted: false });
    await page.getByRole('button', { name: 'Switch camera' }).click();
    await expect.poll(() => engineLog(page)).toContain('switchCamera');

    const now = await page.evaluate(() => Date.now());
    await page.clock.pauseAt(now + 1000);
    standIn.calls.act(data.UniqueValue, 'leave');
    await expect(page.getByTestId('disconnected-view')).toBeVisible();
    await expect(page.getByText('Thank you,')).toBeVisible();
    await page.clock.runFor(990);
    await expect(callPage(page)).toBeVisible();
    await page.clock.runFor(20);
    await expect(dashboard(page)).toBeVisible();
    await expect(callPage(page)).toHaveCount(0);
    await expect.poll(async () => (await engineLog(page)).slice(-3)).toEqual(ended);
    expect(await appHooks(page, (h) => h.CommonStrAndKey.isCallActive)).toBe(false);
  });

  test('decline ends the call at once and tells the backend nothing', async ({
    signedInPage: page,
    standIn,
  }) => {
    await ring(standIn);
    await expect(ringView(page)).toBeVisible();
    const before = standIn.log.length;
    await page.getByRole('button', { name: 'Decline' }).click();
    await expect(dashboard(page)).toBeVisible();
    await expect.poll(async () => (await engineLog(page)).slice(-3)).toEqual(ended);
    expect(await engineLog(page)).not.toContain('publish');
    expect(standIn.log.slice(before).filter((r) => r.path.startsWith('/api/'))).toEqual([]);
    expect(await appHooks(page, (h) => h.CommonStrAndKey.isIncomingCall)).toBe(true);
  });

  test('a doctor already in the channel shows under the ring view until the accept', async ({
    signedInPage: page,
    standIn,
  }) => {
    await expect.poll(() => standIn.calls.listeners).toBeGreaterThan(0);
    const data = standIn.calls.ring({});
    standIn.calls.act(data.UniqueValue, 'join');
    await expect(ringView(page)).toBeVisible();
    await expect(page.getByTestId('video-view')).toHaveCount(2);
    expect(await engineLog(page)).not.toContain('publish');
    await page.getByRole('button', { name: 'Accept' }).click();
    await expect(callPage(page)).toHaveAttribute('data-state', 'in-call');
    await expect.poll(() => engineLog(page)).toContain('publish');
  });

  test('accepted before the join completes, it sends only once joined', async ({
    signedInPage: page,
    standIn,
  }) => {
    await appHooks(page, (h) => h.video.holdJoin());
    const data = await ring(standIn);
    await page.getByRole('button', { name: 'Accept' }).click();
    await expect.poll(() => engineLog(page)).toContain('role broadcaster');
    expect(await engineLog(page)).not.toContain('publish');
    await appHooks(page, (h) => h.video.releaseJoin());
    await expect.poll(() => engineLog(page)).toContain('publish');
    expect(inOrder(await engineLog(page), `join ${data.UniqueValue} token=null uid=0`, 'publish')).toBe(true);
    await page.getByRole('button', { name: 'End call' }).click();
    await expect(dashboard(page)).toBeVisible();
    await expect.poll(async () => (await engineLog(page)).slice(-3)).toEqual(ended);
  });

  test('a third participant stays when the doctor leaves; the page returns when it is alone', async ({
    signedInPage: page,
    standIn,
  }) => {
    const data = await acceptedCall(page, standIn);
    standIn.calls.act(data.UniqueValue, 'join', doctorUid);
    standIn.calls.act(data.UniqueValue, 'join', otherPatientUid);
    await expect(page.getByTestId('video-view')).toHaveCount(3);
    standIn.calls.act(data.UniqueValue, 'leave', doctorUid);
    await expect(page.getByTestId('video-view')).toHaveCount(2);
    await expect(callPage(page)).toHaveAttribute('data-state', 'in-call');
    expect(await appHooks(page, (h) => h.CommonStrAndKey.isCallActive)).toBe(false);
    standIn.calls.act(data.UniqueValue, 'leave', otherPatientUid);
    await expect(page.getByTestId('disconnected-view')).toBeVisible();
    await expect(dashboard(page)).toBeVisible();
  });

  test('a refused camera is said, and the call goes on receiving only', async ({
    signedInPage: page,
    standIn,
  }) => {
    await appHooks(page, (h) => void (h.video.denyMedia = true));
    const data = await acceptedCall(page, standIn);
    await expect(page.getByText('Camera and microphone access is needed for the video call')).toBeVisible();
    standIn.calls.act(data.UniqueValue, 'join');
    await expect(callPage(page)).toHaveAttribute('data-state', 'in-call');
    expect(await engineLog(page)).not.toContain('publish');
  });
});

test.describe('pushes that open nothing', () => {
  test('a second push during a call, for the same or another channel, is ignored', async ({
    signedInPage: page,
    standIn,
  }) => {
    const data = await acceptedCall(page, standIn);
    standIn.calls.push(data);
    standIn.calls.ring({ doctorId: 102 });
    // A marker after them: once it has arrived, so have they.
    standIn.calls.push({ ...data, UniqueValue: 'a/b' });
    await expect
      .poll(() => page.evaluate(() => document.querySelectorAll('[data-testid="call-page"]').length))
      .toBe(1);
    await expect(ringView(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'End call' }).click();
    await expect(dashboard(page)).toBeVisible();
    await ring(standIn);
    await expect(ringView(page)).toBeVisible();
  });

  test('a push with a bad channel or missing keys is ignored', async ({ signedInPage: page, standIn }) => {
    await expect.poll(() => standIn.calls.listeners).toBeGreaterThan(0);
    const good = standIn.calls.ring({});
    await page.getByRole('button', { name: 'Decline' }).click();
    await expect(dashboard(page)).toBeVisible();
    for (const bad of [
      { ...good, UniqueValue: 'ch/../other' },
      { ...good, DoctorId: 'x1' },
      Object.fromEntries(Object.entries(good).filter(([k]) => k !== 'AppointmentId')),
      { ...good, NotificationType: 'reminder' },
      { ...good, NotificationType: 'conference' },
    ])
      standIn.calls.push(bad);
    standIn.calls.push({ ...good, UniqueValue: 'ch-marker', PatientName: 'Marker' });
    await expect(ringView(page).getByTestId('call-names')).toContainText('Marker');
    await expect(callPage(page)).toHaveCount(1);
  });

  test('a push while nobody is signed in is ignored', async ({ page, standIn }) => {
    await page.goto('/');
    await expect(page.getByLabel('Mobile number')).toBeVisible({ timeout: 10_000 });
    const ignored = page.waitForEvent('console', (m) =>
      m.text().includes('Call ignored: no patient is signed in'),
    );
    await ring(standIn);
    await ignored;
    await expect(callPage(page)).toHaveCount(0);
    expect(await appHooks(page, (h) => h.video.log.length)).toBe(0);
  });
});

test('a tap that started the app opens the call once the dashboard is there', async ({ page, standIn }) => {
  await page.addInitScript(
    ({ prefix, entries }) => {
      for (const [k, v] of entries) localStorage.setItem(prefix + k, v);
    },
    { prefix: prefPrefix, entries: Object.entries(demoSession) },
  );
  await page.goto('/');
  await ring(standIn, { delivery: 'openedApp' });
  await expect(dashboard(page)).toBeAttached({ timeout: 10_000 });
  await expect(ringView(page)).toBeVisible();
});

test.describe('conference calls', () => {
  test('after a conference accept, a new call still rings', async ({ signedInPage: page, standIn }) => {
    await page.clock.install();
    const invite = await ring(standIn, { type: 'conference', delivery: 'openedApp' });
    await expect(conferencePage(page)).toHaveAttribute('data-state', 'ringing');
    await expect(page.getByRole('heading', { name: 'Conference Video Call' })).toBeVisible();
    await page.getByRole('button', { name: 'Accept' }).click();
    expect(await appHooks(page, (h) => h.CommonStrAndKey.conferenceAcceptCount)).toBe(1);
    standIn.calls.act(invite.UniqueValue, 'join');
    await expect(page.getByTestId('strip').getByRole('button')).toHaveCount(1);
    await page.getByRole('button', { name: 'End call' }).click();
    await expect(dashboard(page)).toBeVisible();

    await ring(standIn);
    await expect(ringView(page)).toBeVisible();
    await page.clock.runFor(3000);
    await expect(ringView(page)).toBeVisible();
    await expect(page.getByTestId('disconnected-view')).toHaveCount(0);
  });
});

test.describe('inviting a participant', () => {
  const dialog = (page: Page) => page.getByRole('dialog');
  const uhidField = (page: Page) => page.getByRole('textbox', { name: 'UHID' });

  test('the field starts empty, and Submit does nothing with a short or odd UHID', async ({
    signedInPage: page,
    standIn,
  }) => {
    await acceptedCall(page, standIn);
    await page.getByRole('button', { name: 'ADD' }).click();
    await expect(dialog(page).getByRole('heading', { name: 'Enter UHID' })).toBeVisible();
    await expectAccessible(page);
    for (const text of ['100001023', 'null', '10000 1023', '12345678901234567890']) {
      await uhidField(page).fill(text);
      await page.getByRole('button', { name: 'Submit' }).click();
      await expect(uhidField(page)).toBeVisible();
    }
    expect(calls(standIn, '/SendVCInvitation')).toEqual([]);
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'ADD' }).click();
    await expect(uhidField(page)).toHaveValue('');
  });

  for (const [name, uhid, fault, title, message] of [
    ['sent', '0000010232', undefined, 'Info', 'Invitation sent successfully'],
    ['refused by the backend', '0000099999', undefined, 'Error', 'Invalid UHID'],
    [
      'lost on the way',
      '0000010232',
      'html500',
      'Error',
      'The invitation could not be sent. Please try again.',
    ],
  ] as const) {
    test(`an invitation ${name} closes both dialogs and says ${title}`, async ({
      signedInPage: page,
      standIn,
    }) => {
      const data = await acceptedCall(page, standIn);
      if (fault) standIn.faults.set('/SendVCInvitation', { kind: fault });
      await page.getByRole('button', { name: 'ADD' }).click();
      await uhidField(page).fill(uhid);
      await page.getByRole('button', { name: 'Submit' }).click();
      await expect(dialog(page).getByRole('heading', { name: title })).toBeVisible();
      await expect(dialog(page)).toHaveCount(1);
      await expect(dialog(page).getByText(message)).toBeVisible();
      expect(calls(standIn, '/SendVCInvitation')[0].body).toEqual({
        HospitalLocationId: 1,
        FacilityId: 3,
        SenderRegId: 10231,
        DoctorId: 101,
        Source: 'P',
        UniqueValue: data.UniqueValue,
        RecieverRegId: Number(uhid),
        AppointmentId: 5012,
        EncounterId: 0,
      });
      await page.getByRole('button', { name: 'Ok' }).click();
      await expect(dialog(page)).toHaveCount(0);
      await expect(callPage(page)).toHaveAttribute('data-state', 'connecting');
    });
  }

  test('the invited patient finds the invitation in the list and joins the same channel', async ({
    signedInPage: page,
    standIn,
  }) => {
    const data = await acceptedCall(page, standIn);
    await page.getByRole('button', { name: 'ADD' }).click();
    await uhidField(page).fill('0000010232');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(dialog(page).getByText('Invitation sent successfully')).toBeVisible();
    // It closes by itself after 3 s.
    await expect(dialog(page)).toHaveCount(0, { timeout: 5000 });
    await page.getByRole('button', { name: 'End call' }).click();
    await expect(dashboard(page)).toBeVisible();

    await appHooks(page, (h) => h.open('VideoCallConference_View_screen', '10232'));
    const card = page.getByTestId('invitation-card').filter({ hasText: 'Patient Name:- Ravi Testwala' });
    await card.getByRole('button', { name: 'Join the video call' }).click();
    await expect(conferencePage(page)).toBeVisible();
    await expect.poll(() => engineLog(page)).toContain(`join ${data.UniqueValue} token=null uid=0`);
  });
});

test.describe('the invitation list', () => {
  const openList = (page: Page, registrationId = '10231') =>
    appHooks(page, (h, id) => h.open('VideoCallConference_View_screen', id), registrationId);

  test('lists the invitations and joins one on the conference page, which does not ring', async ({
    signedInPage: page,
    standIn,
  }) => {
    await openList(page);
    await expect(page.getByRole('heading', { name: 'Video Call Invitation' })).toBeVisible();
    const cards = page.getByTestId('invitation-card');
    await expect(cards).toHaveCount(2);
    await expect(cards.first()).toContainText('Dr. Anil Demoraj');
    await expect(cards.first()).toContainText('Patient Name:- Sunita Testwala');
    await expect(cards.first()).toContainText(/Date :- .+ 10:30 AM/);
    await expect(cards.first()).toContainText(/Date\/Time:- .+ 10:30 AM/);
    expect(calls(standIn, '/AcceptVCInvitation')[0].body).toEqual({
      HospitalLocationId: 1,
      FacilityId: 3,
      RegistrationId: 10231,
    });
    await expectAccessible(page);

    await cards.first().getByRole('button', { name: 'Join the video call' }).click();
    await expect(conferencePage(page)).toHaveAttribute('data-state', 'connecting');
    await expect(ringView(page)).toHaveCount(0);
    await expect.poll(() => engineLog(page)).toContain('join ch-7f3a9c21 token=null uid=0');
    const log = await engineLog(page);
    expect(log).not.toContain('ringer ring');
    expect(
      inOrder(log, 'enableVideo', 'role broadcaster', 'join ch-7f3a9c21 token=null uid=0', 'publish'),
    ).toBe(true);

    standIn.calls.act('ch-7f3a9c21', 'join', doctorUid);
    standIn.calls.act('ch-7f3a9c21', 'join', otherPatientUid);
    const strip = page.getByTestId('strip').getByRole('button');
    await expect(strip).toHaveCount(2);
    await expect(page.getByRole('img', { name: 'Your camera' })).toBeVisible();
    await expectAccessible(page);
    const order = () => strip.evaluateAll((b) => b.map((x) => x.getAttribute('aria-label')));
    const first = await order();
    await strip.first().click();
    expect(await order()).toEqual([...first].reverse());
    await strip.first().click();
    expect(await order()).toEqual(first);

    await page.getByRole('button', { name: 'End call' }).click();
    await expect(page.getByRole('heading', { name: 'Video Call Invitation' })).toBeVisible();
    await expect.poll(async () => (await engineLog(page)).slice(-3)).toEqual(ended);
  });

  test('says "No Record Found" without invitations and "Rocord Not Found" when the call fails', async ({
    signedInPage: page,
    standIn,
  }) => {
    await openList(page, '10233');
    await expect(page.getByRole('status').filter({ hasText: 'No Record Found' })).toHaveAttribute(
      'data-state',
      'empty',
    );
    await appHooks(page, (h) => h.back());
    standIn.faults.set('/AcceptVCInvitation', { kind: 'html500' });
    await openList(page);
    await expect(page.getByText('Rocord Not Found')).toBeVisible();
    await appHooks(page, (h) => h.back());
    await openList(page, 'null');
    await expect(page.getByText('Rocord Not Found')).toBeVisible();
  });
});

test('the call screens and the video engine load only when a call opens', async ({
  signedInPage: page,
  standIn,
}) => {
  const scripts: string[] = [];
  page.on('request', (r) => r.resourceType() === 'script' && scripts.push(r.url()));
  const loaded = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name));
  expect([...loaded, ...scripts].filter((u) => /pages-|Engine-|AgoraRTC/.test(u))).toEqual([]);
  await acceptedCall(page, standIn);
  expect(scripts.some((u) => /\/pages-/.test(u))).toBe(true);
  expect(scripts.some((u) => /standInEngine-/.test(u))).toBe(true);
  expect(scripts.filter((u) => /AgoraRTC|agoraEngine/.test(u))).toEqual([]);
});
