import type { Page } from '@playwright/test';
import type { StandIn } from '../backend/server';
import { appVersion, versionCode } from '../scripts/appVersion';
import {
  accessibleNames,
  appHooks,
  demo,
  demoSession,
  expect,
  expectAccessible,
  invisibleMarks,
  prefPrefix,
  signInByOtp,
  storedSession,
  storedToken,
  test,
} from './fixtures';

/**
 * Keeps the order of the log, so an equality check on the result covers which calls were made, how
 * many and in what order. Picture downloads are not POST requests and drop out.
 */
const apiCalls = (standIn: StandIn) => standIn.log.filter((e) => e.method === 'POST').map((e) => e.path);
const snack = (page: Page) => page.getByTestId('snack-bar');
/**
 * Lists the open routes from the bottom up. A route opened without a name appears as undefined, so
 * the OTP screen over sign-in reads [undefined, '/Login_With_Otp'].
 */
const routeNames = (page: Page) => appHooks(page, (h) => h.routeNames());
/**
 * The callback runs inside the page, so it hands back plain values and not the app's own object.
 */
const bookingValues = (page: Page) =>
  appHooks(page, (h) => {
    const k = h.CommonStrAndKey;
    return [k.isTeleConsultation, k.teleConsulationMappingId] as const;
  });

/** Seeds the browser's stores before the app starts (once per test, not on reloads). */
async function seed(page: Page, prefs: Record<string, string>, protectedValues: Record<string, string> = {}) {
  // An init script runs before the page's own scripts, which lets the app find the values at its
  // very first read. The function is sent to the browser as text and cannot see this scope, so
  // everything it uses is passed as its argument.
  await page.addInitScript(
    ({ prefix, prefs, protectedValues }) => {
      // The script runs again on each reload, while sessionStorage outlasts a reload in the same
      // tab. Without this mark a reload would write the seeded values over what the app has stored
      // since.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      // Preferences and protected values live in the same localStorage and are told apart only by
      // their key prefix.
      for (const [k, v] of Object.entries(prefs)) localStorage.setItem(prefix + k, v);
      for (const [k, v] of Object.entries(protectedValues))
        localStorage.setItem('patientapp.protected.' + k, v);
    },
    { prefix: prefPrefix, prefs, protectedValues },
  );
}

test.describe('first start', () => {
  test('checks the version, fetches a token and opens sign-in', async ({ page, standIn }) => {
    await page.goto('/');
    await expect(page.getByText('Welcome to')).toBeVisible();
    await expect(page.getByText('Enter your mobile number')).toBeVisible();
    // The log is complete up to here because the sign-in screen has been awaited, and that comes
    // after both requests. Taking the first two entries also checks their order.
    const [version, token] = standIn.log;
    await expectAccessible(page);
    // The version check goes out before there is a token, hence the empty authorization.
    expect(version).toMatchObject({ path: '/api/EMR/GetversionStatus', authorization: '', status: 200 });
    expect(version.body).toMatchObject({
      HospitalId: '1',
      PackageName: 'org.hospitalgroup.patientapp',
      // The package's own version, the one the Android package is built with too.
      VersionName: appVersion(),
      versionCode: versionCode(appVersion()),
    });
    expect(token).toMatchObject({ path: '/api/token', status: 200 });
    // The token type and the token are stored together as one string, separated by a space.
    expect(await storedToken(page)).toMatch(/^bearer \S+$/);
    expect(await storedSession(page)).toEqual({});
    expect(await routeNames(page)).toEqual([undefined]);
  });

  test('a failed version check offers Retry instead of an endless splash', async ({ page, standIn }) => {
    standIn.faults.set('/GetversionStatus', { kind: 'html500' });
    await page.goto('/');
    await expect(page.getByRole('alert')).toContainText('Could not connect to the server');
    await expectAccessible(page);
    // The start stops at the failed version check and must not go on to fetch a token.
    expect(standIn.log.some((e) => e.path === '/api/token')).toBe(false);
    standIn.faults.clear();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByText('Enter your mobile number')).toBeVisible();
  });
});

