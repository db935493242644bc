/*
 * Checks the life of a video call from ring to teardown, and which pushes may open one at all.
 * Most tests ring the app, use the returned `UniqueValue` as the channel in which participants
 * join and leave, and then compare what the page shows with the engine's log. Pushes and engine
 * calls are asynchronous, so results are polled, and a check that something did not happen
 * generally follows a visible sign that the app got that far. The end of a call is compared with
 * the shared `ended` sequence. The last test looks at which scripts have been loaded.
 */
import { doctorUid, otherPatientUid } from '../backend/calls';
import { appHooks, demoSession, expect, expectAccessible, prefPrefix, test } from './fixtures';
import {
  acceptedCall,
  callPage,
  conferencePage,
  dashboard,
  ended,
  engine,
  engineLog,
  inOrder,
  ring,
  ringView,
} from './videoCalls';

// Video calls as a patient takes them: the stand-in backend rings the app over its event stream
// and plays the doctor; the stand-in engine records what the page asked of it.

test.describe('a doctor calls', () => {
  test('accept, the doctor joins and leaves, and the page returns to the dashboard after 1 s', async ({
    signedInPage: page,
    standIn,
  }) => {
    // The clock is taken over before the call exists, so that the timer which later closes the
    // call page belongs to it. Until it is paused, time runs on as usual.
    await page.clock.install();
    const data = await ring(standIn);
    await expect(ringView(page)).toBeVisible();
    await expect(ringView(page).getByTestId('call-names')).toHaveText(
      'Doctor Name : Dr. Anil Demoraj\nPatient Name :Ravi Testwala',
    );
    await expect(page.getByRole('heading', { name: 'Video Call' })).toBeVisible();
    // The app joins the channel while it is still ringing, as audience. The checks below rely on
    // this line: the log is read after the join, so a missing `publish` or `enableVideo` means
    // that nothing is sent before the accept, not that the app was slow.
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
    // The whole order is polled, not the single entries, because the steps follow the tap one
    // after another. The camera comes on and the role changes before anything is published.
    await expect.poll(async () => inOrder(await engineLog(page), ...accepted)).toBe(true);

    standIn.calls.act(data.UniqueValue, 'join');
    // Accepting alone leaves the page at `connecting`; it is the other side's join that makes it
    // `in-call`. The views then number one more than the participants who joined, here two.
    await expect(callPage(page)).toHaveAttribute('data-state', 'in-call');
    await expect(page.getByTestId('video-view')).toHaveCount(2);
    await expect(page.locator(`[data-uid="${doctorUid}"]`)).toBeVisible();
    await expectAccessible(page);

    // Both sides are checked after each tap, because the button could show the new state without
    // the engine having followed it.
    const mute = page.getByRole('button', { name: 'Mute' });
    await mute.click();
    await expect(mute).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(() => engine(page)).toMatchObject({ muted: true });
    await mute.click();
    await expect(mute).toHaveAttribute('aria-pressed', 'false');
    await expect.poll(() => engine(page)).toMatchObject({ muted: false });
    await page.getByRole('button', { name: 'Switch camera' }).click();
    await expect.poll(() => engineLog(page)).toContain('switchCamera');

    // The page's own clock is read, since that is the one being paused. The extra second keeps the
    // target ahead of the time that passes between reading and pausing; a clock cannot be paused
    // at a moment already gone.
    const now = await page.evaluate(() => Date.now());
    await page.clock.pauseAt(now + 1000);
    standIn.calls.act(data.UniqueValue, 'leave');
    await expect(page.getByTestId('disconnected-view')).toBeVisible();
    await expect(page.getByText('Thank you,')).toBeVisible();
    // With the clock stopped, the doctor's leaving starts the timer at a known moment. After 990
    // ms the page must still be there; 20 ms more make 1010 and pass the one-second mark.
    await page.clock.runFor(990);
    await expect(callPage(page)).toBeVisible();
    await page.clock.runFor(20);
    await expect(dashboard(page)).toBeVisible();
    await expect(callPage(page)).toHaveCount(0);
    // Comparing the last three entries checks the teardown and also that nothing was asked of the
    // engine after it. It is polled because the dashboard can show before the teardown is done.
    await expect.poll(async () => (await engineLog(page)).slice(-3)).toEqual(ended);
    expect(await appHooks(page, (h) => h.CommonStrAndKey.isCallActive)).toBe(false);
  });

  test('decline ends the call at once and tells the backend nothing', async ({
    signedInPage: page,
    standIn,
  }) => {
    await ring(standIn);
    await expect(ringView(page)).toBeVisible();
    // Remembers how long the request log is while the phone rings, so that only requests made
    // after the tap on Decline are counted.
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
    // This test pushes directly, so that the join can follow the ring without a pause. It
    // therefore has to wait by itself until the app listens on the event stream.
    await expect.poll(() => standIn.calls.listeners).toBeGreaterThan(0);
    const data = standIn.calls.ring({});
    standIn.calls.act(data.UniqueValue, 'join');
    await expect(ringView(page)).toBeVisible();
    await expect(page.getByTestId('video-view')).toHaveCount(2);
    expect(await engineLog(page)).not.toContain('publish');
    await page.getByRole('button', { name: 'Accept' }).click();
    // The other side is already present, so the accept leads to `in-call` without any further
    // join.
    await expect(callPage(page)).toHaveAttribute('data-state', 'in-call');
    await expect.poll(() => engineLog(page)).toContain('publish');
  });

  test('accepted before the join completes, it sends only once joined', async ({
    signedInPage: page,
    standIn,
  }) => {
    // Set before the ring, because joining starts with the ring and not with the accept. The join
    // then stays pending until `releaseJoin`.
    await appHooks(page, (h) => h.video.holdJoin());
    const data = await ring(standIn);
    await page.getByRole('button', { name: 'Accept' }).click();
    // Shows that the accept has been handled although the join is still open. Only after that does
    // the missing `publish` mean that the app is holding it back.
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
    // The flag is already false although the page is still `in-call` with the other participant.
    // It cannot be used to tell whether a call page is open.
    expect(await appHooks(page, (h) => h.CommonStrAndKey.isCallActive)).toBe(false);
    standIn.calls.act(data.UniqueValue, 'leave', otherPatientUid);
    await expect(page.getByTestId('disconnected-view')).toBeVisible();
    await expect(dashboard(page)).toBeVisible();
  });

  test('a refused camera is said, and the call goes on receiving only', async ({
    signedInPage: page,
    standIn,
  }) => {
    // The refusal has to be in place before the accept asks for the camera. `void` makes the
    // callback return nothing instead of the assigned value.
    await appHooks(page, (h) => void (h.video.denyMedia = true));
    const data = await acceptedCall(page, standIn);
    await expect(page.getByText('Camera and microphone access is needed for the video call')).toBeVisible();
    standIn.calls.act(data.UniqueValue, 'join');
    await expect(callPage(page)).toHaveAttribute('data-state', 'in-call');
    expect(await engineLog(page)).not.toContain('publish');
  });
});

