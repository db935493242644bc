import type { Locator, Page } from '@playwright/test';
import type { StandIn } from '../backend/server';
import { card, openMyAppointments, signedIn } from './appointmentSteps';
import { fillForm } from './accountSteps';
import { appHooks, calls, demo, expect, openTile, test } from './fixtures';
import { acceptedCall } from './videoCalls';

// Every button that sends, tapped twice within one frame: the second tap lands before the
// screen has drawn anything the first one changed, so only the shared send guard can stop it.

/** Two taps in the same task, so no render and no frame can come between them. */
const tapTwiceInOneFrame = (button: Locator) =>
  button.evaluate((el: HTMLElement) => {
    // Both clicks run inside one evaluate call, in the browser. Two Playwright clicks would each
    // be a round trip with its own checks, leaving time for a render in between.
    el.click();
    el.click();
  });

const dialogs = (page: Page) => page.getByRole('dialog');
const member = { name: 'Asha Samplekar', email: 'asha.samplekar@example.com', address: '7 Lake View' };

/**
 * One row of the table. The loop calls reach first, taps what it returns, then waits on settled,
 * so reach has to stop just short of the tap under test.
 */
interface SendingButton {
  /** What the tap sends. */
  path: string;
  /** Brings the page to the button and returns it. */
  reach: (page: Page, standIn: StandIn) => Promise<Locator>;
  /** What shows once the one send has come back. */
  settled: (page: Page) => Locator;
}

/**
 * The keys become test titles, so they must stay unique.
 */
