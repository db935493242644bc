import type { Page } from '@playwright/test';
import { appointmentOf } from '../backend/routes/booking';
import type { Fault } from '../backend/server';
import { card, openMyAppointments, signedIn } from './appointmentSteps';
import { fillForm } from './accountSteps';
import {
  appHooks,
  calls,
  demo,
  demoSession,
  expect,
  expectAccessible,
  openTile,
  storedSession,
  test,
} from './fixtures';
import { acceptedCall } from './videoCalls';

// Replies that do not say what the screen would like to hear: no status, a status that only
// contains the word "success", an empty message. None of them may read as a success.

const snack = (page: Page) => page.getByTestId('snack-bar');
const dialog = (page: Page) => page.getByRole('dialog');
/**
 * Shared by the three tests of the first group. It names Status alone, so a missing status is the
 * one thing these tests put wrong.
 */
const noStatus: Fault = { kind: 'nulls', keys: ['Status'] };

test.describe('a save whose reply has no status', () => {
  const member = { name: 'Asha Samplekar', email: 'asha.samplekar@example.com', address: '7 Lake View' };

  // Expects the registration form to be open already, for sign-up and for an added member alike,
  // since both end in the same save endpoint. It returns right after the last tap without waiting
  // for the reply, so the caller must await the outcome.
  async function registerWithCode(page: Page) {
    await fillForm(page, member);
    await page.getByRole('button', { name: 'Submit' }).click();
    const code = page.getByRole('dialog', { name: 'Enter OTP' });
    await code.getByLabel('Enter OTP').fill(demo.otp);
    // Looked up inside the OTP dialog because the form has a Submit button of its own.
    await code.getByRole('button', { name: 'Submit' }).click();
  }

  test('sign-up: the patient was not registered, and nothing is stored', async ({ page, standIn }) => {
    standIn.faults.set('/MobSaveRegistrationForPatient', noStatus);
    await page.goto('/');
    await page.getByRole('button', { name: 'Signup' }).click();
    await page.getByLabel('Mobile No').fill('9123456780');
    await registerWithCode(page);
    await expect(snack(page)).toHaveText(
      'Registration failed: the patient was not registered. Please try again.',
    );
    // The form has to stay open so that the patient can try again.
    await expect(page.getByRole('form', { name: 'Sign up' })).toBeVisible();
    // An empty object means no patient key was written, so the next start would not take this
    // patient for a signed-in one.
    expect(await storedSession(page)).toEqual({});
  });

  test('adding a member: the member was not added, and the patient stays', async ({
    signedInPage: page,
    standIn,
  }) => {
    standIn.faults.set('/MobSaveRegistrationForPatient', noStatus);
    await openTile(page, 'ADD Member');
    await registerWithCode(page);
    await expect(snack(page)).toHaveText('The family member was not added. Please try again.');
    await expect(page.getByRole('form', { name: 'Add member' })).toBeVisible();
    // Comparing the whole session catches a switched patient as well as a stray extra key.
    expect(await storedSession(page)).toEqual(demoSession);
  });

  test('the call invitation: "Error", and the invitation was not sent', async ({
    signedInPage: page,
    standIn,
  }) => {
    await acceptedCall(page, standIn);
    standIn.faults.set('/SendVCInvitation', noStatus);
    await page.getByRole('button', { name: 'ADD' }).click();
    await page.getByRole('textbox', { name: 'UHID' }).fill('0000010232');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(dialog(page).getByRole('heading', { name: 'Error' })).toBeVisible();
    await expect(dialog(page)).toContainText('The invitation was not sent. Please try again.');
    // A negative check passes as soon as the word is absent. It proves something only because the
    // lines above have already awaited the error dialog.
    await expect(dialog(page)).not.toContainText('successfully');
  });
});

test.describe('a refusal whose message reads as a success', () => {
  test('the call invitation: "Error" with its own failure text', async ({ signedInPage: page, standIn }) => {
    await acceptedCall(page, standIn);
    // Status and Msg contradict each other on purpose. Status must decide, and since Msg would
    // tell the patient the opposite, the app's own sentence is expected in its place. That
    // sentence says "could not be sent", while a reply without a status gives "was not sent".
    standIn.faults.set('/SendVCInvitation', {
      kind: 'values',
      values: { Status: 'fail', Msg: 'Invitation sent successfully' },
    });
    await page.getByRole('button', { name: 'ADD' }).click();
    await page.getByRole('textbox', { name: 'UHID' }).fill('0000010232');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(dialog(page).getByRole('heading', { name: 'Error' })).toBeVisible();
    await expect(dialog(page)).toContainText('The invitation could not be sent. Please try again.');
    await expect(dialog(page)).not.toContainText('successfully');
  });

  test('a call-back request refused as "saved successfully" says it was not sent', async ({
    signedInPage: page,
    standIn,
  }) => {
    // This endpoint carries its text in Message, where the invitation uses Msg, so the same
    // contradiction is tried on the other field name.
    standIn.faults.set('/SaveWriteUs', {
      kind: 'values',
      values: { Status: 'Fail', Message: 'Request saved successfully' },
    });
    await openTile(page, 'Contact Us');
    await page.getByRole('button', { name: /Demo Central Hospital/ }).click();
    // Names match by substring unless exact is set, so a longer name containing "Remarks" would
    // match too.
    await page.getByRole('textbox', { name: 'Remarks', exact: true }).fill('About my report');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(dialog(page).getByRole('heading', { name: 'Error' })).toBeVisible();
    await expect(dialog(page)).not.toContainText('successfully');
  });
});

