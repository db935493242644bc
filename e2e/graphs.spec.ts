import type { Page } from '@playwright/test';
import type { StandIn } from '../backend/server';
import { calls, expect, expectAccessible, openTile, signInByOtp, test } from './fixtures';
import { applyTextZoom, outOfReach } from './textZoom';

// The lab-value graph and the vital graph as a patient uses them: the phone turns sideways when
// the graph opens, the filters choose field, period and chart kind, and the plotted points are
// read from the table that goes with every chart.

const sideways = { width: 915, height: 412 };
const upright = { width: 412, height: 915 };

/**
 * These helpers return locators, which look the element up afresh at every use, so they still work
 * after a turn or a new choice has replaced the filters or the chart.
 */
const field = (page: Page) => page.getByRole('combobox', { name: 'Field' });
const range = (page: Page) => page.getByRole('combobox', { name: 'Range' });
const kindButton = (page: Page, name: 'Bar' | 'Line') =>
  page.getByRole('group', { name: 'Chart kind' }).getByRole('button', { name });
const chart = (page: Page) => page.getByTestId('graph-chart');
const footer = (page: Page) => page.getByTestId('graph-footer');

/** The plotted points as [date, value] rows, from the chart's table. */
const plotted = (page: Page) =>
  chart(page)
    .locator('tbody tr')
    .evaluateAll((rows) => rows.map((r) => [...r.querySelectorAll('td')].map((td) => td.textContent)));

/** Waits for the chart to be drawn with `count` points of the given kind. */
async function drawn(page: Page, kind: 'bar' | 'line', count: number) {
  // The chart publishes what it has drawn, for example "bar:5", so this one retrying check covers
  // both the reply and the drawing. It sees only kind and count: a step proves that a new chart
  // has arrived when at least one of the two differs from the chart before.
  await expect(chart(page)).toHaveAttribute('data-drawn', `${kind}:${count}`);
}

/**
 * Starts from the upright dashboard of a signed-in patient and ends sideways on the graph screen.
 * It does not wait for a chart, so tests that expect a message instead of one can use it too.
 */
async function openLabGraph(page: Page) {
  await openTile(page, 'Lab Reports');
  await page.getByRole('tabpanel').getByText('Complete Blood Count').click();
  await page.getByRole('button', { name: 'Graph' }).click();
  // Still upright until the lock turns the phone.
  await expect(page.getByText('Loading.....', { exact: true })).toBeVisible();
  // The test does the turning itself. The heading belongs to the sideways layout and is hidden
  // while the phone is upright, so waiting for it shows that the app has noticed the new size.
  await page.setViewportSize(sideways);
  await expect(page.getByRole('heading', { name: 'Lab Graph View' })).toBeVisible();
}

async function openVitalGraph(page: Page) {
  await openTile(page, 'Vital');
  await page.getByRole('button', { name: 'Graph' }).click();
  // This is what the vital graph shows while upright, where the lab graph shows "Loading.....". It
  // is not yet the outcome of a request, since none has been sent at this point.
  await expect(page.getByText('No Record Found', { exact: true })).toBeVisible();
  await page.setViewportSize(sideways);
  await expect(page.getByRole('heading', { name: 'Vital Graph View' })).toBeVisible();
}

/** Records what the app asks of the browser's orientation lock, from the next page load on. */
async function recordLocks(page: Page) {
  // An init script runs before the page's own scripts, so the app finds the replaced lock from its
  // first call. The replacement notes the orientation and resolves, so the app takes the lock as
  // granted, but nothing turns; tests still resize the viewport themselves.
  await page.addInitScript(() => {
    const locks: string[] = [];
    Object.assign(window, { __locks: locks });
    Object.defineProperty(ScreenOrientation.prototype, 'lock', {
      value: (orientation: string) => {
        locks.push(orientation);
        return Promise.resolve();
      },
    });
  });
  // The script takes effect only on a page load, hence the reload. It also brings the app back to
  // the dashboard, so this helper has to run before a graph is opened.
  await page.reload();
  await expect(page.getByTestId('patient-line')).toBeVisible({ timeout: 10_000 });
  // Only what comes after this point: the app asks for portrait at start-up.
  const from = await page.evaluate(() => (window as unknown as { __locks: string[] }).__locks.length);
  // The returned function reads the list anew at each call and skips the entries made before. With
  // one "portrait" noted at start-up, `from` is 1, and after opening a graph slice(1) gives just
  // ["landscape"].
  return () => page.evaluate((n) => (window as unknown as { __locks: string[] }).__locks.slice(n), from);
}

