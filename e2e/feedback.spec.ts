import type { Page } from '@playwright/test';
import type { Fault } from '../backend/server';
import { callBacks, savedFeedback } from '../backend/routes/feedback';
import {
  appHooks,
  calls,
  demoSession,
  expect,
  expectAccessible,
  openTile,
  prefPrefix,
  test,
} from './fixtures';

// Feedback on the last visit, which no tile opens, and the call-back request behind "Contact Us",
// as a patient uses them against the stand-in.

const dialog = (page: Page) => page.getByRole('dialog');

test.describe('feedback on the last visit', () => {
  // Nothing here waits for the screen to appear. Callers go on with an `expect` that retries or a
  // click that waits for its element.
  const openFeedback = (page: Page) => appHooks(page, (h) => h.open('Feedback_Visit'));
  const question = (page: Page, text: string) => page.getByRole('radiogroup', { name: text });
  // `exact` is needed because Playwright otherwise matches part of a name in any case: "Satisfied"
  // would also find "Dissatisfied" and "Very satisfied".
  const rate = (page: Page, text: string, face: string) =>
    question(page, text).getByRole('radio', { name: face, exact: true }).click();

  test('rated questions go out once each, in row order, as the stand-in decoded them', async ({
    signedInPage: page,
    standIn,
  }) => {
    await openFeedback(page);
    await expect(page.getByRole('heading', { name: 'Feedback', exact: true })).toBeVisible();
    // The empty "Pharmacy" group adds neither rows nor a title bar.
    await expect(page.getByRole('heading', { level: 2 })).toHaveText(['Front Office', 'Doctor Consultation']);
    // One radio group is one question. Only two of the five are rated below, so the stored rows
    // also show that unrated questions are left out.
    await expect(page.getByRole('radiogroup')).toHaveCount(5);
    await expectAccessible(page);

    // The later row is rated first, so the stored order (211, then 232) can only come from the
    // rows and not from the order of the taps.
    await rate(page, 'Time given by the doctor', 'Very satisfied');
    await rate(page, 'Registration and billing', 'Dissatisfied');
    // A second face on the same question replaces the first: one row with Rating "4" is stored for
    // it, not two.
    await rate(page, 'Registration and billing', 'Satisfied');
    await expect(
      question(page, 'Registration and billing').getByRole('radio', { name: 'Satisfied', exact: true }),
    ).toHaveAttribute('aria-checked', 'true');
    // A second tap while the save is under way sends nothing more.
    standIn.faults.set('/SavePatientFeedback', { delayMs: 500 });
    // The 500 ms delay holds back the answer to the first click, so the second click of the pair
    // arrives while that save is still pending. The fault only slows the request; the save itself
    // succeeds.
    await page.getByRole('button', { name: 'Submit' }).dblclick();

    await expect(dialog(page)).toContainText('Info');
    await expect(dialog(page)).toContainText('Thank you for your feedback');
    // This count does not retry, so it is read after the thank-you dialog, when the save has been
    // answered.
    expect(calls(standIn, '/SavePatientFeedback')).toHaveLength(1);
    const [save] = calls(standIn, '/SavePatientFeedback');
    expect(typeof save.body).toBe('string');
    // The key is the encounter of the last visit, 55031, and not the session's own `encounter_id`,
    // 55012. `toEqual` on the whole array fixes the number and order of the rows; ratings are
    // strings, "4" for Satisfied and "5" for Very satisfied.
    expect(savedFeedback(standIn.state).get('55031')).toEqual([
      {
        DepartmentId: '21',
        SubDepartmentId: '211',
        SubDepartment: 'Registration and billing',
        Rating: '4',
        FeedBackStatusId: '1',
        RegistrationId: '',
        EncounterId: '55031',
        Flag: 'N',
        Feedback: '',
      },
      expect.objectContaining({ SubDepartmentId: '232', Rating: '5' }),
    ]);
    // The dialog closes by itself after 3 s, and the screen with it.
    await expect(dialog(page)).toBeHidden({ timeout: 6_000 });
    await expect(page.getByTestId('patient-line')).toBeVisible();

    // The visit now counts as rated.
    await openFeedback(page);
    await expect(page.locator('[data-state="given"]')).toHaveText('Feedback Already Given for this Visit!');
    await expectAccessible(page);
  });

  test('submitting with no face touched asks for a rating and sends nothing', async ({
    signedInPage: page,
    standIn,
  }) => {
    await openFeedback(page);
    const submit = page.getByRole('button', { name: 'Submit' });
    await submit.click();
    const message = page.getByRole('status').filter({ hasText: 'Please rate at least one review!' });
    await expect(message).toBeVisible();
    // The message leaves the button it answers in sight, and in reach.
    const [bar, button] = [(await message.boundingBox())!, (await submit.boundingBox())!];
    // Only the vertical extents are compared: the bar must end at or above the button's top, or
    // start at or below its bottom. With a button from 700 to 748, a bar from 640 to 700 passes
    // and one from 660 to 720 fails.
    expect(
      bar.y + bar.height <= button.y || bar.y >= button.y + button.height,
      'the bar covers "Submit"',
    ).toBe(true);
    // Playwright clicks only once the button itself would receive the pointer, so this second
    // click would time out under a covering bar. It also gives the form another chance to send,
    // which the next line rules out.
    await submit.click();
    expect(calls(standIn, '/SavePatientFeedback')).toHaveLength(0);
    // It goes with its screen.
    await page.getByRole('button', { name: 'Back' }).click();
    // A count of 0 means the message has left the document; a hidden check would also accept one
    // that is merely out of sight.
    await expect(message).toHaveCount(0);
  });

  test('a save that fails keeps the ratings for another try', async ({ signedInPage: page, standIn }) => {
    // The fault is set on the save path alone, so the questions still load and can be rated.
    standIn.faults.set('/SavePatientFeedback', { kind: 'html500' });
    await openFeedback(page);
    await rate(page, 'Waiting time', 'Neutral');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(dialog(page)).toContainText('Error');
    await expect(dialog(page)).toContainText('could not be sent');
    await dialog(page).getByRole('button', { name: 'Ok' }).click();
    await expect(
      question(page, 'Waiting time').getByRole('radio', { name: 'Neutral', exact: true }),
    ).toHaveAttribute('aria-checked', 'true');

    // No face is tapped again before the second submit, so the "3" stored below can only be the
    // Neutral rating kept through the failure.
    standIn.faults.clear();
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(dialog(page)).toContainText('Thank you for your feedback');
    // Each row is cut down to its question and rating. If nothing was stored, `get` gives
    // undefined and the comparison fails instead of throwing.
    expect(
      savedFeedback(standIn.state)
        .get('55031')
        ?.map((r) => [r.SubDepartmentId, r.Rating]),
    ).toEqual([['212', '3']]);
  });

  test('a patient the hospital has not seen yet has nothing to rate', async ({ signedInPage: page }) => {
    // The changed key survives the reload because the fixture's init script seeds the session only
    // while `seeded` is absent from sessionStorage, and sessionStorage outlives a reload. The
    // other session keys stay those of the first demo patient.
    await page.evaluate((key) => localStorage.setItem(key, '10233'), `${prefPrefix}registration_id`);
    await page.reload();
    // The reload runs the splash again, about 4 s, hence the longer timeout.
    await expect(page.getByTestId('patient-line')).toBeVisible({ timeout: 10_000 });
    await openFeedback(page);
    await expect(page.getByRole('heading', { name: 'Feedback', exact: true })).toBeVisible();
    await expect(page.locator('[data-state="empty"]')).toHaveText('No Record Found');
  });

  test('a refused save says so and closes the screen', async ({ signedInPage: page, standIn }) => {
    await openFeedback(page);
    await rate(page, 'Waiting time', 'Very dissatisfied');
    // Rated meanwhile on another phone of the family.
    (savedFeedback(standIn.state) as Map<string, unknown[]>).set('55031', []);
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(dialog(page)).toContainText('Error');
    await expect(dialog(page)).toContainText('Feedback was already given for this visit');
    await dialog(page).getByRole('button', { name: 'Ok' }).click();
    // A refusal closes the screen along with the dialog, whereas a save that fails leaves the
    // screen and its ratings in place.
    await expect(page.getByTestId('patient-line')).toBeVisible();
  });

  // Two requests, each with two outcomes: an answer that breaks down gives the "failed" state, and
  // one that arrives with `Status` nulled gives "empty". The cast keeps each row a tuple whose
  // third item is a `Fault`.
  for (const [what, path, fault, state, text] of [
    ['a failed last visit', '/LastVisit', { kind: 'html500' }, 'failed', 'Rocord Not Found '],
    [
      'a last visit that is no success',
      '/LastVisit',
      { kind: 'nulls', keys: ['Status'] },
      'empty',
      'No Record Found',
    ],
    ['failed questions', '/GetPatientFeedback', { kind: 'cut200' }, 'failed', 'Rocord Not Found '],
    [
      'questions that are no success',
      '/GetPatientFeedback',
      { kind: 'nulls', keys: ['Status'] },
      'empty',
      'No Record Found',
    ],
  ] as [string, string, Fault, string, string][]) {
    test(`${what} shows "${text}"`, async ({ signedInPage: page, standIn }) => {
      standIn.faults.set(path, fault);
      await openFeedback(page);
      const message = page.locator(`[data-state="${state}"]`);
      await expect(message).toBeVisible();
      // `toHaveText` would normalise white space, so the raw `textContent` is compared to pin the
      // trailing space too. It is read once, which is why visibility is awaited first.
      expect(await message.textContent()).toBe(text);
    });
  }
});