const buttons: Record<string, SendingButton> = {
  'Send OTP': {
    path: '/GenerateOTPForPatient',
    reach: async (page) => {
      await page.goto('/');
      await page.getByLabel('Mobile number').fill(demo.mobileNo);
      return page.getByRole('button', { name: 'Send OTP' });
    },
    settled: (page) => page.getByText('Verify OTP'),
  },
  'Done on the OTP screen': {
    path: '/VerifyPatientOTP',
    reach: async (page) => {
      await page.goto('/');
      await page.getByLabel('Mobile number').fill(demo.mobileNo);
      // This tap goes to the OTP request, a different path from the one counted here, so it does
      // not disturb the count.
      await page.getByRole('button', { name: 'Send OTP' }).click();
      await page.getByLabel('OTP').fill(demo.otp);
      return page.getByRole('button', { name: 'Done' });
    },
    settled: (page) => page.getByTestId('patient-line'),
  },
  'SIGN IN with a password': {
    path: '/MobPatientLogin',
    reach: async (page) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'Login with password' }).click();
      await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
      // Label matching is by substring unless exact is set, so a plain "Mobile" would also match a
      // label such as "Mobile number".
      await page.getByLabel('Mobile', { exact: true }).fill(demo.mobileNo);
      await page.getByLabel('Password', { exact: true }).fill('demo-pass-1');
      return page.getByRole('button', { name: 'SIGN IN' });
    },
    settled: (page) => page.getByTestId('patient-line'),
  },
  "the forgotten password's Submit": {
    path: '/MobForgatePassword',
    reach: async (page) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'Login with password' }).click();
      await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
      await page.getByRole('button', { name: 'Forgot Password?' }).click();
      // Looking inside the popup keeps the textbox and "Submit" apart from any others on the page
      // behind it.
      const popup = page.getByRole('dialog', { name: 'Enter Mobile' });
      await popup.getByRole('textbox').fill(demo.mobileNo);
      return popup.getByRole('button', { name: 'Submit' });
    },
    settled: (page) => page.getByTestId('snack-bar'),
  },
  "the sign-up form's Submit": {
    path: '/GenerateOTPForSignup',
    reach: async (page) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'Signup' }).click();
      await page.getByLabel('Mobile No').fill('9123456780');
      await fillForm(page, member);
      return page.getByRole('button', { name: 'Submit' });
    },
    settled: (page) => page.getByRole('dialog', { name: 'Enter OTP' }),
  },
  "the code dialog's Submit": {
    path: '/MobSaveRegistrationForPatient',
    reach: async (page) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'Signup' }).click();
      await page.getByLabel('Mobile No').fill('9123456780');
      await fillForm(page, member);
      // The form's own "Submit" only asks for the code. The button under test is the one of the
      // same name inside the dialog that this opens.
      await page.getByRole('button', { name: 'Submit' }).click();
      const code = page.getByRole('dialog', { name: 'Enter OTP' });
      await code.getByLabel('Enter OTP').fill(demo.otp);
      return code.getByRole('button', { name: 'Submit' });
    },
    settled: (page) => page.getByTestId('patient-line'),
  },
  "the feedback's Submit": {
    path: '/SavePatientFeedback',
    reach: async (page) => {
      await signedIn(page);
      await appHooks(page, (h) => h.open('Feedback_Visit'));
      // A rating is needed because a submit with no face chosen sends nothing. The exact name
      // matters: "Satisfied" is also part of "Dissatisfied" and "Very satisfied".
      await page
        .getByRole('radiogroup', { name: 'Waiting time' })
        .getByRole('radio', { name: 'Satisfied', exact: true })
        .click();
      return page.getByRole('button', { name: 'Submit' });
    },
    settled: (page) => page.getByRole('dialog').getByRole('heading', { name: 'Info' }),
  },
  "the call-back request's Submit": {
    path: '/SaveWriteUs',
    reach: async (page) => {
      await signedIn(page);
      await openTile(page, 'Contact Us');
      await page.getByRole('button', { name: /Demo Central Hospital/ }).click();
      // The form refuses to send without remarks, so they are filled in before the button is
      // handed back.
      await page.getByRole('textbox', { name: 'Remarks', exact: true }).fill('About my report');
      return page.getByRole('button', { name: 'Submit' });
    },
    settled: (page) => page.getByRole('dialog').getByRole('heading', { name: 'Info' }),
  },
  "the invitation's Submit": {
    path: '/SendVCInvitation',
    reach: async (page, standIn) => {
      await signedIn(page);
      await acceptedCall(page, standIn);
      await page.getByRole('button', { name: 'ADD' }).click();
      await page.getByRole('textbox', { name: 'UHID' }).fill('0000010232');
      return page.getByRole('button', { name: 'Submit' });
    },
    settled: (page) => page.getByRole('dialog').getByRole('heading', { name: 'Info' }),
  },
  "an appointment's bin, then Submit": {
    path: '/MobCancelAppointment',
    reach: async (page) => {
      await signedIn(page);
      await openMyAppointments(page);
      // The bin gets the same double tap as the final button. It must open one dialog, which the
      // count below checks before "Submit" is returned.
      await tapTwiceInOneFrame(card(page, 5001).getByRole('button', { name: /^Cancel appointment/ }));
      await expect(page.getByRole('dialog', { name: 'Cancel Appointment with reasons' })).toHaveCount(1);
      return page.getByRole('button', { name: 'Submit' });
    },
    settled: (page) => page.getByRole('dialog', { name: 'Alert' }),
  },
};

for (const [name, b] of Object.entries(buttons)) {
  test(`${name}, tapped twice in one frame, sends once`, async ({ page, standIn }) => {
    const button = await b.reach(page, standIn);
    // Set only after reach has finished, so the steps before run at normal speed. The delay holds
    // the first reply back, keeping that send under way when the second tap is handled.
    standIn.faults.set(b.path, { delayMs: 400 });
    await tapTwiceInOneFrame(button);
    // Waiting for the reply's result comes before counting, so the calls are read once the
    // exchange is over and not while it is still running.
    await expect(b.settled(page)).toBeVisible();
    await expect(b.settled(page)).toHaveCount(1);
    // Calls are picked by path, so the requests made on the way to the button are left out.
    expect(calls(standIn, b.path)).toHaveLength(1);
    // Whatever the reply opened, it opened once.
    expect(await dialogs(page).count()).toBeLessThanOrEqual(1);
  });
}