/**
 * Haemoglobin over "3 Month", oldest first, as the bar chart's table writes it. The line chart's
 * table adds the year to the same days.
 */
const hb3Months = [
  ['01/03', '13.3'],
  ['02/05', '13.0'],
  ['14/05', '13.5'],
  ['16/05', '13.7'],
  ['20/05', '13.9'],
];

test('the chart code is fetched only when a graph opens', async ({ page }) => {
  const scripts: string[] = [];
  // The listener has to be in place before the app first loads, so this test signs in by itself
  // instead of taking the page already signed in.
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  await signInByOtp(page);
  await openTile(page, 'Lab Reports');
  await page.getByRole('tabpanel').getByText('Complete Blood Count').click();
  await expect(page.getByRole('button', { name: 'Graph' })).toBeVisible();
  // Having the button on screen must not be enough to fetch the chart code. This check would also
  // pass if the script had another name; the count of one after the click shows that the name is
  // the right one.
  expect(scripts.filter((s) => s.includes('graphScreens'))).toEqual([]);
  await page.getByRole('button', { name: 'Graph' }).click();
  await expect(page.getByText('Loading.....', { exact: true })).toBeVisible();
  // The phone is still upright here, so the fetch is tied to opening the graph and not to turning
  // the phone.
  expect(scripts.filter((s) => s.includes('graphScreens'))).toHaveLength(1);
});

test.describe("the phone's text size", () => {
  /** The value and axis text sizes the chart was drawn with, in px, and the chart's height. */
  const drawnText = (page: Page) =>
    chart(page).evaluate((el) => {
      // The attribute holds both sizes joined by a bar: "10|12" gives label 10 and axis 12. The
      // height is the canvas's size in CSS pixels, the same unit as the text, so the two can be
      // compared.
      const [label, axis] = (el as HTMLElement).dataset.textSizes!.split('|').map(Number);
      return { label, axis, height: el.querySelector('canvas')!.clientHeight };
    });

  // `grown` is the exact growth expected of the base sizes 10 and 12, so 2 means 20 and 24. Where
  // it is undefined the chart's height holds the text back, and only limits are checked.
  for (const { factor, viewport, grown } of [
    { factor: 1, viewport: sideways, grown: 1 },
    { factor: 2, viewport: sideways, grown: 2 },
    // A 360 x 640 phone on its side: the chart is too low for all of 200 %.
    { factor: 2, viewport: { width: 640, height: 360 }, grown: undefined },
  ]) {
    test(`at ${factor * 100} % on ${viewport.width} x ${viewport.height} the chart's text follows it`, async ({
      page,
    }) => {
      await applyTextZoom(page, factor);
      await signInByOtp(page);
      await openTile(page, 'Lab Reports');
      await page.getByRole('tabpanel').getByText('Complete Blood Count').click();
      await page.getByRole('button', { name: 'Graph' }).click();
      await page.setViewportSize(viewport);
      await drawn(page, 'bar', 5);
      const text = await drawnText(page);
      if (grown !== undefined) {
        expect(text).toMatchObject({ label: 10 * grown, axis: 12 * grown });
      } else {
        // At factor 2 the label has to land between 15 and 20: clearly larger than normal, yet
        // short of the full doubling. The 0.1 allowed on the axis text below leaves room for
        // rounding; a chart 160 px high would permit 20.1.
        expect(text.label).toBeGreaterThan(10 * 1.5);
        expect(text.label).toBeLessThan(10 * factor);
        // No line of text taller than an eighth of the chart.
        expect(text.axis).toBeLessThanOrEqual(text.height / 8 + 0.1);
      }
      // Both kinds of chart, and the switch between them whole.
      expect(await outOfReach(page)).toEqual([]);
      await kindButton(page, 'Line').click();
      await drawn(page, 'line', 5);
      // Both kinds of chart have to arrive at the same label size, so switching does not make the
      // text jump.
      expect((await drawnText(page)).label).toBe(text.label);
      expect(await outOfReach(page)).toEqual([]);
    });
  }

  test('at 200 % the chart takes the cap again when its box gets lower, and grows back', async ({ page }) => {
    await applyTextZoom(page, 2);
    await signInByOtp(page);
    await openLabGraph(page);
    await drawn(page, 'bar', 5);
    expect(await drawnText(page)).toMatchObject({ label: 20, axis: 24 });
    // A window made lower, the chart already drawn: no line taller than an eighth of it, and no
    // smaller than that cap needs.
    await page.setViewportSize({ width: 915, height: 300 });
    // Polled, because a resize changes neither kind nor count: the chart reports "bar:5" before
    // and after, so only the text size tells that it was drawn again.
    await expect.poll(async () => (await drawnText(page)).label).toBeLessThan(20);
    const low = await drawnText(page);
    expect(low.axis).toBeLessThanOrEqual(low.height / 8 + 0.1);
    // Together with the line above this pins the axis text to the cap from both sides. For a chart
    // 180 px high an eighth is 22.5, so the size must lie above 22.3 and at most at 22.6.
    expect(low.axis).toBeGreaterThan(low.height / 8 - 0.2);
    await page.setViewportSize(sideways);
    // The cap has to be worked out from the present height and the phone's full text size. Working
    // from the last drawn size would leave the text small after the box has grown again.
    await expect.poll(async () => (await drawnText(page)).label).toBe(20);
  });
});