test.describe('every way out of a call ends it cleanly', () => {
  test('the back key while ringing', async ({ signedInPage: page, standIn }) => {
    await ring(standIn);
    // Waits for the last step of the ringing set-up, so that going back meets a finished engine
    // and the full teardown can be expected.
    await expect.poll(() => engineLog(page)).toContain('interop on');
    await appHooks(page, (h) => h.back());
    await expect(dashboard(page)).toBeVisible();
    await expect.poll(async () => (await engineLog(page)).slice(-3)).toEqual(ended);
  });

  // Pairs the step that fails with the log expected at the end. When `join` or `enableVideo`
  // fails, an engine exists and gets the full teardown. When `create` fails there is none to leave
  // or destroy, so only the ringer has to stop.
  for (const [step, end] of [
    ['join', ended],
    ['enableVideo', ended],
    ['create', ['create', 'ringer stop']],
  ] as const) {
    test(`a failing ${step} stops the set-up, and the page still ends`, async ({
      signedInPage: page,
      standIn,
    }) => {
      await appHooks(page, (h, s) => h.video.fail(s), step);
      await ring(standIn);
      await page.getByRole('button', { name: 'Accept' }).click();
      await expect(callPage(page)).toHaveAttribute('data-state', 'connecting');
      // The log must show that the failing step was attempted before the missing `publish` says
      // anything. `startsWith` is needed because the join entry goes on with the channel and its
      // parameters.
      await expect.poll(async () => (await engineLog(page)).some((l) => l.startsWith(step))).toBe(true);
      expect(await engineLog(page)).not.toContain('publish');
      await page.getByRole('button', { name: 'End call' }).click();
      await expect(dashboard(page)).toBeVisible();
      await expect.poll(async () => inOrder(await engineLog(page), ...end)).toBe(true);
      // Exactly one `destroy` per engine: a second one would mean that the failure and the End
      // call button both tore it down. With a failed `create` the count is 0.
      expect((await engineLog(page)).filter((l) => l === 'destroy').length).toBe(step === 'create' ? 0 : 1);
    });
  }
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
    // A fresh call must still ring after this. An ignored push that left the app marked as busy
    // would show up here.
    await ring(standIn);
    await expect(ringView(page)).toBeVisible();
  });

  test('a push with a bad channel or missing keys is ignored', async ({ signedInPage: page, standIn }) => {
    await expect.poll(() => standIn.calls.listeners).toBeGreaterThan(0);
    // A real ring supplies a complete set of data, so each bad push below can differ from it in a
    // single point. The call is declined first, because during a call any push would be ignored
    // and the cases would prove nothing.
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
    // A valid push sent last, with a name of its own. Had one of the five before it opened a call,
    // this one would have been ignored as a second call and the ring view would show the patient's
    // name instead of "Marker".
    standIn.calls.push({ ...good, UniqueValue: 'ch-marker', PatientName: 'Marker' });
    await expect(ringView(page).getByTestId('call-names')).toContainText('Marker');
    await expect(callPage(page)).toHaveCount(1);
  });

  test('a push while nobody is signed in is ignored', async ({ page, standIn }) => {
    await page.goto('/');
    await expect(page.getByLabel('Mobile number')).toBeVisible({ timeout: 10_000 });
    // The wait for the message is set up before the ring so that it cannot be missed. It marks the
    // moment the push was handled; without it, the count of zero below could pass before the push
    // had even arrived.
    const ignored = page.waitForEvent('console', (m) =>
      m.text().includes('Call ignored: no patient is signed in'),
    );
    await ring(standIn);
    await ignored;
    await expect(callPage(page)).toHaveCount(0);
    expect(await appHooks(page, (h) => h.video.log.length)).toBe(0);
  });
});