test.describe('the call-back request', () => {
  const field = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true });
  // Builds the accessible name of a day in the picker. Days are taken in the local time zone of
  // the test process, so the browser must run in the same zone for "today" to agree.
  const fullDay = new Intl.DateTimeFormat('en-US', {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  });
  // The Date constructor carries surplus days into the next month: January 31 plus 2 is day 33,
  // which becomes February 2. Counting calendar days also stays right when a clock change makes a
  // day 23 or 25 hours long.
  const inDays = (n: number) => {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate() + n);
  };
  // Built from the local date parts because `toISOString` converts to UTC, which turns local
  // midnight into the previous day in zones ahead of UTC. `getMonth` counts from 0, so February
  // (1) becomes "02".
  const iso = (d: Date) =>
    `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

  // Waits for the form's heading, so callers can fill fields at once. The facility picked here is
  // the one that `FacilityId: 3` stands for in the stored request.
  async function openForm(page: Page) {
    await openTile(page, 'Contact Us');
    await expect(page.getByRole('heading', { name: 'Multi Facility' })).toBeVisible();
    await page.getByRole('button', { name: /Demo Central Hospital/ }).click();
    await expect(page.getByRole('heading', { name: 'Write Us' })).toBeVisible();
  }

  test('the facilities, and a form filled from the session', async ({ signedInPage: page }) => {
    await openTile(page, 'Contact Us');
    const cards = page.getByRole('listitem');
    await expect(cards).toHaveCount(3);
    await expect(cards.first()).toContainText('Phone No : 080-4000-1003');
    await expect(cards.first()).toContainText('Address : 12 Example Road, Sampleton 560001');
    await expectAccessible(page);

    await page.getByRole('button', { name: /Demo Central Hospital/ }).click();
    await expect(field(page, 'Hospital Name')).toHaveValue('Demo Central Hospital');
    await expect(field(page, 'Hospital Name')).not.toBeEditable();
    await expect(field(page, 'Your Name')).toHaveValue(demoSession.patient_name);
    await expect(field(page, 'Your Name')).not.toBeEditable();
    await expect(field(page, 'Email')).toHaveValue(demoSession.email);
    await expect(field(page, 'Mobile No.')).toHaveValue(demoSession.mobileNo);
    // The form opens with a window and today already chosen; the refusal test below relies on this
    // default when it expects "9-10" without having picked one.
    await expect(page.getByRole('radio', { name: '9-10' })).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('option', { name: fullDay.format(inDays(0)) })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByText('Contact for assistance:080-4000-1003')).toBeVisible();
    await expectAccessible(page);
  });

  // Each row changes an otherwise valid form. The 9-digit row also empties the e-mail, which shows
  // that the number is checked before the e-mail: only the first problem is reported.
  for (const [what, change, message] of [
    ['no mobile number', { 'Mobile No.': '' }, 'Please enter mobile no'],
    ['11 digits', { 'Mobile No.': '98765432101' }, 'Please enter valid mobile no'],
    ['9 digits and no e-mail', { 'Mobile No.': '987654321', Email: '' }, 'Please enter valid mobile no'],
    ['no e-mail', { Email: '' }, 'Please enter email'],
    ['no remarks', { Remarks: '' }, 'Please enter remarks'],
  ] as const) {
    test(`${what}: "${message}", and nothing is sent`, async ({ signedInPage: page, standIn }) => {
      await openForm(page);
      await field(page, 'Remarks').fill('Please call about my report');
      // The changes come after Remarks is filled, so the "no remarks" row can empty that field
      // again.
      for (const [label, value] of Object.entries(change)) await field(page, label).fill(value);
      await page.getByRole('button', { name: 'Submit' }).click();
      await expect(page.getByRole('status').filter({ hasText: message })).toBeVisible();
      expect(calls(standIn, '/SaveWriteUs')).toHaveLength(0);
    });
  }

  test('an edited number survives choosing a day and a window, and reaches the stand-in', async ({
    signedInPage: page,
    standIn,
  }) => {
    await openForm(page);
    await field(page, 'Mobile No.').fill('9123456789');
    // The e-mail wraps like a text area but holds one line: Enter adds no line break to it.
    await field(page, 'Email').press('End');
    await field(page, 'Email').press('Enter');
    await expect(field(page, 'Email')).toHaveValue(demoSession.email);
    await page.getByRole('option', { name: fullDay.format(inDays(2)) }).click();
    await page.getByRole('radio', { name: '12-2' }).click();
    // Had choosing a day or window refilled the form from the session, this would read 9876543210
    // again.
    await expect(field(page, 'Mobile No.')).toHaveValue('9123456789');
    // Submitting without remarks first puts a message on show, so that its removal can be checked
    // once the real answer arrives.
    await field(page, 'Remarks').fill('');
    await page.getByRole('button', { name: 'Submit' }).click();
    const asked = page.getByRole('status').filter({ hasText: 'Please enter remarks' });
    await expect(asked).toBeVisible();
    await field(page, 'Remarks').fill('About my report');
    standIn.faults.set('/SaveWriteUs', { delayMs: 500 });
    await page.getByRole('button', { name: 'Submit' }).dblclick();

    await expect(dialog(page)).toContainText('Info');
    // What was asked before is not left under the answer.
    await expect(asked).toHaveCount(0);
    await expect(dialog(page)).toContainText('We will call you back');
    // A single stored row shows that the double click saved once. The date is the day picked two
    // days ahead, in year-month-day form, and patient, encounter and e-mail come from the session.
    expect(callBacks(standIn.state)).toEqual([
      {
        MobileNo: '9123456789',
        callBackDate: iso(inDays(2)),
        Email: demoSession.email,
        CallBacktime: '12-2',
        EncounterNo: demoSession.encounter_id,
        RegistrationNo: demoSession.registration_id,
        PatientName: demoSession.patient_name,
        Remark: 'About my report',
        FacilityId: 3,
      },
    ]);
    // Closing by itself after 3 s takes the form with it, back to the facilities.
    await expect(dialog(page)).toBeHidden({ timeout: 6_000 });
    await expect(page.getByRole('heading', { name: 'Multi Facility' })).toBeVisible();

    // The chosen day is kept for the next request.
    await page.getByRole('button', { name: /Demo Central Hospital/ }).click();
    await expect(page.getByRole('option', { name: fullDay.format(inDays(2)) })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  test('a refusal shows "Error" with its message and closes the form', async ({
    signedInPage: page,
    standIn,
  }) => {
    await openForm(page);
    // Ten characters pass the form's check; the backend wants ten digits.
    await field(page, 'Mobile No.').fill('98765 4321');
    await field(page, 'Remarks').fill('Please call');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(dialog(page)).toContainText('Error');
    await expect(dialog(page)).toContainText('Invalid mobile number');
    // Comparing the mapped list checks two things at once: exactly one request went out, and it
    // carried the preselected window.
    expect(
      calls(standIn, '/SaveWriteUs').map((r) => (r.body as { CallBacktime: string }).CallBacktime),
    ).toEqual(['9-10']);
    await dialog(page).getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByRole('heading', { name: 'Multi Facility' })).toBeVisible();
  });

  test('a request that fails keeps the form as typed', async ({ signedInPage: page, standIn }) => {
    standIn.faults.set('/SaveWriteUs', { kind: 'html500' });
    await openForm(page);
    await field(page, 'Remarks').fill('Please call');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(dialog(page)).toContainText('could not be sent');
    await dialog(page).getByRole('button', { name: 'Ok' }).click();
    // As with feedback, only an answered request closes the form; after a failure the typed text
    // stays for another try.
    await expect(field(page, 'Remarks')).toHaveValue('Please call');
    expect(callBacks(standIn.state)).toHaveLength(0);
  });
});
