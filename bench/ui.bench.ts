import type { Page } from '@playwright/test';
import { CPU_SLOWDOWN, longestFrame, median, phonePage, startBench, type Smoothness } from './browser';
import { benchRuns, QUICK, runBench } from './runBench';

// Screens on a slow phone (4x CPU slowdown), against the stand-in. The first and the second open
// of the lazily loaded screens: a visit with 1,000 lab orders, an order with 1,000 result lines,
// the booking entry, the invoices and the lab graph; the time from the tap until the screen shows
// its content. Then scrolling through the two long lists: the longest frame and the longest
// main-thread task. Each figure is the median of BENCH_RUNS fresh starts (default 3, one in
// quick mode).
// Goals: every first open at most 300 ms; no main-thread task over 50 ms while scrolling. The
// frame is the gap between animation frames, which on a busy machine also holds time the browser
// waited for a CPU; the longest task says what the page itself cost.

const COUNT = Number(process.env.BENCH_COUNT ?? 1000);
const RUNS = benchRuns(3);
const GOAL_OPEN_MS = 300;
const GOAL_TASK_MS = 50;

const orders = Array.from({ length: COUNT }, (_, i) => ({
  DepartmentId: 11,
  ServiceId: 1101 + i,
  ServiceName: `Demo test number ${i + 1}`,
  Status: ['Finalized', 'Provisional', ' READY ', 'Pending'][i % 4],
  EncodedDate: `${String(1 + (Math.floor(i / 7) % 28)).padStart(2, '0')}/05/2025`,
  LabNo: 880000 + i,
  DiagSampleId: 990101,
  StationId: 2,
  OPIP: 'O',
}));
const rows = Array.from({ length: COUNT }, (_, i) => ({
  Source: 'LIS',
  DiagSampleId: 990101,
  ServiceId: 1101,
  LabNo: 880101,
  ServiceName: 'Complete Blood Count',
  StatusId: 4,
  StatusColor: '#2e7d32',
  Result: i % 10 === 9 ? `<b>${i}.5</b> <i>see note</i>` : `${(i % 90) + 10}.${i % 10}`,
  OrderDate: '14/05/2025',
  AbnormalValue: i % 13 === 0 ? '1' : '0',
  CriticalValue: '0',
  StatusCode: 'F',
  Provider: 'Dr. Anil Demoraj',
  UnitName: 'g/dL (13.0 - 17.0)',
  EncodedDate: '14/05/2025',
  ResultId: 770101 + i,
  FieldName: `Demo field ${i + 1}`,
  FieldId: 201 + i,
  ErrorMessage: '',
  MethodName: 'Photometry',
  ServiceRemarks: i === COUNT - 1 ? 'Remarks of the <b>whole</b> order' : '',
  ValueWordProcessor: '',
  FieldType: 'N',
  SequenceNo: String(i + 1),
  PDFURL: '',
  IsGraph: 0,
}));

const TAP_WAIT_MS = 15_000;
const SHOW_WAIT_MS = 20_000;

/** Taps the button a patient knows by `name` (its whole accessible name, or a pattern in it) and
 *  waits in the page until `shown` (a CSS selector, or a text when it starts with "text=") is in
 *  it and two frames have been drawn: the time a patient waits. */
async function timeOpen(page: Page, name: string | RegExp, shown: string): Promise<number> {
  const target = page.getByRole('button', { name, exact: true });
  await target.waitFor({ timeout: TAP_WAIT_MS }).catch((e: unknown) => {
    throw new Error(`Nothing to tap for ${String(name)}`, { cause: e });
  });
  return target.evaluate(
    async (button, { shown, limit }) => {
      const text = shown.startsWith('text=') ? shown.slice(5) : undefined;
      // Soft hyphens and zero-width spaces are breaks, not part of the words a patient reads.
      const words = (e: Element) => (e.textContent ?? '').replace(/[\u00AD\u200B]/g, '');
      const there = () =>
        text
          ? [...document.querySelectorAll('.nav-page:not([hidden]) *')].some((e) => words(e) === text)
          : document.querySelector(shown) !== null;
      const start = performance.now();
      (button as HTMLElement).click();
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      while (!there()) {
        if (performance.now() - start > limit) throw new Error(`${shown} never showed`);
        await frame();
      }
      await frame();
      await frame();
      return performance.now() - start;
    },
    { shown, limit: SHOW_WAIT_MS },
  );
}

async function back(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __patientApp: { back(): boolean } }).__patientApp.back());
  await page.waitForTimeout(600);
}