test.describe('sign-in by OTP', () => {
  test('checks the fields before sending anything', async ({ page, standIn }) => {
    await page.goto('/');
    const send = page.getByRole('button', { name: 'Send OTP' });
    await send.click();
    await expect(snack(page)).toHaveText('Please enter mobile no');
    await expectAccessible(page);
    // Nine digits, one short of a full number, so the field is filled but not valid.
    await page.getByLabel('Mobile number').fill('987654321');
    await send.click();
    await expect(snack(page)).toHaveText('Please enter valid mobile no');
    // The field takes no more than ten characters.
    await page.getByLabel('Mobile number').fill('98765432109');
    await expect(page.getByLabel('Mobile number')).toHaveValue('9876543210');
    // The three tries above were all settled on the screen. This has to be checked before the next
    // tap, which does send a request.
    expect(standIn.log.filter((e) => e.path.endsWith('/GenerateOTPForPatient'))).toHaveLength(0);

    // Ten digits pass the check on the screen, so this message comes from the backend's answer.
    await page.getByLabel('Mobile number').fill('9000000000');
    await send.click();
    await expect(snack(page)).toHaveText('This mobile number is not registered with us');
    await expect(page.getByRole('status', { name: 'Please wait...' })).toHaveCount(0);

    await page.getByLabel('Mobile number').fill(demo.mobileNo);
    await send.click();
    await expect(
      page.getByText(`Please enter OTP sent to ${demo.mobileNo} with verification code.`),
    ).toBeVisible();
    await expectAccessible(page);
    const done = page.getByRole('button', { name: 'Done' });
    await done.click();
    await expect(snack(page)).toHaveText('Please enter OTP');
    // Two digits are refused on the screen, while the three digits "999" in a later test are sent
    // and come back as "Invalid OTP".
    await page.getByLabel('OTP').fill('12');
    await done.click();
    // toHaveText trims and collapses white space, so the space at the end makes no difference.
    await expect(snack(page)).toHaveText('Please enter valid OTP ');
    expect(standIn.log.filter((e) => e.path.endsWith('/VerifyPatientOTP'))).toHaveLength(0);
  });

  test("the number screen's message goes when the OTP screen takes its place", async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Send OTP' }).click();
    await expect(snack(page)).toHaveText('Please enter mobile no');
    await page.getByLabel('Mobile number').fill(demo.mobileNo);
    await page.getByRole('button', { name: 'Send OTP' }).click();
    await expect(page.getByRole('button', { name: 'Done' })).toBeVisible();
    await expect(snack(page)).toHaveCount(0);
    // The OTP screen's own message stays while it is on show.
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(snack(page)).toHaveText('Please enter OTP');
    // A message that is about to be removed would still satisfy the check above. Half a second
    // later the same check shows that the change of screens did not take it away.
    await page.waitForTimeout(500);
    await expect(snack(page)).toHaveText('Please enter OTP');
  });

  test('a wrong OTP keeps the patient on the OTP screen; back returns to the number', async ({ page }) => {
    await page.goto('/');
    await page.getByLabel('Mobile number').fill(demo.mobileNo);
    await page.getByRole('button', { name: 'Send OTP' }).click();
    await page.getByLabel('OTP').fill('999');
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(snack(page)).toHaveText('Invalid OTP');
    await expect(page.getByText('Verify OTP')).toBeVisible();
    expect(await storedSession(page)).toEqual({});
    expect(await routeNames(page)).toEqual([undefined, '/Login_With_Otp']);
    // Going back has to close the OTP screen only, leaving the sign-in screen beneath it with the
    // number still typed in.
    await page.goBack();
    await expect(page.getByText('Enter your mobile number')).toBeVisible();
    await expect(page.getByLabel('Mobile number')).toHaveValue(demo.mobileNo);
  });

  test('the right OTP stores the first patient and opens the dashboard alone', async ({ page, standIn }) => {
    await signInByOtp(page);
    await expect(snack(page)).toHaveText('OTP verified successfully');
    await expect(page.getByTestId('patient-line')).toHaveText(`${demo.firstPatient}|   Age ${demo.firstAge}`);
    // A single entry means the sign-in screens are gone from the stack, so going back cannot lead
    // to them.
    expect(await routeNames(page)).toEqual(['/CategoriesPatient']);
    expect(await storedSession(page)).toEqual(demoSession);
    const verify = standIn.log.find((e) => e.path.endsWith('/VerifyPatientOTP'));
    // The stand-in's log masks the OTP as the app's logger does.
    expect(verify?.body).toEqual({ MobileNo: demo.mobileNo, OTP: '***', DeviceTokenNo: '' });
    // The OTP and the token stay out of the preferences.
    expect(JSON.stringify(await storedSession(page))).not.toContain(demo.otp);
    expect(Object.keys(await storedSession(page))).not.toContain('accessToken');
  });

  test('failed requests close their waiting dialog and say so', async ({ page, standIn }) => {
    await page.goto('/');
    // The delay keeps the request open long enough for the waiting dialog to be seen before the
    // failure arrives.
    standIn.faults.set('/GenerateOTPForPatient', { kind: 'html500', delayMs: 600 });
    await page.getByLabel('Mobile number').fill(demo.mobileNo);
    await page.getByRole('button', { name: 'Send OTP' }).click();
    await expect(page.getByRole('status', { name: 'Please wait...' })).toBeVisible();
    // Watched while the page is checked: on a busy machine the check can outlast the message.
    const said = expect(snack(page)).toContainText('Something went wrong');
    await expectAccessible(page);
    await said;
    await expect(page.getByRole('status', { name: 'Please wait...' })).toHaveCount(0);

    standIn.faults.clear();
    // A "success" without any patient signs nobody in, and says how to get one.
    await page.getByLabel('Mobile number').fill(demo.mobileWithoutPatients);
    await page.getByRole('button', { name: 'Send OTP' }).click();
    await page.getByLabel('OTP').fill(demo.otp);
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(snack(page)).toHaveText(
      'No patient is registered under this number. Go back and tap "Signup" to register one.',
    );
    await expect(page.getByRole('status', { name: 'Please wait...' })).toHaveCount(0);
    expect(await routeNames(page)).toEqual([undefined, '/Login_With_Otp']);
    // No session key may be left behind by a verified OTP that brought no patient.
    expect(await storedSession(page)).toEqual({});

    // The OTP screen is still open with the code in its field, so tapping Done again is enough to
    // send a second verification, this time with a faulty reply.
    standIn.faults.set('/VerifyPatientOTP', { kind: 'cut200' });
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(snack(page)).toContainText('Something went wrong');
    await expect(page.getByRole('status', { name: 'Please wait...' })).toHaveCount(0);
  });
});

