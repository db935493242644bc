import type { Page } from '@playwright/test';
import { doctorUid, otherPatientUid } from '../backend/calls';
import { appHooks, calls, expect, expectAccessible, test } from './fixtures';
import {
  acceptedCall,
  callPage,
  conferencePage,
  dashboard,
  ended,
  engineLog,
  inOrder,
  ringView,
} from './videoCalls';

// Inviting another patient into a call, and joining a call from the invitation list.

test.describe('inviting a participant', () => {
  const dialog = (page: Page) => page.getByRole('dialog');
  const uhidField = (page: Page) => page.getByRole('textbox', { name: 'UHID' });

  // Submitting must leave the field in place and send nothing. The samples cover nine digits where
  // the other tests send ten, a word, ten characters with a space among them, and twenty digits.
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
    // Reopening after Cancel checks that the twenty-digit text typed last is not kept for the next
    // invitation.
    await page.getByRole('button', { name: 'ADD' }).click();
    await expect(uhidField(page)).toHaveValue('');
  });

  test('the dialog goes with the call when everybody else leaves', async ({
    signedInPage: page,
    standIn,
  }) => {
    // The fake clock goes in before the call starts, so that timers the page sets later run on it
    // and can be held by pauseAt below.
    await page.clock.install();
    const data = await acceptedCall(page, standIn);
    // The doctor has to join first: only then does the leave below turn a running call into one
    // that everybody else has left.
    standIn.calls.act(data.UniqueValue, 'join', doctorUid);
    await page.getByRole('button', { name: 'ADD' }).click();
    await uhidField(page).fill('0000010232');
    // The clock stands still, so the page's own return to the dashboard cannot close the dialog.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    standIn.calls.act(data.UniqueValue, 'leave', doctorUid);
    await expect(page.getByTestId('disconnected-view')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    // Running the held clock just past one second lets the page's return to the dashboard fire,
    // which shows that the dialog had closed earlier, on the disconnected view.
    await page.clock.runFor(1010);
    await expect(dashboard(page)).toBeVisible();
    expect(calls(standIn, '/SendVCInvitation')).toEqual([]);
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
      // Exactly one dialog means the UHID entry has gone and only the result remains; a result
      // stacked over the entry would count two.
      await expect(dialog(page)).toHaveCount(1);
      await expect(dialog(page).getByText(message)).toBeVisible();
      if (title === 'Error') await expectAccessible(page);
      // The UHID is typed as text but sent as a number, so 0000010232 goes out as 10232.
      // UniqueValue is read from the accepted call because it names the channel the receiver will
      // join.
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
      // Sending or failing to send an invitation must not disturb the call: nobody else has joined
      // here, so it is still connecting.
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

    // The list is opened for registration 10232, the number that the typed 0000010232 was sent as,
    // so the card can only match if the invitation reached that patient.
    await appHooks(page, (h) => h.open('VideoCallConference_View_screen', '10232'));
    const card = page.getByTestId('invitation-card').filter({ hasText: 'Patient Name:- Ravi Testwala' });
    await card.getByRole('button', { name: 'Join the video call' }).click();
    await expect(conferencePage(page)).toBeVisible();
    // The page shows before the engine has joined, so the log is polled. The entry must carry the
    // inviter's own UniqueValue.
    await expect.poll(() => engineLog(page)).toContain(`join ${data.UniqueValue} token=null uid=0`);
  });
});

test.describe('the invitation list', () => {
  // Opens the list screen directly for a registration id, 10231 unless a test names another. The
  // id is handed to the hook callback as an argument.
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
    // The patterns leave the date open and fix only the time.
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
    // Order matters here, not just presence: video and the broadcaster role are set before the
    // join, and publishing follows it.
    expect(
      inOrder(log, 'enableVideo', 'role broadcaster', 'join ch-7f3a9c21 token=null uid=0', 'publish'),
    ).toBe(true);

    standIn.calls.act('ch-7f3a9c21', 'join', doctorUid);
    standIn.calls.act('ch-7f3a9c21', 'join', otherPatientUid);
    const strip = page.getByTestId('strip').getByRole('button');
    await expect(strip).toHaveCount(2);
    await expect(page.getByRole('img', { name: 'Your camera' })).toBeVisible();
    await expectAccessible(page);
    // Reads the strip's labels in page order, so that a swap can be seen as a changed sequence.
    const order = () => strip.evaluateAll((b) => b.map((x) => x.getAttribute('aria-label')));
    const first = await order();
    await strip.first().click();
    // With two entries, tapping the first turns [A, B] into [B, A], and tapping the new first
    // restores [A, B]. The list is copied before reversing because reverse changes an array in
    // place, and the original is compared again below.
    expect(await order()).toEqual([...first].reverse());
    await strip.first().click();
    expect(await order()).toEqual(first);

    await page.getByRole('button', { name: 'End call' }).click();
    await expect(page.getByRole('heading', { name: 'Video Call Invitation' })).toBeVisible();
    // The engine closes down after the page has moved on, so the last three log entries are polled
    // until they match the closing sequence.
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
    // The fault is set before the list opens, because the request goes out on opening.
    standIn.faults.set('/AcceptVCInvitation', { kind: 'html500' });
    await openList(page);
    const failed = page.getByText('Rocord Not Found');
    await expect(failed).toBeVisible();
    // Alone and centred on the white screen, not under the app bar.
    await expect(page.getByRole('heading', { name: 'Video Call Invitation' })).toHaveCount(0);
    const box = (await failed.boundingBox())!;
    const view = page.viewportSize()!;
    // The centres may differ by less than two pixels, which leaves room for rounding. On a screen
    // 412 wide the text's middle must lie between 204 and 208.
    expect(Math.abs(box.x + box.width / 2 - view.width / 2)).toBeLessThan(2);
    expect(Math.abs(box.y + box.height / 2 - view.height / 2)).toBeLessThan(2);
    expect(await failed.evaluate((el) => getComputedStyle(el.closest('[data-state]')!).backgroundColor)).toBe(
      'rgb(255, 255, 255)',
    );
    await appHooks(page, (h) => h.back());
    await openList(page, 'null');
    await expect(page.getByText('Rocord Not Found')).toBeVisible();
  });
});