test.describe('a status that only contains the word', () => {
  test('a call-back request "Unsuccessful" is an error', async ({ signedInPage: page, standIn }) => {
    // Lower-cased, "Unsuccessful" contains "success", so a check that ignores case and looks for
    // the word anywhere would take this refusal for a save.
    standIn.faults.set('/SaveWriteUs', {
      kind: 'values',
      values: { Status: 'Unsuccessful', Message: 'The request was not saved' },
    });
    await openTile(page, 'Contact Us');
    await page.getByRole('button', { name: /Demo Central Hospital/ }).click();
    await page.getByRole('textbox', { name: 'Remarks', exact: true }).fill('About my report');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(dialog(page).getByRole('heading', { name: 'Error' })).toBeVisible();
    // Unlike a refusal worded as a success, this Message fits the failure, so the backend's own
    // text is shown.
    await expect(dialog(page)).toContainText('The request was not saved');
    await dialog(page).getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByRole('heading', { name: 'Multi Facility' })).toBeVisible();
  });

  test('a feedback save "NotSuccess" is an error', async ({ signedInPage: page, standIn }) => {
    standIn.faults.set('/SavePatientFeedback', {
      kind: 'values',
      values: { Status: 'NotSuccess', Message: 'Feedback not saved' },
    });
    // Opens the screen by its route name through the app's hooks, without going through a
    // dashboard tile.
    await appHooks(page, (h) => h.open('Feedback_Visit'));
    await page
      .getByRole('radiogroup', { name: 'Waiting time' })
      .getByRole('radio', { name: 'Satisfied', exact: true })
      .click();
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(dialog(page).getByRole('heading', { name: 'Error' })).toBeVisible();
    await expect(dialog(page)).toContainText('Feedback not saved');
  });

  // The two values fail different shortcuts: "NotSuccess" ends with the word, so a contains or
  // ends-with check accepts it, and "Success failed" begins with it, so a starts-with check does.
  for (const status of ['NotSuccess', 'Success failed']) {
    test(`an appointment list "${status}" shows "No Record Found"`, async ({ page, standIn }) => {
      standIn.faults.set('/MobGetAppointmentList', { kind: 'values', values: { Status: status } });
      await signedIn(page);
      await page.getByRole('button', { name: 'My Appointment' }).click();
      await expect(page.getByText('No Record Found')).toBeVisible();
      // A count of zero also holds before the reply arrives, so the text above has to be awaited
      // first.
      await expect(page.getByTestId('appointment-card')).toHaveCount(0);
    });
  }
});

test.describe('cancelling', () => {
  // The pattern is anchored only at its start, so the button's name may go on after these words.
  // Scoping to the card picks one appointment's bin.
  const bin = (page: Page, id: number) => card(page, id).getByRole('button', { name: /^Cancel appointment/ });
  const result = (page: Page) => page.getByRole('dialog', { name: 'Alert' });

  test('an empty message says from the list whether the appointment was cancelled', async ({
    page,
    standIn,
  }) => {
    // With an empty message the reply gives no outcome to show, so the text has to come from
    // whether the appointment is still listed. The fault stays set for both cancels below.
    standIn.faults.set('/MobCancelAppointment', { kind: 'values', values: { CancelMessage: '' } });
    await signedIn(page);
    await openMyAppointments(page);
    await bin(page, 5001).click();
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(result(page)).toContainText('The appointment was cancelled.');
    await result(page).getByRole('button', { name: 'Ok' }).click();
    await expect(card(page, 5001)).toHaveCount(0);

    // The stand-in refuses one whose patient it no longer matches; it stays listed.
    appointmentOf(standIn.state, 5003)!.element.RegistrationNo = 'MRN00000';
    // The taps and the empty message are the same as for 5001. Only the appointment's staying in
    // the list can account for the opposite text.
    await bin(page, 5003).click();
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(result(page)).toContainText('The appointment was not cancelled. Please try again.');
    await result(page).getByRole('button', { name: 'Ok' }).click();
    await expect(card(page, 5003)).toBeVisible();
  });

  test('while a cancel is out its wait shows and its bin does nothing', async ({ page, standIn }) => {
    // A delay without a kind holds the reply back for 3 seconds and leaves its content alone,
    // which is why the success text is expected at the end. The checks on the waiting state have
    // to fit into that time.
    standIn.faults.set('/MobCancelAppointment', { delayMs: 3000 });
    await signedIn(page);
    await openMyAppointments(page);
    await bin(page, 5001).click();
    await page.getByRole('button', { name: 'Submit' }).click();
    // A locator is resolved anew at each use, so this one serves both for the wait being shown and
    // later for its being gone.
    const waiting = card(page, 5001).getByTestId('cancelling');
    await expect(waiting).toHaveText('Cancelling the appointment...');
    await expect(bin(page, 5001)).toHaveAttribute('aria-busy', 'true');
    // Playwright's click waits for an enabled button, so this tap lands during the wait only
    // because the bin is marked busy and not disabled.
    await bin(page, 5001).click();
    await expect(page.getByRole('dialog', { name: 'Cancel Appointment with reasons' })).toHaveCount(0);
    await expectAccessible(page);
    await expect(result(page)).toContainText('Appointment cancelled successfully');
    await expect(waiting).toHaveCount(0);
    await expect(result(page)).toHaveCount(1);
    // The count of zero above could pass before a late dialog opened. One result dialog and one
    // logged request at the end prove that the second tap sent nothing.
    expect(calls(standIn, '/MobCancelAppointment')).toHaveLength(1);
  });
});