test.describe('dashboard', () => {
  test('shows the first banner and dot, then the second after 4 s', async ({
    signedInPage: page,
    standIn,
  }) => {
    const dots = page.getByTestId('banner-dots').locator('span');
    await expect(dots).toHaveCount(4);
    await expect(dots.nth(0)).toHaveAttribute('data-active', 'true');
    // Watched from here on: on a busy machine the checks below can outlast the second banner's turn.
    const second = expect(dots.nth(1)).toHaveAttribute('data-active', 'true', { timeout: 10_000 });
    await expectAccessible(page);
    await expect(page.getByRole('img', { name: 'Banner 1' })).toBeVisible();
    // An image element can be visible although its picture failed to load. Its natural width is
    // above zero only once the picture has been decoded.
    expect(
      await page.getByRole('img', { name: 'Banner 1' }).evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBeGreaterThan(0);
    await second;
    // arrayContaining ignores order and further entries, so only these two pictures are required,
    // each with status 200.
    expect(
      standIn.log.filter((e) => e.path.startsWith('/Image/MobileAppImage/')).map((e) => [e.path, e.status]),
    ).toEqual(
      expect.arrayContaining([
        ['/Image/MobileAppImage/1.jpg', 200],
        ['/Image/MobileAppImage/4.jpg', 200],
      ]),
    );
  });

  test('shows nothing after "Age " for a patient without an age', async ({ page }) => {
    // The later keys replace those of demoSession. The registration id stays numeric, because a
    // start with any other value ends at sign-in and never shows the patient line.
    await seed(page, { ...demoSession, registration_id: '10233', patient_name: 'Kiran Testwala', age: '' });
    await page.goto('/');
    // An empty age has to stay empty and not turn into a word such as "null".
    await expect(page.getByTestId('patient-line')).toHaveText('Kiran Testwala|   Age ');
  });

  test('the booking tiles set the booking mode', async ({ signedInPage: page }) => {
    // The values before any tile is tapped. The "1" is gone after the first booking tile and does
    // not come back in the steps below.
    expect(await bookingValues(page)).toEqual([false, '1']);
    // Each tile opens its booking screen over the dashboard; back returns to it.
    const tap = async (tile: string) => {
      await page.getByRole('button', { name: tile }).click();
      // Reading the routes is a single look without retries, and the new route may appear a moment
      // after the tap, so the reading is polled.
      await expect.poll(() => routeNames(page)).toEqual(['/CategoriesPatient', undefined]);
      await page.getByRole('button', { name: 'Back' }).click();
      await expect.poll(() => routeNames(page)).toEqual(['/CategoriesPatient']);
    };
    await tap('Tele Consultation Appointment');
    expect(await bookingValues(page)).toEqual([true, '6']);
    await tap('In-Person Appointment');
    expect(await bookingValues(page)).toEqual([false, '6']);
    // Sets the tele-consultation flag to true again first. After the in-person tile it was already
    // false, and Favourite Doctor leaving it alone would look the same as resetting it.
    await tap('Tele Consultation Appointment');
    await tap('Favourite Doctor');
    expect(await bookingValues(page)).toEqual([false, '6']);
  });

  test('the tiles are named, and copied, by their plain words, not the syllable breaks they show', async ({
    signedInPage: page,
  }) => {
    const labels = [
      'Tele Consultation Appointment',
      'In-Person Appointment',
      'My Appointment',
      'Lab Reports',
      'OP Prescription Discharge Summary',
      'Vital',
      'Favourite Doctor',
      'ADD Member',
      'Invoice Preview',
      'View Document',
      'Profile',
      'About Us',
      'Contact Us',
    ];
    // The last tile is awaited because the names below are collected once, from whatever is on
    // screen at that moment.
    await expect(page.getByRole('button', { name: 'Contact Us' })).toBeVisible();
    const buttons = await accessibleNames(page, 'button');
    // Filtering keeps the order of the page, so this checks the sequence of the tiles and that
    // none is missing or doubled. Other buttons, such as Logout, are left out.
    expect(buttons.filter((name) => labels.includes(name))).toEqual(labels);
    // Looks at the names of the whole screen and not just the buttons, so a mark in any other
    // named element fails too.
    expect((await accessibleNames(page)).filter((name) => invisibleMarks.test(name))).toEqual([]);

    // What a selection of the whole screen copies: each label once, in plain words.
    await page.keyboard.press('ControlOrMeta+A');
    const copied = await page.evaluate(() => getSelection()?.toString() ?? '');
    expect(copied).not.toMatch(invisibleMarks);
    // Splitting gives one piece more than there are matches: two pieces mean the label was copied
    // once, one piece that it is missing, three that it came twice. The second argument of expect
    // names the label in a failure.
    for (const label of labels) expect(copied.split(label), label).toHaveLength(2);
  });

  test('sign-out: "No" and a tap outside keep the session, "Yes" clears every key and the token', async ({
    signedInPage: page,
    standIn,
  }) => {
    const logout = page.getByRole('button', { name: 'Logout' });
    await logout.click();
    await expect(page.getByRole('dialog')).toContainText('Are you sure?');
    await expect(page.getByRole('dialog')).toContainText('Do you want to Logout');
    await expectAccessible(page);
    await page.getByRole('button', { name: 'No' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await logout.click();
    // Clicks at a bare position near the left edge, because the area around the dialog has no name
    // to find it by.
    await page.mouse.click(10, 880);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Checked after both ways of dismissing the dialog, so neither may have touched the session.
    expect(await storedSession(page)).toEqual(demoSession);

    await logout.click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('Enter your mobile number')).toBeVisible();
    expect(await routeNames(page)).toEqual(['/Login_Screen']);
    expect(await storedSession(page)).toEqual({});
    // The token is kept apart from the preferences, so an empty session does not prove that it was
    // removed too.
    expect(await storedToken(page)).toBeNull();

    // The next start has no token stored and fetches one.
    standIn.log.length = 0;
    await page.reload();
    await expect(page.getByText('Enter your mobile number')).toBeVisible();
    expect(apiCalls(standIn)).toEqual(['/api/EMR/GetversionStatus', '/api/token']);
  });
});

test.describe('restart', () => {
  test('a stored session with a valid token goes straight to the dashboard, no token request', async ({
    page,
    standIn,
  }) => {
    await signInByOtp(page);
    const token = await storedToken(page);
    standIn.log.length = 0;
    await page.reload();
    await expect(page.getByText('Welcome to')).toBeVisible();
    await expect(page.getByTestId('patient-line')).toHaveText(
      `${demo.firstPatient}|   Age ${demo.firstAge}`,
      { timeout: 8000 },
    );
    expect(apiCalls(standIn)).toEqual(['/api/EMR/GetversionStatus']);
    // The missing token request and the unchanged value together show that the stored token was
    // reused.
    expect(await storedToken(page)).toBe(token);
    expect(await routeNames(page)).toEqual(['/CategoriesPatient']);
  });

  test('a stored patient without a token gets a fresh one the backend accepts', async ({ page, standIn }) => {
    // Leaves out the protected values, so the patient is known but no token is stored.
    await seed(page, demoSession);
    await page.goto('/');
    await expect(page.getByTestId('patient-line')).toBeVisible({ timeout: 8000 });
    expect(apiCalls(standIn)).toEqual(['/api/EMR/GetversionStatus', '/api/token']);
    expect(await storedToken(page)).toMatch(/^bearer \S+$/);
  });

  test('an expired token is replaced; one left in the preferences is moved out of them', async ({
    page,
    standIn,
  }) => {
    // The old token is put among the preferences, under the plain key accessToken, with nothing in
    // the protected store.
    await seed(page, { ...demoSession, accessToken: 'bearer old-and-clear' }, {});
    await page.goto('/');
    await expect(page.getByTestId('patient-line')).toBeVisible({ timeout: 8000 });
    expect(apiCalls(standIn)).toEqual(['/api/EMR/GetversionStatus', '/api/token']);
    // Equality with demoSession shows that the accessToken key was removed from the preferences
    // while the patient's keys stayed.
    expect(await storedSession(page)).toEqual(demoSession);
    expect(await storedToken(page)).not.toBe('bearer old-and-clear');
  });

  test('a stored registration id that is not a number starts at sign-in', async ({ page }) => {
    // The stores hold only strings, so this is the word "null" and counts as a present, non-empty
    // value. A mere check for presence would open the dashboard for a patient that does not exist.
    await seed(page, { ...demoSession, registration_id: 'null' });
    await page.goto('/');
    await expect(page.getByText('Enter your mobile number')).toBeVisible();
  });
});
