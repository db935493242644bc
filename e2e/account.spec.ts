import type { Page } from '@playwright/test';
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
import { fillForm, pickBirthDate } from './accountSteps';

/**
 * A locator is looked up again at each use, so this one helper serves a whole series of messages,
 * and toHaveText retries until the expected one shows.
 */
const snack = (page: Page) => page.getByTestId('snack-bar');
/**
 * Gives the whole stack of routes, so a comparison checks its depth as well as the screen on top.
 * The sign-in screen at the root has no name and appears as undefined.
 */
const routeNames = (page: Page) => appHooks(page, (h) => h.routeNames());
// After adding a member the earlier dashboard stays mounted, hidden, below the new one.
const patientLine = (page: Page) => page.getByTestId('patient-line').filter({ visible: true });

/**
 * Needs a signed-out page, since the button is on the sign-in screen. Waiting for the heading
 * keeps the label lookups that follow from running against the screen before it.
 */
async function openPasswordSignIn(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Login with password' }).click();
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
}

test.describe('sign-in by password', () => {
  test('checks the fields in order before sending anything', async ({ page, standIn }) => {
    await openPasswordSignIn(page);
    await expectAccessible(page);
    const signIn = page.getByRole('button', { name: 'SIGN IN' });
    const mobile = page.getByLabel('Mobile', { exact: true });
    // Each row holds the mobile number, the password and the message of the first check that
    // fails. The word "null" counts as no number at all; nine digits get the "valid mobile"
    // message even with a password present; only ten digits let the password check speak.
    const cases: [string, string, string][] = [
      ['', '', 'Please enter mobile no'],
      ['null', 'x', 'Please enter mobile no'],
      ['987654321', 'x', 'Please enter valid mobile'],
      ['9876543210', '', 'Please enter password'],
    ];
    for (const [number, password, message] of cases) {
      await mobile.fill(number);
      await page.getByLabel('Password', { exact: true }).fill(password);
      await signIn.click();
      await expect(snack(page)).toHaveText(message);
    }
    // Eleven digits go in and the field keeps the first ten, so 98765432101 becomes 9876543210 and
    // the counter stands at 10/10.
    await mobile.fill('98765432101');
    await expect(mobile).toHaveValue('9876543210');
    await expect(page.getByText('10/10')).toBeVisible();
    // Asked once at the end, so it covers every tap of the loop: a single request from any row
    // would fail it.
    expect(calls(standIn, '/MobPatientLogin')).toHaveLength(0);
  });

  test('the eye shows and hides the password', async ({ page }) => {
    await openPasswordSignIn(page);
    const password = page.getByLabel('Password', { exact: true });
    await expect(password).toHaveAttribute('type', 'password');
    // The button's accessible name changes with its state, so each click has to look for the name
    // that is valid at that moment.
    await page.getByRole('button', { name: 'Show password' }).click();
    await expect(password).toHaveAttribute('type', 'text');
    await page.getByRole('button', { name: 'Hide password' }).click();
    await expect(password).toHaveAttribute('type', 'password');
  });

  test('a wrong password is refused; the right one stores the patient and opens the dashboard alone', async ({
    page,
    standIn,
  }) => {
    await openPasswordSignIn(page);
    await page.getByLabel('Mobile', { exact: true }).fill(demo.mobileNo);
    await page.getByLabel('Password', { exact: true }).fill('not-the-password');
    await page.getByRole('button', { name: 'SIGN IN' }).click();
    await expect(snack(page)).toHaveText('Invalid mobile number or password');
    // A refusal must leave nothing behind: even a half-written session would fail this comparison.
    expect(await storedSession(page)).toEqual({});

    // Keeps the second sign-in open for half a second, so the second click of the double tap falls
    // while the first request is still running. Set after the refused attempt, which therefore
    // runs at normal speed.
    standIn.faults.set('/MobPatientLogin', { delayMs: 500 });
    await page.getByLabel('Password', { exact: true }).fill('demo-pass-1');
    // A double tap sends one request.
    await page.getByRole('button', { name: 'SIGN IN' }).dblclick();
    await expect(patientLine(page)).toHaveText(`${demo.firstPatient}|   Age ${demo.firstAge}`);
    const sent = calls(standIn, '/MobPatientLogin');
    // One request from the refused attempt and one from the double tap; a tap that got through
    // twice would make three.
    expect(sent).toHaveLength(2);
    // Comparing the keys as an array fixes their order as well as their names. The password is
    // checked here by name only; the next assertion covers the values of the other three.
    expect(Object.keys(sent[1].body as object)).toEqual([
      'DeviceTokenNo',
      'LoginBy',
      'MobileNo',
      'UserPassword',
    ]);
    expect(sent[1].body).toMatchObject({ DeviceTokenNo: '', LoginBy: '1', MobileNo: demo.mobileNo });
    // A single entry means the sign-in screens were replaced rather than covered, so the back key
    // cannot lead a signed-in patient to them.
    expect(await routeNames(page)).toEqual(['/CategoriesPatient']);
    // toEqual also fails on a stored key that is not listed, so anything new the app saves at
    // sign-in has to be added here.
    expect(await storedSession(page)).toEqual({
      ...demoSession,
      isUserExist: 'True',
      patient_type: 'P',
    });
    // Searches the serialised session, so the password is found under whatever key it might be
    // stored.
    expect(JSON.stringify(await storedSession(page))).not.toContain('demo-pass-1');
  });

  test("the footer opens the vendor's site outside the app; the back arrow returns to the OTP sign-in", async ({
    page,
    context,
  }) => {
    await openPasswordSignIn(page);
    // The vendor's site is not reachable from here: the browser is given a page for it.
    await context.route('https://www.tarvio.example/**', (r) =>
      r.fulfill({ body: '<title>Vendor</title>', contentType: 'text/html' }),
    );
    // The listener has to exist before the click, or the new page could open unnoticed. The
    // promise is therefore kept here and awaited only after the tap.
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: /^Powered by Tarvio/ }).click();
    expect((await opened).url()).toBe('https://www.tarvio.example/');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('Enter your mobile number')).toBeVisible();
    expect(await routeNames(page)).toEqual([undefined]);
  });

  test('the forgotten password: checks the number, waits behind "Loading", and confirms neutrally', async ({
    page,
    standIn,
  }) => {
    await openPasswordSignIn(page);
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    const popup = page.getByRole('dialog', { name: 'Enter Mobile' });
    await expect(popup).toBeVisible();
    await expectAccessible(page);
    // A tap outside does not close it; "Cancel" does, and empties it.
    await page.mouse.click(10, 880);
    // Filling the box also shows that the tap outside left the popup open. Five digits are too
    // few, so the form answers by itself.
    await popup.getByRole('textbox').fill('98765');
    await popup.getByRole('button', { name: 'Submit' }).click();
    await expect(snack(page)).toHaveText('Please enter valid mobile');
    await popup.getByRole('button', { name: 'Cancel' }).click();
    await expect(popup).toHaveCount(0);

    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    await expect(popup.getByRole('textbox')).toHaveValue('');
    // The delay holds the reply back long enough for the "Loading" status to be seen; without it
    // the status could come and go between two checks.
    standIn.faults.set('/MobForgatePassword', { delayMs: 600 });
    await popup.getByRole('textbox').fill('9000000000');
    await popup.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('status', { name: 'Loading' })).toBeVisible();
    // The sentence is conditional, so it does not tell the person asking whether the number is
    // registered.
    await expect(snack(page)).toHaveText(
      'If this number is registered, you will receive your password shortly',
    );
    await expect(popup).toHaveCount(0);
    await expect(page.getByRole('status', { name: 'Loading' })).toHaveCount(0);
    // One entry only: the five-digit attempt never reached the backend.
    expect(calls(standIn, '/MobForgatePassword').map((c) => c.body)).toEqual([{ MobileNo: '9000000000' }]);
  });
});