test.describe('calls the hospital did not send', () => {
  test('a forged tap and pushes for another number ring nothing; a call for the family rings over another screen', async ({
    signedInPage: page,
    standIn,
  }) => {
    const logged: string[] = [];
    // Collects messages from the start, for two uses: to see that the three calls were turned
    // away, and to check that no message gives away their channel, caller or patient number.
    page.on('console', (m) => logged.push(m.text()));
    await expect.poll(() => standIn.calls.listeners).toBeGreaterThan(0);
    // Leaves the dashboard on purpose, so that the last call of this test has to ring over another
    // screen.
    await page.getByRole('button', { name: 'My Appointment' }).click();
    await expect(page.getByRole('heading', { name: 'My Appointment' })).toBeVisible();

    const forged = {
      UniqueValue: 'ch-forged77',
      DoctorName: 'Dr. Madeup Caller',
      DoctorId: '101',
      AppointmentId: '5012',
      RegistrationId: '10231',
      NotificationType: 'videocall',
      PatientName: 'Ravi Testwala',
    };
    // What another app's intent makes of the notification plugin: a tap on a notification the
    // app never raised, even one naming the signed-in patient.
    await appHooks(page, (h, d) => h.systemNotificationTap(10, d), forged);
    // A tapped push and a push message for a patient of another number.
    standIn.calls.push({ ...forged, RegistrationId: '99999' }, 'openedApp');
    standIn.calls.push({ ...forged, RegistrationId: '99999' }, 'foreground');
    // The exact list, in order: the tap first, then the two pushes. It also serves as the wait for
    // all three, so the absence of a call page is checked after they have been handled.
    await expect
      .poll(() => logged.filter((l) => l.startsWith('Call ignored')))
      .toEqual([
        'Call ignored: a notification this app did not raise',
        'Call ignored: the call is not for a patient of this number',
        'Call ignored: the call is not for a patient of this number',
      ]);
    expect(logged.join('\n')).not.toMatch(/ch-forged77|Madeup|99999/);
    await expect(callPage(page)).toHaveCount(0);

    // The doctor page calls another patient of the number: it rings over the list.
    await ring(standIn, { registrationId: 10232 });
    await expect(ringView(page).getByTestId('call-names')).toContainText('Sunita Testwala');
    // The call page lies on top as a route without a name, hence the `undefined`. The two named
    // routes below it show that the list was not closed to make room.
    expect(await appHooks(page, (h) => h.routeNames())).toEqual([
      '/CategoriesPatient',
      '/MyBook_Appointment',
      undefined,
    ]);
    expect(await engineLog(page)).not.toContainEqual(expect.stringContaining('ch-forged77'));
  });
});