test.describe('lab-value graph', () => {
  test('opens sideways on the first numeric field and "3 Month", as bars', async ({
    signedInPage: page,
    standIn,
  }) => {
    await openTile(page, 'Lab Reports');
    await page.getByRole('tabpanel').getByText('Complete Blood Count').click();
    await page.getByRole('button', { name: 'Graph' }).click();
    await expect(page.getByText('Loading.....', { exact: true })).toBeVisible();
    // That something does not happen cannot be waited for, so the test gives a stray request 300
    // ms to show up before it counts none. The first request has to wait for the turn.
    await page.waitForTimeout(300);
    expect(calls(standIn, '/LabResultGraph')).toHaveLength(0);

    await page.setViewportSize(sideways);
    const title = page.getByRole('heading', { name: 'Lab Graph View' });
    await expect(title).toBeVisible();
    // Playwright's text matchers and name lookups fold white space, so the raw text is read to
    // check the space at the end of the title.
    expect(await title.textContent()).toBe('Lab Graph View ');
    await expect(page.getByRole('group', { name: 'Graph filters' })).toContainText('Ravi Testwala');
    await expect(field(page).locator('option')).toHaveText([
      'Haemoglobin',
      'Total Leucocyte Count',
      'Platelet Count',
      'Haematocrit',
    ]);
    await expect(field(page)).toHaveValue('201');
    await expect(range(page).locator('option')).toHaveText([
      'Day',
      'Week',
      'Month',
      '3 Month',
      '6 month',
      'Year',
    ]);
    await expect(range(page)).toHaveValue('MM-3');
    await expect(kindButton(page, 'Bar')).toHaveAttribute('aria-pressed', 'true');
    await drawn(page, 'bar', 5);
    expect(await plotted(page)).toEqual(hb3Months);
    await expect(footer(page)).toHaveText('YEAR 2025');
    // Comparing the whole list checks the number of requests as well as their content: a second
    // request on opening would fail here. The field goes out under the option value seen above,
    // "201".
    expect(calls(standIn, '/LabResultGraph').map((r) => r.body)).toEqual([
      {
        DateRange: 'MM-3',
        FieldId: '201',
        FromDate: '',
        HospitalLocationId: '1',
        RegistrationId: '10231',
        ToDate: '',
      },
    ]);
    expect(calls(standIn, '/LabResultGraph')[0].base).toBe('graph');
    await expectAccessible(page);
  });

  test('each range sends one request with its code; a field change sends one more', async ({
    signedInPage: page,
    standIn,
  }) => {
    await openLabGraph(page);
    await drawn(page, 'bar', 5);
    // The order is chosen for the wait: the counts run 5, 1, 3, 4, 6, 8, 5, so no step can be
    // satisfied by the chart before it. "3 Month" comes last because it is already selected at the
    // start.
    for (const [label, code, points] of [
      ['Day', 'DD0', 1],
      ['Week', 'WW-1', 3],
      ['Month', 'MM-1', 4],
      ['6 month', 'MM-6', 6],
      ['Year', 'YY-1', 8],
      ['3 Month', 'MM-3', 5],
    ] as const) {
      // Only what is logged after this point belongs to the step. The list compared below must
      // then hold exactly one code, so a doubled request fails as well as a wrong one.
      const before = calls(standIn, '/LabResultGraph').length;
      await range(page).selectOption({ label });
      await drawn(page, 'bar', points);
      const sent = calls(standIn, '/LabResultGraph').slice(before);
      expect(sent.map((r) => (r.body as Record<string, string>).DateRange)).toEqual([code]);
    }
    await range(page).selectOption({ label: 'Year' });
    await drawn(page, 'bar', 8);
    await expect(footer(page)).toHaveText('YEAR 2024-2025');

    const before = calls(standIn, '/LabResultGraph').length;
    await field(page).selectOption({ label: 'Total Leucocyte Count' });
    // "<4.0" cannot be drawn and is left out; the rest of the year stays.
    await drawn(page, 'bar', 4);
    expect(await plotted(page)).toEqual([
      ['12/12', '9.4'],
      ['01/03', '10.2'],
      ['14/05', '11.8'],
      ['20/05', '10.9'],
    ]);
    // The field changed but the range did not: the one new request carries field 202 and still
    // "YY-1".
    expect(
      calls(standIn, '/LabResultGraph')
        .slice(before)
        .map((r) => r.body),
    ).toMatchObject([{ FieldId: '202', DateRange: 'YY-1' }]);
  });

  test("a lone reading's day names the time axis; crowded values are drawn only where they fit", async ({
    signedInPage: page,
  }) => {
    await openLabGraph(page);
    await kindButton(page, 'Line').click();
    await range(page).selectOption({ label: 'Day' });
    await drawn(page, 'line', 1);
    // A single reading spans no stretch of time to divide into ticks, so the axis names its day in
    // full.
    await expect(chart(page)).toHaveAttribute('data-axis-labels', '20 May 2025');
    await expect(chart(page)).toHaveAttribute('data-value-labels', '13.9');

    // 13.5, 13.7 and 13.9 stand a few days apart on a year's axis: their labels would overlap.
    await range(page).selectOption({ label: 'Year' });
    await drawn(page, 'line', 8);
    const all = (await plotted(page)).map(([, value]) => value);
    expect(all).toHaveLength(8);
    // Lists the values actually written on the chart, joined by bars; the table still holds all
    // eight points.
    const drawnValues = (await chart(page).getAttribute('data-value-labels'))!.split('|');
    expect(drawnValues.length).toBeGreaterThan(0);
    expect(drawnValues.length).toBeLessThan(all.length);
    // Filtering the plotted values by the drawn ones must give back the drawn list, so no label
    // stands for a value that was not plotted, and their order is kept.
    expect(all.filter((v) => drawnValues.includes(v))).toEqual(drawnValues);
    // Of the three, the newest is drawn.
    expect(drawnValues.filter((v) => ['13.5', '13.7', '13.9'].includes(v))).toEqual(['13.9']);
    // The axis labels its months, not instants.
    expect(await chart(page).getAttribute('data-axis-labels')).not.toMatch(/:/);
  });

  test('Bar and Line draw the same points without asking again', async ({ signedInPage: page, standIn }) => {
    await openLabGraph(page);
    await drawn(page, 'bar', 5);
    await kindButton(page, 'Line').click();
    await expect(kindButton(page, 'Line')).toHaveAttribute('aria-pressed', 'true');
    await drawn(page, 'line', 5);
    // The rows differ only in how the day is written: "01/03" on bars becomes "01/03/2025" on the
    // line's time axis.
    expect(await plotted(page)).toEqual(hb3Months.map(([d, v]) => [`${d}/2025`, v]));
    await kindButton(page, 'Bar').click();
    await drawn(page, 'bar', 5);
    expect(await plotted(page)).toEqual(hb3Months);
    expect(calls(standIn, '/LabResultGraph')).toHaveLength(1);
  });

  test('a new page starts on "3 Month" and "Bar" again; closing it leaves the details', async ({
    signedInPage: page,
    standIn,
  }) => {
    const locks = await recordLocks(page);
    await openLabGraph(page);
    expect(await locks()).toEqual(['landscape']);
    await range(page).selectOption({ label: 'Year' });
    await kindButton(page, 'Line').click();
    await drawn(page, 'line', 8);
    await page.getByRole('button', { name: 'Back' }).click();
    // Closing asks for portrait at once. The recorded lock turns nothing, so the resize that
    // follows is the test's own.
    expect(await locks()).toEqual(['landscape', 'portrait']);
    await page.setViewportSize(upright);
    await expect(page.getByRole('heading', { name: 'Lab Detail' })).toBeVisible();

    await page.getByRole('button', { name: 'Graph' }).click();
    await page.setViewportSize(sideways);
    await expect(range(page)).toHaveValue('MM-3');
    await expect(kindButton(page, 'Bar')).toHaveAttribute('aria-pressed', 'true');
    await drawn(page, 'bar', 5);
    // The log also holds the calls from the first opening and from "Year", so the newest one is
    // read.
    expect((calls(standIn, '/LabResultGraph').at(-1)!.body as Record<string, string>).DateRange).toBe('MM-3');
  });

  test('turning upright shows only "Loading....."; turning back keeps the chart unasked', async ({
    signedInPage: page,
    standIn,
  }) => {
    await openLabGraph(page);
    await drawn(page, 'bar', 5);
    await page.setViewportSize(upright);
    await expect(page.getByText('Loading.....', { exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Lab Graph View' })).toBeHidden();
    await page.setViewportSize(sideways);
    await drawn(page, 'bar', 5);
    // The readings outlive the turn although the chart itself is hidden: still the one request
    // from opening.
    expect(calls(standIn, '/LabResultGraph')).toHaveLength(1);
  });

  test('"SUCCESS" counts as success', async ({ signedInPage: page, standIn }) => {
    standIn.state.data<{ status?: string }>('labgraph').status = 'SUCCESS';
    await openLabGraph(page);
    await drawn(page, 'bar', 5);
  });

  test('an unsuccessful reply shows "No Record Found" and the filters still work', async ({
    signedInPage: page,
  }) => {
    await openLabGraph(page);
    await field(page).selectOption({ label: 'Platelet Count' });
    // Several outcomes share the words "No Record Found", so tests tell them apart by data-state:
    // "status" for an unsuccessful reply, "failed" for a call that broke down, "nofields" for a
    // missing or empty sign list.
    await expect(page.locator('[data-state="status"]')).toHaveText('No Record Found');
    await expect(footer(page)).toHaveText('');
    await expectAccessible(page);
    await field(page).selectOption({ label: 'Haemoglobin' });
    await drawn(page, 'bar', 5);
  });

  for (const kind of ['html500', 'cut200'] as const) {
    test(`a failed call (${kind}) shows "Network issue"`, async ({ signedInPage: page, standIn }) => {
      standIn.faults.set('/LabResultGraph', { kind });
      await openLabGraph(page);
      await expect(page.locator('[data-state="failed"]')).toHaveText('Network issue');
      // With the fault lifted, the next choice has to ask again and draw, so a failure does not
      // leave the screen stuck.
      standIn.faults.delete('/LabResultGraph');
      await range(page).selectOption({ label: 'Year' });
      await drawn(page, 'bar', 8);
    });
  }

  test('a reply that comes after a newer choice is dropped', async ({ signedInPage: page, standIn }) => {
    await openLabGraph(page);
    await drawn(page, 'bar', 5);
    standIn.faults.set('/LabResultGraph', { delayMs: 1500 });
    await range(page).selectOption({ label: 'Year' });
    await expect.poll(() => calls(standIn, '/LabResultGraph').length).toBe(2);
    standIn.faults.delete('/LabResultGraph');
    await range(page).selectOption({ label: 'Day' });
    await drawn(page, 'bar', 1);
    // Well past the slow reply.
    await page.waitForTimeout(2000);
    // Three answers: opening, "Year" and "Day". The count shows that the slow call was answered in
    // the end, so the checks below are made after the late reply and not merely before it.
    expect(standIn.log.filter((r) => r.path.endsWith('/LabResultGraph') && r.status === 200)).toHaveLength(3);
    await drawn(page, 'bar', 1);
    expect(await plotted(page)).toEqual([['20/05', '13.9']]);
    await expect(range(page)).toHaveValue('DD0');
  });
});

test.describe('vital graph', () => {
  test('lists every sign, opens on the first one and "3 Month", facility "3"', async ({
    signedInPage: page,
    standIn,
  }) => {
    await openTile(page, 'Vital');
    await page.getByRole('button', { name: 'Graph' }).click();
    await expect(page.getByText('No Record Found', { exact: true })).toBeVisible();
    await page.waitForTimeout(300);
    expect(calls(standIn, '/GetVitalSignName')).toHaveLength(0);

    await page.setViewportSize(sideways);
    const title = page.getByRole('heading', { name: 'Vital Graph View' });
    await expect(title).toBeVisible();
    expect(await title.textContent()).toBe('Vital Graph View ');
    await expect(field(page).locator('option')).toHaveText([
      'Height',
      'Weight',
      'Pulse',
      'BP Systolic',
      'BP Diastolic',
      'SpO2',
      'Temperature',
    ]);
    await expect(range(page)).toHaveValue('MM-3');
    await drawn(page, 'bar', 2);
    expect(await plotted(page)).toEqual([
      ['28/04', '170.0'],
      ['14/05', '170.0'],
    ]);
    await expect(footer(page)).toHaveText('');
    // Opening takes two calls: the sign names first, then the graph for the first sign in that
    // list. Its id travels inside a list of objects, unlike the lab graph's plain FieldId.
    expect(calls(standIn, '/GetVitalSignName').map((r) => r.body)).toEqual([{ HospitalLocationId: '1' }]);
    expect(calls(standIn, '/VitalGraph').map((r) => r.body)).toEqual([
      {
        DateRange: 'MM-3',
        FacilityId: '3',
        FromDate: '',
        HospitalLocationId: '1',
        RegistrationId: '10231',
        ToDate: '',
        xmlVitalId: [{ VitalId: '1' }],
      },
    ]);
    await expectAccessible(page);
  });

  test('field, range and kind: one request per field or range, none per kind', async ({
    signedInPage: page,
    standIn,
  }) => {
    await openVitalGraph(page);
    await drawn(page, 'bar', 2);
    await field(page).selectOption({ label: 'Pulse' });
    await drawn(page, 'bar', 3);
    expect(await plotted(page)).toEqual([
      ['14/05', '96.0'],
      ['16/05', '72.0'],
      ['20/05', '76.0'],
    ]);
    await kindButton(page, 'Line').click();
    await drawn(page, 'line', 3);
    expect(await plotted(page)).toEqual([
      ['14/05/2025', '96.0'],
      ['16/05/2025', '72.0'],
      ['20/05/2025', '76.0'],
    ]);
    await range(page).selectOption({ label: 'Week' });
    await drawn(page, 'line', 3);
    await range(page).selectOption({ label: 'Day' });
    await drawn(page, 'line', 1);
    // Each request is reduced to sign and range. Four entries are expected: the opening, the
    // change to "Pulse", then "Week" and "Day"; the switch to "Line" in between adds none, and the
    // sign names are asked for just once.
    expect(
      calls(standIn, '/VitalGraph').map((r) => {
        const body = r.body as { DateRange: string; xmlVitalId: { VitalId: string }[] };
        return [body.xmlVitalId[0].VitalId, body.DateRange];
      }),
    ).toEqual([
      ['1', 'MM-3'],
      ['3', 'MM-3'],
      ['3', 'WW-1'],
      ['3', 'DD0'],
    ]);
    expect(calls(standIn, '/GetVitalSignName')).toHaveLength(1);
  });

  test('closing turns the phone upright again, back on the vitals', async ({ signedInPage: page }) => {
    const locks = await recordLocks(page);
    await openVitalGraph(page);
    await drawn(page, 'bar', 2);
    expect(await locks()).toEqual(['landscape']);
    await page.getByRole('button', { name: 'Back' }).click();
    expect(await locks()).toEqual(['landscape', 'portrait']);
    await page.setViewportSize(upright);
    await expect(page.getByRole('heading', { name: 'Vitals', exact: true })).toBeVisible();
  });

  test('a year of daily readings is drawn whole', async ({ signedInPage: page }) => {
    await openVitalGraph(page);
    await field(page).selectOption({ label: 'SpO2' });
    await range(page).selectOption({ label: 'Year' });
    // Counts points, not labels: even when readings stand this close, none may be thinned out or
    // merged.
    await drawn(page, 'bar', 365);
    await kindButton(page, 'Line').click();
    await drawn(page, 'line', 365);
  });

  test('a sign without readings shows "No Record Found"; "SUCCESS" counts as success', async ({
    signedInPage: page,
    standIn,
  }) => {
    const data = standIn.state.data<{ status?: string; series: Record<string, unknown> }>('vitalgraph');
    data.status = 'SUCCESS';
    // The key joins the patient's RegistrationId and a sign's id. Without this entry "Temperature"
    // is still listed among the signs but has no readings to draw.
    delete data.series['10231/7'];
    await openVitalGraph(page);
    await drawn(page, 'bar', 2);
    await field(page).selectOption({ label: 'Temperature' });
    await expect(page.locator('[data-state="status"]')).toHaveText('No Record Found');
  });

  test('a failed graph call shows "Network issue"', async ({ signedInPage: page, standIn }) => {
    standIn.faults.set('/VitalGraph', { kind: 'html500' });
    await openVitalGraph(page);
    await expect(page.locator('[data-state="failed"]')).toHaveText('Network issue');
  });

  test('failed sign names show "No Record Found"', async ({ signedInPage: page, standIn }) => {
    standIn.faults.set('/GetVitalSignName', { kind: 'html500' });
    await openTile(page, 'Vital');
    await page.getByRole('button', { name: 'Graph' }).click();
    await page.setViewportSize(sideways);
    // A failure of the names call reads differently from a failure of the graph call, which says
    // "Network issue". With no sign to ask about, no graph call may follow.
    await expect(page.locator('[data-state="failed"]')).toHaveText('No Record Found');
    expect(calls(standIn, '/VitalGraph')).toHaveLength(0);
    await expectAccessible(page);
  });

  for (const [name, arrange] of [
    [
      'an empty sign list',
      (s: StandIn) => void (s.state.data<{ signs: unknown[] }>('vitalgraph').signs = []),
    ],
    [
      'a reply without the list',
      // The key is left out of the reply altogether.
      (s: StandIn) => void (s.state.data<{ signs?: unknown[] }>('vitalgraph').signs = undefined),
    ],
  ] as const) {
    test(`${name} asks for no graph and shows "No Record Found"`, async ({ signedInPage: page, standIn }) => {
      // Has to come before the graph opens, since the names are asked for once the phone is
      // sideways.
      arrange(standIn);
      await openVitalGraph(page);
      await expect(page.locator('[data-state="nofields"]')).toHaveText('No Record Found');
      await page.waitForTimeout(300);
      expect(calls(standIn, '/VitalGraph')).toHaveLength(0);
      await expect(field(page)).toBeDisabled();
      await expectAccessible(page);
    });
  }
});