test.describe('sign-up', () => {
  // These values are typed into the form and later compared with the request and the stored
  // session, so a change here carries through the whole test.
  const newPatient = {
    name: 'Meera Samplekar',
    email: 'meera.samplekar@example.com',
    address: '7 Lake View',
  };
  const newMobile = '9123456780';

  // Corrects one field at a time and submits again, so each message shows which check comes next:
  // name, mobile, e-mail, date of birth, address. Only then do the backend's answers come into
  // play.
  test('from "Signup" through the code dialog to the new patient\'s dashboard', async ({ page, standIn }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Signup' }).click();
    const submit = page.getByRole('button', { name: 'Submit' });
    await expect(submit).toBeVisible();
    await expectAccessible(page);
    await submit.click();
    await expect(snack(page)).toHaveText('Please enter name');
    await page.getByLabel('Patient Name').fill(newPatient.name);
    await page.getByLabel('Mobile No').fill('912345678');
    await submit.click();
    await expect(snack(page)).toHaveText('Please enter valid mobile no');
    // This number passes the form's check but already belongs to a patient, which sets up the
    // backend's refusal further down.
    await page.getByLabel('Mobile No').fill(demo.mobileNo);
    await page.getByLabel('Email Id').fill('meera@example');
    await submit.click();
    await expect(snack(page)).toHaveText('Please enter valid email');
    await page.getByLabel('Email Id').fill(newPatient.email);
    await submit.click();
    await expect(snack(page)).toHaveText('Please enter DOB ');
    await pickBirthDate(page, 1, 'February', 1990);
    // The picker's 1 February 1990 reads as day, month, year with leading zeros: 01-02-1990. The
    // same text is expected in the DOB field of the request.
    await expect(page.getByRole('button', { name: 'Date Of Birth' })).toHaveText('01-02-1990');
    await submit.click();
    await expect(snack(page)).toHaveText('Please enter address ');
    await page.getByLabel('Address').fill(newPatient.address);
    await page.getByRole('button', { name: 'Wg.Cdr' }).click();
    // The chosen title shows up in the saved body as TitleId 23, and the Female choice below as
    // Gender 1.
    await expect(page.getByRole('button', { name: 'Wg.Cdr' })).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('radio', { name: 'Female' }).check();
    // The five submits so far all stopped at a check of the form, so no code was asked for.
    expect(calls(standIn, '/GenerateOTPForSignup')).toHaveLength(0);

    // A registered number gets no code.
    await submit.click();
    await expect(snack(page)).toHaveText('This mobile number is already registered. Please sign in instead.');
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.getByLabel('Mobile No').fill(newMobile);
    await submit.click();
    const dialog = page.getByRole('dialog', { name: 'Enter OTP' });
    await expect(dialog).toBeVisible();
    await expectAccessible(page);
    // Three digits are refused inside the dialog, which stays open for another try; four wrong
    // digits get "Invalid OTP" and the dialog closes.
    await dialog.getByLabel('Enter OTP').fill('135');
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expect(snack(page)).toHaveText('Please enter valid OTP ');
    await dialog.getByLabel('Enter OTP').fill('1357');
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expect(snack(page)).toHaveText('Invalid OTP');
    await expect(dialog).toHaveCount(0);
    expect(await storedSession(page)).toEqual({});

    // The next dialog shows what was typed in the first.
    await submit.click();
    await expect(dialog.getByLabel('Enter OTP')).toHaveValue('1357');
    await dialog.getByLabel('Enter OTP').fill(demo.otp);
    await dialog.getByRole('button', { name: 'Submit' }).click();
    // The age depends on the day the test runs, so only its shape is checked. The bar needs a
    // double backslash because the pattern is built from a string, where a bare bar would mean
    // "or".
    await expect(patientLine(page)).toHaveText(new RegExp(`^${newPatient.name}\\|   Age \\d+ Yr$`));
    await expect(snack(page)).toHaveText('Patient registered successfully');
    expect(await routeNames(page)).toEqual(['/CategoriesPatient']);

    // Takes the latest save, so the body compared belongs to the accepted code whatever the
    // earlier attempt left in the log.
    const saved = calls(standIn, '/MobSaveRegistrationForPatient').at(-1)!;
    // Entries in an array fix the order of the keys and the type of each value: IsFamilyMember is
    // a real boolean, while the other flags travel as strings.
    expect(Object.entries(saved.body as object)).toEqual([
      ['Address', newPatient.address],
      ['DOB', '01-02-1990'],
      ['Email', newPatient.email],
      ['FacilityID', '3'],
      ['FirstName', newPatient.name],
      ['Gender', '1'],
      ['HospitalLocationId', '1'],
      ['LastName', ''],
      ['MiddleName', ''],
      ['Mobile', newMobile],
      // The stand-in's log masks the OTP as the app's logger does.
      ['OTP', '***'],
      ['PaymentFlag', '0'],
      ['TitleId', '23'],
      ['IsUnRegPat', '1'],
      ['IsFamilyMember', false],
      ['DeviceTokenNo', ''],
    ]);
    // The log also holds the attempt with the registered number, so this body only has to be among
    // the recorded ones.
    expect(calls(standIn, '/GenerateOTPForSignup').map((c) => c.body)).toContainEqual({
      MobileNo: newMobile,
      IsFamilyMember: false,
    });
    const session = await storedSession(page);
    expect(session).toMatchObject({
      loginId: '',
      password: '',
      patient_name: newPatient.name,
      mobileNo: newMobile,
      IsUnRegPat: 'true',
      TCFacilityId: '12',
    });
    // toMatchObject ignores keys it is not given, so the absence of this one needs its own check.
    // The password sign-in, by contrast, stores it as "True".
    expect(session).not.toHaveProperty('isUserExist');
    expect(JSON.stringify(session)).not.toContain(demo.otp);

    // The new patient is found by the OTP sign-in from now on.
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await page.getByLabel('Mobile number').fill(newMobile);
    await page.getByRole('button', { name: 'Send OTP' }).click();
    await page.getByLabel('OTP').fill(demo.otp);
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(patientLine(page)).toContainText(newPatient.name);
  });
});