test('a tap that started the app opens the call once the dashboard is there', async ({ page, standIn }) => {
  // Stores a signed-in session before the app's scripts run, so the first load already finds it.
  // The entries are passed as an argument because the function runs in the browser, where
  // `demoSession` does not exist.
  await page.addInitScript(
    ({ prefix, entries }) => {
      for (const [k, v] of entries) localStorage.setItem(prefix + k, v);
    },
    { prefix: prefPrefix, entries: Object.entries(demoSession) },
  );
  await page.goto('/');
  await ring(standIn, { delivery: 'openedApp' });
  // Only asks that the dashboard is in the document, not that it can be seen, since the call page
  // may already cover it.
  await expect(dashboard(page)).toBeAttached({ timeout: 10_000 });
  await expect(ringView(page)).toBeVisible();
});

test.describe('conference calls', () => {
  test('after a conference accept, a new call still rings', async ({ signedInPage: page, standIn }) => {
    // Needed for `runFor` further down, and installed before the first call so that any timer the
    // call starts is under the same clock.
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
    // Moves three seconds on, well past the one second after which a finished call returns to the
    // dashboard. A timer left over from the conference would fire in this span and close the new
    // call or show it as disconnected.
    await page.clock.runFor(3000);
    await expect(ringView(page)).toBeVisible();
    await expect(page.getByTestId('disconnected-view')).toHaveCount(0);
  });
});

test('the call screens and the video engine load only when a call opens', async ({
  signedInPage: page,
  standIn,
}) => {
  // Requests are heard only from here on. What the page fetched earlier, during sign-in, is read
  // from its resource timings, and the two lists together cover the time before the call.
  const scripts: string[] = [];
  page.on('request', (r) => r.resourceType() === 'script' && scripts.push(r.url()));
  const loaded = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name));
  expect([...loaded, ...scripts].filter((u) => /pages-|Engine-|AgoraRTC/.test(u))).toEqual([]);
  await acceptedCall(page, standIn);
  expect(scripts.some((u) => /\/pages-/.test(u))).toBe(true);
  expect(scripts.some((u) => /standInEngine-/.test(u))).toBe(true);
  expect(scripts.filter((u) => /AgoraRTC|agoraEngine/.test(u))).toEqual([]);
});
