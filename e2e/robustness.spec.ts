import type { Page } from '@playwright/test';
import { demo, expect, expectAccessible, openTile, test } from './fixtures';
import { e2eRequestTimeoutMs } from './globalSetup';

// What a patient sees when the backend stalls or sends something hostile.

const snack = (page: Page) => page.locator('.snack-bar');
/**
 * Role locators skip hidden elements, so this finds the tab page on show.
 */
const shown = (page: Page) => page.getByRole('tabpanel');
const waiting = (page: Page) => page.getByRole('status', { name: 'Please wait...' });
/**
 * A stalled request ends only when its time limit runs out, so these checks wait for the limit and
 * 5 seconds more.
 */
const afterTimeout = { timeout: e2eRequestTimeoutMs + 5000 };

test.describe('a reply that never finishes', () => {
  test('leaves the splash with Retry, which then goes on', async ({ page, standIn }) => {
    standIn.faults.set('/GetversionStatus', { kind: 'stall' });
    await page.goto('/');
    await expect(page.getByRole('alert')).toContainText('Could not connect to the server', afterTimeout);
    // Without this the retried version check would stall as well.
    standIn.faults.clear();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByText('Enter your mobile number')).toBeVisible();
  });

  test('closes the waiting dialog and says so', async ({ page, standIn }) => {
    await page.goto('/');
    standIn.faults.set('/GenerateOTPForPatient', { kind: 'stall' });
    await page.getByLabel('Mobile number').fill(demo.mobileNo);
    await page.getByRole('button', { name: 'Send OTP' }).click();
    // Seeing the dialog first gives the later count of zero its meaning: it was closed, not never
    // opened.
    await expect(waiting(page)).toBeVisible();
    await expect(snack(page)).toContainText('Something went wrong', afterTimeout);
    await expect(waiting(page)).toHaveCount(0);
  });

  test('ends a visit page in its failure text', async ({ signedInPage: page, standIn }) => {
    standIn.faults.set('/GetPatientCashsheet', { kind: 'stall' });
    await openTile(page, 'OP Prescription Discharge Summary');
    // The data-state attribute ties the text to the failed state of the page on show.
    await expect(shown(page).locator('[data-state="failed"]')).toHaveText('No Record Found', afterTimeout);
  });
});

test('a token that cannot go out as a header is refused at the splash', async ({ page, standIn }) => {
  // JSON.stringify escapes the line break, so the reply itself is valid JSON and the break appears
  // only once it is parsed. Written out as it stands, "abc\r\nX-Injected: 1" would become two
  // header lines.
  standIn.faults.set('/api/token', {
    kind: 'raw200',
    body: JSON.stringify({ access_token: 'abc\r\nX-Injected: 1', token_type: 'bearer', expires_in: 86400 }),
  });
  await page.goto('/');
  await expect(page.getByRole('alert')).toContainText('Could not connect to the server');
  // The refused token must not be stored either, or the next start could pick it up.
  expect(await page.evaluate(() => localStorage.getItem('patientapp.protected.accessToken'))).toBeNull();
  standIn.faults.clear();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText('Enter your mobile number')).toBeVisible();
});

test.describe('style in a report', () => {
  // The content policy would stop these requests anyway; the sanitiser must stop them on its own.
  test.use({ bypassCSP: true });

  // Different spellings of a picture address in CSS. image-set takes a plain string without url(),
  // and the escapes hide the name: \75 is the hex code of "u", with the space ending it, \72 is
  // "r", and a backslash before the plain letter r is just "r". A search for the text "url(" finds
  // only the last entry. The doubled backslashes are single ones in the actual string.
  const payloads = [
    `background: image-set('http://elsewhere.test/a.png' 1x)`,
    `background: -webkit-image-set('http://elsewhere.test/b.png' 1x)`,
    `background: \\75 rl(http://elsewhere.test/c.png)`,
    `background: u\\rl(http://elsewhere.test/d.png)`,
    `background: u\\72l(http://elsewhere.test/e.png)`,
    `background-image: url(http://elsewhere.test/f.png)`,
  ];

  test('fetches no picture from another server, and keeps plain style', async ({
    signedInPage: page,
    standIn,
  }) => {
    const elsewhere: string[] = [];
    // Registered before the report opens so that no request slips by. Each one is noted and then
    // aborted, so nothing leaves the machine.
    await page.route('http://elsewhere.test/**', (route) => {
      elsewhere.push(route.request().url());
      return route.abort();
    });
    const summary =
      payloads.map((style, i) => `<p style="${style.replaceAll('"', '&quot;')}">Line ${i}</p>`).join('') +
      '<p style="color: rgb(200, 0, 0); font-weight: bold">Kept</p>';
    standIn.faults.set('/GetPatientDischargeSummary', {
      kind: 'values',
      values: { PatientSummary: summary },
    });
    await openTile(page, 'OP Prescription Discharge Summary');
    await page.getByRole('tab').nth(1).click();
    const document = shown(page).getByTestId('document');
    await expect(document).toContainText(`Line ${payloads.length - 1}`);
    await expect(document.getByText('Kept')).toHaveCSS('color', 'rgb(200, 0, 0)');
    // The list of requests is empty from the start, so a late fetch needs time to show up before
    // the check.
    await page.waitForTimeout(300);
    expect(elsewhere).toEqual([]);
    const styles = await document
      .locator('[style]')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('style')));
    // A single entry means the attribute is gone from the six payload paragraphs, since one merely
    // emptied would still be listed as an empty string.
    expect(styles).toEqual(['color: rgb(200, 0, 0); font-weight: bold']);
  });
});

test('a long list keeps only the orders near the screen, and scrolls to its last', async ({
  signedInPage: page,
  standIn,
}) => {
  // The orders differ only in their name, "Demo test 1" to "Demo test 300", so the name tells
  // which part of the list is shown.
  const orders = Array.from({ length: 300 }, (_, i) => ({
    DepartmentId: 11,
    ServiceId: 1101,
    ServiceName: `Demo test ${i + 1}`,
    Status: 'Finalized',
    EncodedDate: '14/05/2025',
    LabNo: 880101,
    DiagSampleId: 990101,
    StationId: 2,
    OPIP: 'O',
  }));
  standIn.faults.set('/PatientLabInfo', { kind: 'values', values: { MobLabInfoArray: orders } });
  await page.getByText('Lab Reports', { exact: true }).click();
  const cards = shown(page).getByTestId('lab-card');
  await expect(cards.first()).toContainText('Demo test 1');
  expect(await cards.count()).toBeLessThan(60);
  await expectAccessible(page);
  // Scrolled to its end step by step, the list shows its last order and still not all of them.
  for (let i = 0; i < 40; i++) {
    // Forty steps of 1000 pixels cover up to 40,000, and the pause lets the list bring in the next
    // cards before the following step.
    await shown(page).evaluate((e) => e.scrollBy(0, 1000));
    await page.waitForTimeout(30);
  }
  await expect(shown(page).getByRole('button', { name: /Demo test 300\b/ })).toBeVisible();
  // Counted again at the end because cards scrolled past have to be dropped, otherwise they would
  // pile up towards 300.
  expect(await cards.count()).toBeLessThan(60);
});