async function scrollThrough(page: Page): Promise<Smoothness> {
  await page.mouse.move(206, 600);
  return longestFrame(page, async () => {
    for (let i = 0; i < 120; i++) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(40);
    }
  });
}

type Opens = Record<string, [first: number, second: number]>;
type Scrolls = Record<string, Smoothness>;

/** One fresh start: every screen opened twice, the long lists scrolled through. */
async function round(
  bench: Awaited<ReturnType<typeof startBench>>,
): Promise<{ opens: Opens; scrolls: Scrolls }> {
  const opens: Opens = {};
  const scrolls: Scrolls = {};
  bench.standIn.faults.clear();
  bench.standIn.faults.set('/PatientLabInfo', { kind: 'values', values: { MobLabInfoArray: orders } });
  bench.standIn.faults.set('/PatientLabInfoDetails', { kind: 'values', values: { DoctorLabDetails: rows } });
  const { page } = await phonePage(bench, true);
  try {
    await page.goto('/');
    await page.getByTestId('patient-line').waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1000);
    const orderList = `${COUNT} lab orders`;
    const lines = `an order of ${COUNT} result lines`;

    const listFirst = await timeOpen(page, 'Lab Reports', '[data-testid="lab-card"]');
    opens[orderList] = [listFirst, NaN];
    await page.waitForTimeout(1500);
    scrolls[orderList] = await scrollThrough(page);
    await page.getByRole('tabpanel').evaluate((e) => e.scrollTo(0, 0));
    await page.waitForTimeout(500);
    const detailFirst = await timeOpen(page, /\bDemo test number 1\b/, '[data-testid="lab-line"]');
    await page.waitForTimeout(1500);
    scrolls[lines] = await scrollThrough(page);
    await back(page);
    opens[lines] = [detailFirst, await timeOpen(page, /\bDemo test number 1\b/, '[data-testid="lab-line"]')];
    await back(page);
    await back(page);
    opens[orderList][1] = await timeOpen(page, 'Lab Reports', '[data-testid="lab-card"]');
    await back(page);

    // The demo data from here on.
    bench.standIn.faults.clear();
    const twice = async (what: string, tap: string, shown: string, backs = 1) => {
      const first = await timeOpen(page, tap, shown);
      for (let i = 0; i < backs; i++) await back(page);
      const second = await timeOpen(page, tap, shown);
      for (let i = 0; i < backs; i++) await back(page);
      opens[what] = [first, second];
    };
    await twice('the booking entry', 'In-Person Appointment', 'ul[aria-label="Facilities"] li');
    await twice('the invoices', 'Invoice Preview', '[data-testid="invoice-card"]');
    await timeOpen(page, 'Lab Reports', '[data-testid="lab-card"]');
    await timeOpen(page, /Complete Blood Count/, '[data-testid="lab-line"]');
    await twice('the lab graph', 'Graph', 'text=Loading.....');
  } finally {
    await page.context().close();
  }
  return { opens, scrolls };
}

await runBench('bench:ui', QUICK ? 6 : 20, async () => {
  const bench = await startBench();
  try {
    const rounds = [];
    for (let i = 0; i < RUNS; i++) rounds.push(await round(bench));
    const ms = (values: number[]) =>
      `${median(values).toFixed(0)} ms (${values.map((v) => v.toFixed(0)).join(', ')})`;

    console.log(
      `\nAt ${CPU_SLOWDOWN}x CPU slowdown, medians of ${RUNS} fresh starts (each run in brackets):`,
    );
    let opensMet = true;
    for (const what of Object.keys(rounds[0].opens)) {
      const first = rounds.map((r) => r.opens[what][0]);
      opensMet &&= median(first) <= GOAL_OPEN_MS;
      console.log(
        `  ${what}: first open ${ms(first)}, second open ${ms(rounds.map((r) => r.opens[what][1]))}`,
      );
    }
    let tasksMet = true;
    for (const what of Object.keys(rounds[0].scrolls)) {
      const tasks = rounds.map((r) => r.scrolls[what].task);
      tasksMet &&= median(tasks) <= GOAL_TASK_MS;
      console.log(
        `  scrolling ${what}: longest main-thread task ${ms(tasks)} (0: none reached 50 ms), ` +
          `longest frame ${ms(rounds.map((r) => r.scrolls[what].frame))}`,
      );
    }
    return [
      { what: `every first open within ${GOAL_OPEN_MS} ms`, met: opensMet },
      { what: `no main-thread task over ${GOAL_TASK_MS} ms while scrolling`, met: tasksMet },
    ];
  } finally {
    await bench.close();
  }
});