test.describe('leaving sign-up and the password sign-in', () => {
  test('the back key returns to the sign-in screen from both, and the arrow from the password sign-in', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByText('Enter your mobile number')).toBeVisible();
    // Remembers the stack as it stood at the start; each way back below must restore exactly this.
    const signIn = await routeNames(page);
    // Five digits left in the field mark this very screen, so a fresh copy of it can be told apart
    // after the return.
    await page.getByLabel('Mobile number').fill('98765');

    await page.getByRole('button', { name: 'Signup' }).click();
    await expect(page.getByLabel('Patient Name')).toBeVisible();
    await page.goBack();
    await expect(page.getByText('Enter your mobile number')).toBeVisible();
    // A count of zero is stricter than hidden: the form must be gone from the page, not merely
    // covered.
    await expect(page.getByLabel('Patient Name')).toHaveCount(0);
    expect(await routeNames(page)).toEqual(signIn);
    // The sign-in screen was left as it was.
    await expect(page.getByLabel('Mobile number')).toHaveValue('98765');

    await page.getByRole('button', { name: 'Login with password' }).click();
    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
    await page.goBack();
    await expect(page.getByText('Enter your mobile number')).toBeVisible();
    expect(await routeNames(page)).toEqual(signIn);

    await page.getByRole('button', { name: 'Login with password' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('Enter your mobile number')).toBeVisible();
    expect(await routeNames(page)).toEqual(signIn);
    // The root stays: one more back key leaves nothing empty.
    await page.goBack();
    await expect(page.getByText('Enter your mobile number')).toBeVisible();
  });
});

