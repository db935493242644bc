import type { Page } from '@playwright/test';
import type { StandIn } from '../backend/server';
import {
  appHooks,
  calls,
  demoSession,
  expect,
  expectAccessible,
  openTile,
  prefPrefix,
  signInByOtp,
  swipe,
  test,
} from './fixtures';
import { applyTextZoom } from './textZoom';

// The visit records as a patient reads them: tiles, visit tabs, case sheet and discharge
// summary, lab orders through to sensitivity, vitals, and what the screens show when the
// backend fails.

const tabs = (page: Page) => page.getByRole('tab');
/**
 * Role locators skip hidden elements, so this finds the panel of the selected tab and not those
 * kept hidden behind it. Calls such as click need a single match, so they also rely on one panel
 * being visible at a time.
 */
const shown = (page: Page) => page.getByRole('tabpanel');
/**
 * Counts the requests that load the content of one visit, not the ones that list the visits. The
 * `$` in the pattern matters: without it `/PatientLabInfoDetails` would count as `/PatientLabInfo`
 * and raise the totals.
 */
const pageCalls = (standIn: StandIn) =>
  standIn.log.filter((r) =>
    /\/(GetPatientCashsheet|GetPatientDischargeSummary|PatientLabInfo|PatientvitalDetail)$/.test(r.path),
  );

/**
 * Works only for an order that opens. Waiting for the heading means callers can look for result
 * lines, or go back, without racing the change of screen.
 */
