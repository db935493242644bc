import type { Page } from '@playwright/test';
import { demo, expect, test as base } from './fixtures';
import { callPage, dashboard, engineLog, ring, ringView } from './videoCalls';

// A doctor's call while the patient has another tab in front: the desktop shows the call, and the
// app opens nothing until the patient clicks it.

interface Raised {
  title: string;
  body: string | undefined;
  tag: string | undefined;
  closed: boolean;
}

interface Desktop {
  setVisibility(state: DocumentVisibilityState): void;
  raised(): Raised[];
  click(index: number): void;
}

// The page can be hidden as another tab in front hides it, and the desktop notifications it
// raises are recorded (and can be clicked); `notificationsRefused` makes the browser say no to them.
const test = base.extend<{ notificationsRefused: boolean }>({
  notificationsRefused: [false, { option: true }],
  page: async ({ page, notificationsRefused }, provide) => {
    if (notificationsRefused)
      await page.addInitScript(() => {
        // Counted, so a test can tell that the app has asked.
        const asked = { count: 0 };
        Object.assign(window, { __notificationPermissionAsked: asked });
        Object.defineProperty(Notification, 'permission', {
          configurable: true,
          get: () => (asked.count++, 'denied'),
        });
      });
    await page.addInitScript(() => {
      let visibility: DocumentVisibilityState = 'visible';
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => visibility !== 'visible' });
      const raised: (Raised & { n: Notification })[] = [];
      class Recording extends window.Notification {
        constructor(title: string, options?: NotificationOptions) {
          super(title, options);
          raised.push({ n: this, title, body: options?.body, tag: options?.tag, closed: false });
        }
        close() {
          for (const r of raised) if (r.n === this) r.closed = true;
          super.close();
        }
      }
      window.Notification = Recording;
      const desktop: Desktop = {
        setVisibility(state) {
          visibility = state;
          document.dispatchEvent(new Event('visibilitychange'));
        },
        raised: () => raised.map(({ title, body, tag, closed }) => ({ title, body, tag, closed })),
        click: (index) => void raised[index].n.dispatchEvent(new Event('click')),
      };
      Object.assign(window, { __desktop: desktop });
    });
    await provide(page);
  },
});

const setVisibility = (page: Page, state: DocumentVisibilityState) =>
  page.evaluate((s) => (window as unknown as { __desktop: Desktop }).__desktop.setVisibility(s), state);
const raised = (page: Page) =>
  page.evaluate(() => (window as unknown as { __desktop: Desktop }).__desktop.raised());
const click = (page: Page, index: number) =>
  page.evaluate((i) => (window as unknown as { __desktop: Desktop }).__desktop.click(i), index);

/** The stand-in doctor page, open in another tab and seeing the app. */
async function doctorPage(page: Page) {
  const doctor = await page.context().newPage();
  await doctor.goto('/__standin/doctor');
  await expect(doctor.getByTestId('listening')).toContainText('1 app window is listening');
  return doctor;
}

const callsOff = "Notifications are off, so a doctor's call cannot ring while the app is in the background.";

test('a call while the page is hidden shows on the desktop and opens nothing; the click opens the ringing call', async ({
  signedInPage: page,
}) => {
  const doctor = await doctorPage(page);
  await setVisibility(page, 'hidden');
  await doctor.getByRole('button', { name: 'Call' }).click();
  await expect
    .poll(() => raised(page))
    .toEqual([
      { title: 'Dr. Anil Demoraj', body: 'Video consultation', tag: 'patientapp-10', closed: false },
    ]);
  await expect(callPage(page)).toHaveCount(0);

  // Coming back by any other way than the notification opens nothing either.
  await setVisibility(page, 'visible');
  await page.waitForTimeout(500);
  await expect(callPage(page)).toHaveCount(0);
  expect(await engineLog(page)).toEqual([]);
  await expect(page.getByText(callsOff)).toHaveCount(0);

  await setVisibility(page, 'hidden');
  await click(page, 0);
  await expect(ringView(page)).toBeVisible();
  await expect(ringView(page).getByTestId('call-names')).toContainText('Patient Name :Ravi Testwala');
  await expect.poll(() => engineLog(page)).toContain('ringer ring');
  expect((await raised(page)).map((n) => n.closed)).toEqual([true]);
  await expect(callPage(page)).toHaveCount(1);
});

test("a call page that closes leaves a newer call's notification on the desktop", async ({
  signedInPage: page,
  standIn,
}) => {
  await ring(standIn);
  await expect(ringView(page)).toBeVisible();
  await setVisibility(page, 'hidden');
  await ring(standIn);
  await expect.poll(async () => (await raised(page)).length).toBe(1);

  await page.getByRole('button', { name: 'Decline' }).click();
  await expect(callPage(page)).toHaveCount(0);
  await page.waitForTimeout(300);
  expect((await raised(page)).map((n) => n.closed)).toEqual([false]);
  await click(page, 0);
  await expect(ringView(page)).toBeVisible();
});

test.describe('with notifications refused', () => {
  test.use({ notificationsRefused: true });

  test('each sign-in is told once that calls cannot ring in the background, not at every start, and a call in front still rings', async ({
    signedInPage: page,
  }) => {
    await expect(page.getByText(callsOff)).toBeVisible();
    // A restart asks again, and the refusal is not told again.
    await page.reload();
    await expect(dashboard(page)).toBeVisible();
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            (window as unknown as { __notificationPermissionAsked: { count: number } })
              .__notificationPermissionAsked.count,
        ),
      )
      .toBeGreaterThan(0);
    await page.waitForTimeout(300);
    // Counted at once: a retrying check would pass as soon as an unwanted message had gone by.
    expect(await page.getByText(callsOff).count()).toBe(0);

    // The next sign-in is told again.
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await page.getByLabel('Mobile number').fill(demo.mobileNo);
    await page.getByRole('button', { name: 'Send OTP' }).click();
    await page.getByLabel('OTP').fill(demo.otp);
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(dashboard(page)).toBeVisible();
    await expect(page.getByText(callsOff)).toBeVisible();

    const doctor = await doctorPage(page);
    await doctor.getByRole('button', { name: 'Call' }).click();
    await expect(ringView(page)).toBeVisible();
  });
});
