/*
 * Walks the signed-in demo through its tiles and compares what the screens show with each other
 * and with fixed values. The facility test gathers names from three screens into one list, judges
 * them together at the end, and checks the framed "About Us" page by itself. The other tests look
 * at pictures, at two graphs of vital signs and at how the doctor page counts listening app
 * windows. `openTile` starts from the dashboard, so a test that visits several screens has to go
 * back before it opens the next tile.
 */
import type { Page } from '@playwright/test';
import { expect, expectPicturesLoaded, openTile, test, wordsOf } from './fixtures';

// The demo as a new user meets it first: every screen's data agrees with the others, the pictures
// load, and the stand-in's doctor page tells what it sees.

const facilityNames = ['Demo Central Hospital', 'Demo North Clinic', 'Demo Tele Care Centre'];
/** Anything on screen that reads like the name of one of the hospital's places. */
const placeNames = (text: string) =>
  [...wordsOf(text).matchAll(/(?:Demo|Velmora) [A-Z][\w']*(?: [A-Z][\w']*)*(?:, [\w ]+)?/g)]
    .map((m) => m[0])
    .filter((name) => /Hospital|Clinic|Centre|Campus/.test(name));
const back = (page: Page) => page.getByRole('button', { name: 'Back' }).click();

test('the facilities carry one name each on every screen that names them', async ({ signedInPage: page }) => {
  // Duplicates are welcome here. A suffix after a comma stays part of the name in `placeNames`, so
  // `Demo North Clinic, East Wing` would count as a name of its own and fail the comparison at the
  // end.
  const seen: string[] = [];

  await openTile(page, 'In-Person Appointment');
  // `innerText` below reads once and does not retry, so the list has to be complete before it.
  await expect(page.getByRole('list', { name: 'Facilities' }).getByRole('listitem')).toHaveCount(3);
  seen.push(...placeNames(await page.getByRole('tabpanel').innerText()));
  await back(page);

  await openTile(page, 'Invoice Preview');
  await expect(page.getByTestId('invoice-card').first()).toBeVisible();
  seen.push(...placeNames(await page.locator('body').innerText()));
  await back(page);

  await openTile(page, 'Favourite Doctor');
  await page
    .getByRole('button', { name: /Dr\. Farhan Suvelkar|Dr\. Anil Demoraj/ })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'Multi Facility' })).toBeVisible();
  await expect(page.getByRole('list', { name: 'Facilities' })).toBeVisible();
  seen.push(...placeNames(await page.locator('body').innerText()));
  // The doctor's page was opened from the favourites list, so it takes two steps back to reach the
  // tiles.
  await back(page);
  await back(page);

  await openTile(page, 'About Us');
  const site = page.frameLocator('iframe[title="About Us"]');
  await expect(site.getByRole('heading', { name: 'Our facilities' })).toBeVisible();
  await expect(site.getByRole('listitem')).toHaveText(facilityNames);

  // An empty list would pass the next check without proving anything, so at least four names must
  // have been found.
  expect(seen.length).toBeGreaterThan(3);
  expect([...new Set(seen)].filter((name) => !facilityNames.includes(name))).toEqual([]);
});

test('every picture the booking screens and a doctor profile show has loaded', async ({
  signedInPage: page,
}) => {
  await expectPicturesLoaded(page);
  await openTile(page, 'In-Person Appointment');
  await expect(page.getByRole('list', { name: 'Facilities' }).locator('img')).not.toHaveCount(0);
  await expectPicturesLoaded(page);
  await page.getByRole('tab', { name: 'Specialisation' }).click();
  await expect(page.getByRole('tabpanel').getByText('Cardiology')).toBeVisible();
  await expectPicturesLoaded(page);
  await page.getByRole('tab', { name: 'Doctor' }).click();
  await page.getByRole('button', { name: 'Profile of Dr. Anil Demoraj' }).click();
  await expect(page.getByRole('img').first()).toBeVisible();
  await expectPicturesLoaded(page);
});

test("the visit's temperature and diastolic pressure have graphs of their own", async ({
  signedInPage: page,
}) => {
  await openTile(page, 'Vital');
  const first = page.getByTestId('vital-card').first();
  await expect(first).toContainText('100.8');
  await page.getByRole('button', { name: 'Graph' }).click();
  await page.setViewportSize({ width: 915, height: 412 });
  await expect(page.getByRole('heading', { name: 'Vital Graph View' })).toBeVisible();
  const chart = page.getByTestId('graph-chart');
  for (const [sign, value] of [
    ['Temperature', '100.8'],
    ['BP Diastolic', '84.0'],
  ] as const) {
    await page.getByRole('combobox', { name: 'Field' }).selectOption({ label: sign });
    await page.getByRole('combobox', { name: 'Range' }).selectOption({ label: 'Year' });
    await expect(chart.locator('tbody tr').first()).toBeVisible();
    // The text of neighbouring cells joins without a blank, so date and value are matched as one
    // string: `14/05100.8` for the temperature, `14/0584.0` for the diastolic pressure.
    await expect(chart.locator('tbody')).toContainText(`14/05${value}`);
  }
});

test('the stand-in doctor page sees the signed-in app', async ({ signedInPage: page, context }) => {
  // The doctor page opens in the same browser context as the app, so both share its storage.
  const doctor = await context.newPage();
  await doctor.goto('/__standin/doctor');
  await expect(doctor.getByTestId('listening')).toHaveText(
    '1 app window is listening: choose a patient and call.',
  );
  await expect(doctor.getByText(/sign in/i)).toHaveCount(0);
  await page.close();
  await expect(doctor.getByTestId('listening')).toHaveText(
    'No app window is listening: sign in to the app first.',
    { timeout: 6_000 },
  );
});