const labOf = async (page: Page, name: string) => {
  await openTile(page, 'Lab Reports');
  await shown(page).getByText(name, { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Lab Detail' })).toBeVisible();
};

test.describe('visit tabs', () => {
  // Each row holds the tile's caption, the heading of the screen it opens and the expected tab
  // labels in order. The prescription screen lists four visits where the other two list two.
  for (const [tile, title, labels] of [
    [
      'OP Prescription Discharge Summary',
      'Prescription',
      ['14/05/2025-OP', '02/02/2025-IP', '18/11/2024-OP', '09/08/2024-oP'],
    ],
    ['Lab Reports', 'Lab Report', ['14/05/2025-OP', '02/02/2025-IP']],
    ['Vital', 'Vitals', ['14/05/2025-OP', '02/02/2025-IP']],
  ] as const) {
    test(`"${tile}" opens ${title} with one tab per visit`, async ({ signedInPage: page, standIn }) => {
      await openTile(page, tile);
      await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
      await expect(page.getByTestId('patient-header')).toContainText('Ravi Testwala');
      await expect(page.getByTestId('patient-header')).toContainText('MRN10231');
      // Given an array, toHaveText checks the number of tabs, their order and their text. Case
      // counts too, so the label `09/08/2024-oP` has to appear with its odd capitals.
      await expect(tabs(page)).toHaveText([...labels]);
      await expect(tabs(page).first()).toHaveAttribute('aria-selected', 'true');
      await expect(shown(page).getByText('Encounter No : OP-55012')).toBeVisible();
      await expectAccessible(page);
      // Pages of tabs not shown yet send nothing.
      expect(pageCalls(standIn)).toHaveLength(1);
    });
  }

  test('swiping through the visits and back loads each visit once', async ({
    signedInPage: page,
    standIn,
  }) => {
    await openTile(page, 'OP Prescription Discharge Summary');
    await expect(shown(page).getByTestId('case-card').first()).toBeVisible();
    // Starts at tab 0, and a negative distance moves one visit forward. Each swipe waits for its
    // tab to be selected before the next begins; otherwise a swipe could start during the previous
    // change and the index would no longer match.
    for (const i of [1, 2, 3]) {
      await swipe(page, -300);
      await expect(tabs(page).nth(i)).toHaveAttribute('aria-selected', 'true');
    }
    for (const i of [2, 1, 0]) {
      await swipe(page, 300);
      await expect(tabs(page).nth(i)).toHaveAttribute('aria-selected', 'true');
    }
    await tabs(page).nth(3).click();
    // A case sheet without summaries.
    await expect(shown(page).locator('[data-state="empty"]')).toBeVisible();
    // toHaveText trims and collapses white space, so the blank at the end of this message can only
    // be checked on the raw textContent. That read does not retry, which is why the element is
    // awaited first.
    expect(await shown(page).locator('[data-state="empty"]').textContent()).toBe('No Record Found ');
    expect(calls(standIn, '/MobGetVisitHistory')).toHaveLength(1);
    const encounters = pageCalls(standIn).map((r) => (r.body as { EncounterId: string }).EncounterId);
    // Case sheet and discharge summary requests are taken together, so in-patient and out-patient
    // visits count alike. Sorting makes the check independent of loading order, and a visit loaded
    // twice would add a fifth entry and fail.
    expect(encounters.sort()).toEqual(['54500', '54710', '54880', '55012']);
  });

  test('coming back from a lab order sends nothing again', async ({ signedInPage: page, standIn }) => {
    await labOf(page, 'Complete Blood Count');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(shown(page).getByText('Lipid Profile')).toBeVisible();
    // One visit list and one order list in total: the list seen after Back is the one loaded
    // before the order was opened. The wait for "Lipid Profile" makes sure the list is back before
    // the log is counted.
    expect(calls(standIn, '/GetInvestigationVisit')).toHaveLength(1);
    expect(calls(standIn, '/PatientLabInfo')).toHaveLength(1);
  });
});

test('the diagnoses of each visit, which no tile opens', async ({ signedInPage: page, standIn }) => {
  await appHooks(page, (h) => h.open('Diagnosis', h.patient()));
  await expect(page.getByRole('heading', { name: 'Diagnosis', exact: true })).toBeVisible();
  await expect(tabs(page)).toHaveText(['14/05/2025-OP', '02/02/2025-IP']);
  const lines = shown(page).getByTestId('diagnosis-card').getByTestId('diagnosis-line');
  await expect(lines).toHaveText([
    'Provisional Diagnosis',
    'Suspected viral fever\nunder observation',
    'ICD Code J45.9',
    'Mild\nasthma',
    'ICD Code J06.9',
    'Acute upper respiratory infection, unspecified',
  ]);
  await expectAccessible(page);
  // The line break shows as one: the description takes two lines on screen.
  const [oneLine, twoLines] = await Promise.all([lines.nth(5), lines.nth(1)].map((l) => l.boundingBox()));
  // The text comparison above treats a line break and a blank as equal, so only the height proves
  // the break. If one line is 20 px high, two lines give about 40, above the limit of 30, while a
  // lost break would leave 20.
  expect(twoLines!.height).toBeGreaterThan(oneLine!.height * 1.5);
  // Comparing the whole list checks the number of calls as well as the body: only the selected
  // visit has been asked for so far. Opening the second tab then brings the total to two.
  expect(calls(standIn, '/PatientDiagnosis').map((r) => r.body)).toEqual([
    { EncounterId: '55012', FacilityId: '3', RegistrationId: '10231' },
  ]);

  await tabs(page).nth(1).click();
  await expect(shown(page).getByTestId('diagnosis-line').first()).toHaveText('ICD Code K35.80');
  expect(calls(standIn, '/PatientDiagnosis')).toHaveLength(2);
});

test('an out-patient case sheet shows every card, an in-patient visit its discharge summary', async ({
  signedInPage: page,
  standIn,
}) => {
  await openTile(page, 'OP Prescription Discharge Summary');
  const cards = shown(page).getByTestId('case-card');
  // There are 15 cards but only 8 titles, so a card's position cannot be worked out from the list
  // of titles. The indexes used below, such as 4 for the complaint and 12 for the vitals, count
  // cards.
  await expect(cards).toHaveCount(15);
  await expect(shown(page).getByTestId('case-card-title')).toHaveText([
    'Order',
    'Chief Complaint',
    'Diagnosis',
    'Progress Notes',
    'Referral History',
    'Medication',
    'Vital',
    'General Examination',
  ]);
  // The first allergy was not confirmed, so the section's cards carry no title.
  await expect(cards.nth(0)).toContainText('Penicillin');
  // Line breaks survive, and a missing value reads as nothing.
  const complaint = cards.nth(4).getByTestId('case-line').nth(1);
  await expect(complaint.locator('br')).toHaveCount(1);
  // A `br` element adds nothing to textContent, so "days" and "Dry" run together here although
  // they stand on separate lines on screen. The count of `br` elements is what proves the break.
  await expect(complaint).toHaveText('Fever for three daysDry cough, worse at night');
  const vital = cards.nth(12);
  await expect(vital).toContainText('1. Height 170');
  await expect(vital.locator('br')).not.toHaveCount(0);
  // This matches part of a text in any case and anywhere on the page, so test data with a word
  // such as "annulled" would make it fail too.
  await expect(page.getByText('null')).toHaveCount(0);
  expect(calls(standIn, '/GetPatientCashsheet')[0].body).toEqual({
    EncounterId: '55012',
    FacilityId: '3',
    FromDate: '1900-01-01 00:00',
    HospitalId: '1',
    RegistrationId: '10231',
    Todate: '2079-01-01 23:59',
  });

  await tabs(page).nth(1).click();
  await expect(shown(page).getByText('Encounter No : IP-54880')).toBeVisible();
  await expect(shown(page).getByRole('heading', { name: 'Discharge Summary' }).first()).toBeVisible();
  await expect(shown(page).getByTestId('document')).toContainText(
    'Laparoscopic appendicectomy on 03/02/2025.',
  );
  // Looking inside a `table` element shows that the summary's markup was rendered as elements and
  // not printed as text.
  await expect(shown(page).getByTestId('document').locator('table')).toContainText('Dr. Meera Samplekar');
  await expectAccessible(page);
  // The in-patient visit uses another request with other keys: it sends RegistrationNo with the
  // MRN, where the case sheet sends RegistrationId. toEqual also fails on an additional field.
  expect(calls(standIn, '/GetPatientDischargeSummary')[0].body).toEqual({
    EncounterId: '54880',
    RegistrationNo: 'MRN10231',
  });
});

test('a lab order leads through its results to the sensitivity of two organisms', async ({
  signedInPage: page,
  standIn,
}) => {
  await openTile(page, 'Lab Reports');
  const orders = shown(page).getByTestId('lab-card');
  await expect(orders).toHaveCount(6);
  // A date badge heads each run of equal dates.
  await expect(shown(page).getByTestId('lab-date')).toHaveText([
    '14/05/2025',
    '15/05/2025',
    '14/05/2025',
    '15/05/2025',
  ]);
  // Reads raw text and tone in pairs, because toHaveText would drop the blanks around " READY ".
  // The expected pairs show that neither those blanks nor the capitals change the tone: " READY "
  // and "Ready" are both green.
  expect(
    await orders
      .getByTestId('lab-status')
      .evaluateAll((els) => els.map((e) => [e.textContent, e.getAttribute('data-tone')])),
  ).toEqual([
    ['Finalized', 'green'],
    [' READY ', 'green'],
    ['Provisional', 'brand'],
    ['Pending', 'red'],
    ['Ready', 'green'],
    ['', 'red'],
  ]);
  await expectAccessible(page);
  // An order without a state does not open either.
  await orders.filter({ hasText: 'Vitamin B12' }).click();
  await expect(page.getByRole('heading', { name: 'Lab Detail' })).toHaveCount(0);
  await orders.filter({ hasText: 'Thyroid Profile' }).click();
  await expect(page.getByRole('heading', { name: 'Lab Detail' })).toHaveCount(0);

  // An order that opens is a named button, and opens from the keyboard too.
  await expect(shown(page).getByRole('button', { name: /Thyroid Profile/ })).toHaveCount(0);
  await shown(page)
    .getByRole('button', { name: /Urine Culture and Sensitivity/ })
    .focus();
  await page.keyboard.press('Enter');
  const lines = page.getByTestId('lab-line');
  await expect(lines).toHaveCount(4);
  await expect(lines.last()).toContainText('Two organisms isolated');
  await expect(lines.last()).toContainText('Disclaimer *For all clinical/legal purposes');
  await expectAccessible(page);
  await expect(page.getByRole('button', { name: 'Graph' })).toHaveCount(0);
  // toMatchObject checks just the fields named here and lets the body carry others, unlike the
  // toEqual checks on the other requests.
  expect(calls(standIn, '/PatientLabInfoDetails')[0].body).toMatchObject({
    DiagSampleId: '990102',
    FacilityId: '',
    HospitalId: '',
    RegistrationId: '10231',
    OPIP: 'O',
  });
  // "Culture note" is a sensitivity row by type but not by name: its arrow does nothing.
  await lines
    .filter({ hasText: 'Culture note' })
    .getByRole('button', { name: /Result/ })
    .click();
  await expect(page.getByText('AntibioticName')).toHaveCount(0);

  // hasText ignores case and matches part of a text, and click needs exactly one match. No other
  // line with a Result button may therefore contain the word "sensitivity".
  await lines
    .filter({ hasText: 'Sensitivity' })
    .getByRole('button', { name: /Result/ })
    .click();
  await expect(page.getByText('AntibioticName')).toBeVisible();
  await expect(page.getByTestId('sensitivity-doctor')).toHaveText('Dr. Anil Demoraj');
  await expect(page.getByTestId('sensitivity-encounter')).toHaveText('OP-55012');
  await expect(page.getByTestId('sensitivity-line')).toHaveCount(5);
  await expect(page.getByTestId('organism')).toHaveText(['Escherichia coli', 'Klebsiella pneumoniae']);
  // Lines are numbered from 0 across both organisms, so index 3 is the fourth of the five. It has
  // to hold the second organism's name and its antibiotic together.
  await expect(page.getByTestId('sensitivity-line').nth(3)).toContainText('Klebsiella pneumoniae');
  await expect(page.getByTestId('sensitivity-line').nth(3)).toContainText('Ceftriaxone');
  await expectAccessible(page);
});

test('lab results with a graph, a report link and a refused link', async ({ signedInPage: page }) => {
  await labOf(page, 'Complete Blood Count');
  await expect(page.getByRole('button', { name: 'Graph' })).toBeVisible();
  await expect(
    page.getByTestId('lab-line').filter({ hasText: 'Platelet Count' }).getByTestId('lab-result-part'),
  ).toHaveText('');
  await expect(page.getByTestId('lab-line').filter({ hasText: 'Haemoglobin' })).toContainText('13.5');

  await page.getByRole('button', { name: 'Back' }).click();
  const opened: string[] = [];
  await page.exposeFunction('__opened', (u: string) => opened.push(u));
  // Replaces window.open so that no new window appears and the address reaches the test through
  // the exposed function. The replacement lives in the current document only, so it must be in
  // place before the clicks and would be lost on a reload.
  await page.evaluate(() => {
    window.open = ((u: string) => {
      (window as unknown as { __opened: (u: string) => void }).__opened(String(u));
      return null;
    }) as typeof window.open;
  });
  await shown(page).getByText('Histopathology Report').click();
  const links = page.getByRole('button', { name: 'Download' });
  await expect(links).toHaveCount(2);
  // The link that must not open is clicked first. By the time the other link's address arrives, a
  // call from this one would have been recorded ahead of it and would spoil both the length and
  // `opened[0]`.
  await links.nth(1).click();
  await links.nth(0).click();
  // The address crosses from the page to the test process asynchronously, so the array is polled
  // instead of read straight after the click.
  await expect.poll(() => opened).toHaveLength(1);
  expect(opened[0]).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/API\/LabReport\/Download\?ReportId=LR-7001$/);
});

test('vitals show the recorded values under a badge per date', async ({ signedInPage: page, standIn }) => {
  await openTile(page, 'Vital');
  const cards = shown(page).getByTestId('vital-card');
  await expect(cards).toHaveCount(3);
  await expect(shown(page).getByTestId('vital-date')).toHaveText(['14/05/2025', '16/05/2025']);
  await expect(cards.nth(0).getByTestId('vital-label')).toHaveText([
    'Height',
    'Weight',
    'Respiration',
    'Pulse',
    'Temperature',
    'BPSystolic',
    'BPDiastolic',
    'BMI',
    'BSA',
    'SPO2',
    'MAC',
    'GRBS',
    'Pain Score',
  ]);
  // A blank value hides its row; a value with blanks around it keeps them.
  await expect(cards.nth(1).getByTestId('vital-label')).toHaveText(['Pulse']);
  expect(await cards.nth(1).getByTestId('vital-value').textContent()).toBe(' 72 ');
  // The third card has no rows at all, yet it still counts among the three cards.
  await expect(cards.nth(2).getByTestId('vital-row')).toHaveCount(0);
  await expectAccessible(page);
  await expect(shown(page).getByRole('button', { name: 'Graph' })).toBeVisible();
  expect(calls(standIn, '/PatientvitalDetail')[0].body).toEqual({
    intEncounterId: '55012',
    intFacilityId: '3',
    intHospitalId: '1',
    intRegId: '10231',
  });

  await tabs(page).nth(1).click();
  // A count of zero cards would also match a panel that has not been drawn yet, so the encounter
  // line of the second visit is awaited first.
  await expect(shown(page).getByText('Encounter No : IP-54880')).toBeVisible();
  await expect(shown(page).getByTestId('vital-card')).toHaveCount(0);
  await expect(shown(page).getByRole('button', { name: 'Graph' })).toBeVisible();
});

/** With every scroller at its end: the lines of text the floating "Graph" button lies over. */
function linesUnderGraphButton(page: Page): Promise<string[]> {
  return page.getByRole('button', { name: 'Graph', exact: true }).evaluate((button) => {
    // Covers the visible pages and everything inside them, since the scrolling element may be
    // nested. Setting scrollTop to scrollHeight overshoots, and the browser limits it to the last
    // possible position.
    for (const el of document.querySelectorAll<HTMLElement>('.nav-page:not([hidden]) *, .nav-page')) {
      if (/auto|scroll/.test(getComputedStyle(el).overflowY)) el.scrollTop = el.scrollHeight;
    }
    const area = button.getBoundingClientRect();
    const under: string[] = [];
    const walker = document.createTreeWalker(button.closest('.nav-page')!, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      // Leaves out the button's own label, text made only of white space and text inside hidden
      // parts, none of which can be covered for a reader.
      if (button.contains(n) || !n.textContent?.trim() || n.parentElement!.closest('[hidden]')) continue;
      const range = document.createRange();
      range.selectNodeContents(n);
      // A range gives a separate rectangle for each displayed line, so a wrapped paragraph is
      // tested line by line and not as one large box. Touching edges do not count: with the
      // button's top at 500, a line ending at 500 is clear and one ending at 501 is reported.
      for (const r of range.getClientRects())
        if (r.right > area.left && r.left < area.right && r.bottom > area.top && r.top < area.bottom)
          under.push(n.textContent.trim().slice(-40));
    }
    return under;
  });
}

test.describe('the floating "Graph" button leaves the last lines readable', () => {
  for (const { name, viewport, factor } of [
    { name: '320 px, normal text', viewport: { width: 320, height: 568 }, factor: 1 },
    { name: '360 px, text at 200 %', viewport: { width: 360, height: 640 }, factor: 2 },
  ]) {
    test(name, async ({ page }) => {
      // Uses the plain page and signs in itself, so that size and text zoom are set before the
      // first screen is opened.
      await page.setViewportSize(viewport);
      await applyTextZoom(page, factor);
      await signInByOtp(page);
      await labOf(page, 'Complete Blood Count');
      // The measurement runs once without retrying, so this text has to be on screen before it
      // starts.
      await expect(page.getByText(/purpose of reference/)).toBeVisible();
      expect(await linesUnderGraphButton(page), 'lab results').toEqual([]);
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('button', { name: 'Back' }).click();
      await openTile(page, 'Vital');
      await expect(shown(page).getByTestId('vital-card')).toHaveCount(3);
      expect(await linesUnderGraphButton(page), 'vitals').toEqual([]);
    });
  }
});

test.describe('empty and failed', () => {
  for (const [tile, path, delay] of [
    ['Lab Reports', '/GetInvestigationVisit', 1000],
    ['Vital', '/GetVitalVisit', 2000],
  ] as const) {
    test(`${tile}: a failed load says so and returns to the dashboard after ${delay} ms`, async ({
      signedInPage: page,
      standIn,
    }) => {
      standIn.faults.set(path, { kind: 'html500' });
      await openTile(page, tile);
      const started = Date.now();
      await expect(page.getByText('No Record Found')).toBeVisible();
      await expect(page.getByTestId('patient-line')).toBeVisible({ timeout: delay + 3000 });
      // The clock starts only once openTile has returned, when part of the delay may already have
      // passed, hence the 300 ms of slack. For 1000 ms the return must take at least 700 ms, and
      // the dashboard line is awaited for up to 4000 ms.
      expect(Date.now() - started).toBeGreaterThanOrEqual(delay - 300);
    });
  }

  test('a status other than success is empty too', async ({ signedInPage: page, standIn }) => {
    standIn.faults.set('/GetInvestigationVisit', { kind: 'nulls', keys: ['Status'] });
    await openTile(page, 'Lab Reports');
    await expect(page.locator('[data-state="empty"]')).toHaveText('No Record Found');
  });

  test('the prescription screen stays on its message, telling failed from empty', async ({
    signedInPage: page,
    standIn,
  }) => {
    standIn.faults.set('/MobGetVisitHistory', { kind: 'cut200' });
    await openTile(page, 'OP Prescription Discharge Summary');
    // Failed and empty show the same words here, so the data-state attribute is what tells them
    // apart.
    await expect(page.locator('[data-state="failed"]')).toHaveText('No Record Found');
    await expectAccessible(page);
    // Waits longer than the 2000 ms after which the vitals screen returns to the dashboard. A
    // message still visible afterwards shows that this screen does not leave by itself.
    await page.waitForTimeout(2500);
    await expect(page.locator('[data-state="failed"]')).toBeVisible();
  });

  test('a patient without visits sees the empty texts', async ({ page }) => {
    // An init script runs before the page's own scripts, so the session is stored by the time the
    // app starts; it has to be added before goto. The function is sent to the browser as text and
    // cannot see variables of the test, so prefix and entries are passed in. Keys written after
    // the spread replace those of the demo session.
    await page.addInitScript(
      ({ prefix, entries }) => {
        for (const [k, v] of entries) localStorage.setItem(prefix + k, v);
      },
      {
        prefix: prefPrefix,
        entries: Object.entries({
          ...demoSession,
          registration_id: '10233',
          registration_no: 'MRN10233',
          patient_name: 'Kiran Testwala',
        }),
      },
    );
    await page.goto('/');
    await openTile(page, 'OP Prescription Discharge Summary');
    await expect(page.locator('[data-state="empty"]')).toHaveText('No Record Found');
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Back' }).click();
    // Lab reports answer "Fail": the empty view, then back to the dashboard.
    await openTile(page, 'Lab Reports');
    await expect(page.locator('[data-state="empty"]')).toHaveText('No Record Found');
    await expect(page.getByTestId('patient-line')).toBeVisible();
  });

  test('pages of a visit show their own failure texts', async ({ signedInPage: page, standIn }) => {
    standIn.faults.set('/GetPatientCashsheet', { kind: 'html500' });
    standIn.faults.set('/GetPatientDischargeSummary', { kind: 'nulls', keys: ['PatientSummary'] });
    await openTile(page, 'OP Prescription Discharge Summary');
    await expect(shown(page).locator('[data-state="failed"]')).toHaveText('No Record Found');
    await expectAccessible(page);
    await tabs(page).nth(1).click();
    await expect(shown(page).locator('[data-state="empty"]')).toBeVisible();
    expect(await shown(page).locator('[data-state="empty"]').textContent()).toBe('No Record Found ');

    await page.getByRole('button', { name: 'Back' }).click();
    standIn.faults.set('/PatientLabInfo', { kind: 'empty200' });
    standIn.faults.set('/PatientLabInfoDetails', { kind: 'html500' });
    await openTile(page, 'Lab Reports');
    await expect(shown(page).locator('[data-state="failed"]')).toHaveText('No Record Found');
  });

  test('lab details and sensitivity fail with their texts', async ({ signedInPage: page, standIn }) => {
    standIn.faults.set('/SensitivityDetails', { kind: 'cut200' });
    await labOf(page, 'Urine Culture and Sensitivity');
    await page
      .getByTestId('lab-line')
      .filter({ hasText: 'Sensitivity' })
      .getByRole('button', { name: /Result/ })
      .click();
    await expect(page.locator('[data-state="failed"]')).toHaveText('No Record Found');
    await expectAccessible(page);
    await appHooks(page, (h) => h.back());
    await appHooks(page, (h) => h.back());
    // Set only now because the first order needed its details to load in order to reach the
    // sensitivity screen. The two steps back lead to the order list, where an order not opened
    // before sends a new request.
    standIn.faults.set('/PatientLabInfoDetails', { kind: 'html500' });
    await shown(page).getByText('Lipid Profile').click();
    await expect(page.locator('[data-state="failed"]')).toHaveText('No Record Found');
  });

  test('held sideways, lab details and sensitivity send nothing until upright', async ({
    signedInPage: page,
    standIn,
  }) => {
    await labOf(page, 'Urine Culture and Sensitivity');
    await page.setViewportSize({ width: 915, height: 412 });
    // Taken after turning the screen and compared at the end, so the later turns may not load the
    // details again. Sensitivity may be asked for once in total, although its screen is also
    // turned sideways and back.
    const before = calls(standIn, '/PatientLabInfoDetails').length;
    await expect(page.locator('[data-state="landscape"]')).toHaveText('No Record Found');
    await page.setViewportSize({ width: 412, height: 915 });
    await page
      .getByTestId('lab-line')
      .filter({ hasText: 'Sensitivity' })
      .getByRole('button', { name: /Result/ })
      .click();
    await page.setViewportSize({ width: 915, height: 412 });
    // The sensitivity screen has its own sideways message with this odd spelling, and `exact`
    // keeps the ordinary "No Record Found" from matching.
    await expect(page.getByText('No Record Foundddd', { exact: true })).toBeVisible();
    await page.setViewportSize({ width: 412, height: 915 });
    await expect(page.getByText('AntibioticName')).toBeVisible();
    expect(calls(standIn, '/PatientLabInfoDetails')).toHaveLength(before);
    expect(calls(standIn, '/SensitivityDetails')).toHaveLength(1);
  });
});

test('hostile HTML from the backend is shown without running', async ({ signedInPage: page, baseURL }) => {
  const dialogs: string[] = [];
  const foreign: string[] = [];
  // Once a listener is attached, Playwright leaves closing the dialog to it, and an open dialog
  // would block the page. The message is recorded first, then the dialog is dismissed.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  // Records requests that go neither to the app's own address nor to a data: URL. The list can
  // stay empty only if the app reaches its backend through that same address.
  page.on('request', (r) => {
    if (!r.url().startsWith(baseURL!) && !r.url().startsWith('data:')) foreign.push(r.url());
  });
  // Collects the names of script-like elements and attributes below each `safe-html` root, so a
  // failure says what was found: an image with an onerror attribute gives "IMG onerror". With no
  // such root on the page the list is empty as well, so callers wait for the content first.
  const noActiveContent = async () => {
    expect(
      await page
        .getByTestId('safe-html')
        .evaluateAll((roots) =>
          roots.flatMap((root) =>
            [...root.querySelectorAll('*')].flatMap((el) => [
              ...(['SCRIPT', 'STYLE', 'IFRAME', 'OBJECT', 'EMBED', 'FORM'].includes(el.tagName)
                ? [el.tagName]
                : []),
              ...[...el.attributes]
                .filter((a) => /^on/i.test(a.name) || /javascript:/i.test(a.value))
                .map((a) => `${el.tagName} ${a.name}`),
            ]),
          ),
        ),
    ).toEqual([]);
  };

  // The built app allows no inline or outside script either.
  expect(await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')).toContain(
    "script-src 'self';",
  );
  await openTile(page, 'OP Prescription Discharge Summary');
  await tabs(page).nth(1).click();
  const summary = shown(page).getByTestId('document');
  await expect(summary).toContainText('Open wound care leaflet');
  await summary.getByText('Open wound care leaflet').click();
  await expect(page.locator('body')).toBeVisible();
  await noActiveContent();
  await page.getByRole('button', { name: 'Back' }).click();

  await labOf(page, 'Complete Blood Count');
  await expect(page.getByTestId('lab-line').filter({ hasText: 'Impression' })).toContainText(
    'Mild neutrophilic leucocytosis.',
  );
  await page.getByText('details', { exact: true }).click();
  await noActiveContent();
  // Gives delayed handlers a moment to open a dialog or send a request before the two lists are
  // read.
  await page.waitForTimeout(300);
  expect(dialogs).toEqual([]);
  expect(foreign).toEqual([]);
  // Neither the link in the summary nor the click on "details" may have taken the page to another
  // address.
  expect(page.url().startsWith(baseURL!)).toBe(true);
});