test.describe('the e-mail of the registration form', () => {
  // The first row joins an empty name with a bad address, and the name's message wins, since the
  // form reports only the first failing check. The message about the date of birth stands for a
  // pass: that field is left empty and is checked right after the e-mail.
  const cases: [string, string, string][] = [
    // [name, e-mail, message]: the form's own checks in their order; nothing from the browser.
    ['', 'a b@example.com', 'Please enter name'],
    ['Asha Demo', ' asha@example.com', 'Please enter valid email'],
    ['Asha Demo', 'a b@example.com', 'Please enter valid email'],
    ['Asha Demo', 'asha@example', 'Please enter valid email'],
    // Whatever follows a valid start is allowed: the next check speaks.
    ['Asha Demo', 'asha@example.com and more', 'Please enter DOB '],
    ['Asha Demo', 'asha@example.c', 'Please enter DOB '],
  ];
  test('is checked by the form alone, in its order, with its pattern and texts', async ({
    page,
    standIn,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Signup' }).click();
    // Filled once with a valid number, so the mobile check, which comes before the e-mail, never
    // stops a row.
    await page.getByLabel('Mobile No').fill('9123456780');
    const field = page.getByLabel('Email Id');
    // All rows share one form. fill replaces the old content, so nothing of the previous row
    // remains in these two fields.
    for (const [name, email, message] of cases) {
      await page.getByLabel('Patient Name').fill(name);
      await field.fill(email);
      await page.getByRole('button', { name: 'Submit' }).click();
      // The second argument of expect is printed on failure and names the row that broke.
      await expect(snack(page), `${name} / ${email}`).toHaveText(message);
      // Kept as typed, blanks included, and never flagged by the browser.
      await expect(field).toHaveValue(email);
      expect(await field.evaluate((el: HTMLInputElement) => el.validationMessage)).toBe('');
    }
    expect(calls(standIn, '/GenerateOTPForSignup')).toHaveLength(0);
  });
});

test.describe('family members and the patient switcher', () => {
  test('a member added under the number becomes the patient; the switcher lists and switches back', async ({
    signedInPage: page,
    standIn,
  }) => {
    await openTile(page, 'ADD Member');
    const mobile = page.getByLabel('Mobile No');
    // A member is registered under the number of the signed-in patient, so the field is prefilled
    // and locked. fillForm leaves the mobile number out, which is why it can be used here.
    await expect(mobile).not.toBeEditable();
    await expect(mobile).toHaveValue(demo.mobileNo);
    await expectAccessible(page);
    await fillForm(page, {
      name: 'Tara Testwala',
      email: 'tara.testwala@example.com',
      address: '5 Hill Road',
    });
    await page.getByRole('button', { name: 'Baby' }).click();
    standIn.faults.set('/GenerateOTPForSignup', { delayMs: 500 });
    // A double tap asks for one code and opens one dialog.
    await page.getByRole('button', { name: 'Submit' }).dblclick();
    await expect(page.getByRole('dialog', { name: 'Enter OTP' })).toHaveCount(1);
    // The same number is refused at sign-up as already registered; with IsFamilyMember true it
    // gets a code. One entry also shows that the second tap sent nothing.
    expect(calls(standIn, '/GenerateOTPForSignup').map((c) => c.body)).toEqual([
      { MobileNo: demo.mobileNo, IsFamilyMember: true },
    ]);
    await page.getByRole('textbox', { name: 'Enter OTP' }).fill(demo.otp);
    await page.getByRole('dialog').getByRole('button', { name: 'Submit' }).click();
    await expect(patientLine(page)).toHaveText(/^Tara Testwala\|/);
    await expect(snack(page)).toHaveText('Family member added successfully');
    const saved = calls(standIn, '/MobSaveRegistrationForPatient')[0].body as Record<string, unknown>;
    expect(saved).toMatchObject({ Mobile: demo.mobileNo, TitleId: '3', IsFamilyMember: true });
    // Sign-up sends this key with an empty value, but for a member it is left out altogether.
    expect(saved).not.toHaveProperty('DeviceTokenNo');
    // The facility is still the one of the patient who was signed in before, while the name and
    // the flag now belong to the member.
    expect(await storedSession(page)).toMatchObject({
      patient_name: 'Tara Testwala',
      IsUnRegPat: 'true',
      TCFacilityId: demoSession.TCFacilityId,
    });
    // The earlier dashboard stays below the member's.
    expect(await routeNames(page)).toEqual(['/CategoriesPatient', '/CategoriesPatient']);

    await page.getByRole('button', { name: 'Patient', exact: true }).click();
    const chooser = page.getByRole('dialog', { name: 'Please select any patient' });
    // An array checks the number of rows and their order along with the texts. Kiran has no age,
    // so that row must end after the colon; the member just added comes last.
    await expect(chooser.getByRole('listitem')).toHaveText([
      /Ravi Testwala\s*Age : 47 Yr/,
      /Sunita Testwala\s*Age : 44 Yr/,
      /Kiran Testwala\s*Age :\s*$/,
      /Tara Testwala\s*Age : \d+ Yr/,
    ]);
    await chooser.getByRole('button', { name: /Ravi Testwala/ }).click();
    await expect(chooser).toHaveCount(0);
    await expect(patientLine(page)).toHaveText(`${demo.firstPatient}|   Age ${demo.firstAge}`);
  });

  test('"Cancel" and a tap outside change nothing; a double tap opens one chooser', async ({
    signedInPage: page,
    standIn,
  }) => {
    // The delayed list leaves time for the second click to arrive before the chooser is open.
    standIn.faults.set('/GetPatientList', { delayMs: 400 });
    const button = page.getByRole('button', { name: 'Patient', exact: true });
    await button.dblclick();
    const chooser = page.getByRole('dialog', { name: 'Please select any patient' });
    await expect(chooser).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(1);
    expect(calls(standIn, '/GetPatientList').map((c) => c.body)).toEqual([
      { MobileNo: demo.mobileNo, OTP: null, DeviceTokenNo: null },
    ]);
    await expectAccessible(page);
    await page.mouse.click(10, 880);
    await expect(chooser).toBeVisible();
    await chooser.getByRole('button', { name: 'Cancel' }).click();
    await expect(chooser).toHaveCount(0);
    // Neither the tap outside nor "Cancel" may touch the session, so it is compared in full with
    // the one the test began with.
    expect(await storedSession(page)).toEqual(demoSession);

    await button.click();
    await chooser.getByRole('button', { name: /Sunita Testwala/ }).click();
    await expect(patientLine(page)).toHaveText('Sunita Testwala|   Age 44 Yr');
    // The patient's own numbers must change together with the name, because a mix would show one
    // person's records under another's name. The flags are stored as strings, not booleans.
    expect(await storedSession(page)).toMatchObject({
      registration_id: '10232',
      patient_name: 'Sunita Testwala',
      encounter_no: '55020',
      isUserExist: 'false',
      IsUnRegPat: 'false',
    });

    // The profile shows the chosen patient.
    await openTile(page, 'Profile');
    await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
    // getByLabel matches part of a label by default, so exact keeps other labels that contain
    // "Name" out.
    await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Sunita Testwala');
    await expect(page.getByLabel('Mobile No.')).toHaveValue(demo.mobileNo);
    await expect(page.getByLabel('Email')).toHaveValue('sunita.testwala@example.com');
    await expect(page.getByLabel('Email')).not.toBeEditable();
    await expect(page.getByTestId('profile-name')).toHaveText('Sunita Testwala');
    await expectAccessible(page);
  });
});

test.describe('About us', () => {
  test('shows "Waiting....." and then the hospital site\'s page inside the app', async ({
    signedInPage: page,
  }) => {
    // The function passed to a Promise runs at once, so release is the real resolver before the
    // route below is set up; the empty function only gives the variable a value until then.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    // Holds the site's reply until release is called. This makes the waiting text certain to be
    // seen, where a fixed delay would depend on timing.
    await page.route('**/aboutus', async (route) => {
      await held;
      await route.continue();
    });
    await openTile(page, 'About Us');
    await expect(page.getByRole('heading', { name: 'About Us' })).toBeVisible();
    await expect(page.getByText('Waiting.....')).toBeVisible();
    release();
    // The site is shown in an iframe, whose content page-level locators do not reach.
    const site = page.frameLocator('iframe[title="About Us"]');
    await expect(site.getByRole('heading', { name: 'About Velmora Healthcare' })).toBeVisible();
    await expect(page.getByText('Waiting.....')).toHaveCount(0);
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(patientLine(page)).toBeVisible();
  });
});
