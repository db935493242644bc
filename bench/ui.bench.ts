import type { Page } from '@playwright/test';
import { CPU_SLOWDOWN, longestFrame, phonePage, startBench, type Smoothness } from './browser';

// Long lists on a slow phone: a visit with 1,000 lab orders and an order with 1,000 result lines,
// served by the stand-in, opened and scrolled through at 4x CPU slowdown. Prints the time from
// the tap until the list shows and the longest frame while scrolling.
// Goals: at most 300 ms to open, no frame over 50 ms. The frame is the gap between animation
// frames, which on a busy machine also holds time the browser waited for a CPU; the longest
// main-thread task says what the page itself cost.

const COUNT = Number(process.env.BENCH_COUNT ?? 1000);
const GOAL_OPEN_MS = 300;
const GOAL_FRAME_MS = 50;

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

/** Taps the first element matching `tap` (a button whose text includes it) and waits in the page
 *  until `shown` is in it and two frames have been drawn: the time a patient waits. */
async function timeOpen(page: Page, tap: string, shown: string): Promise<number> {
  return page.evaluate(
    async ({ tap, shown }) => {
      const target = [...document.querySelectorAll<HTMLElement>('button, [role="button"]')].find((b) =>
        b.textContent?.includes(tap),
      );
      if (!target) throw new Error(`Nothing to tap for ${tap}`);
      const start = performance.now();
      target.click();
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      while (!document.querySelector(shown)) await frame();
      await frame();
      await frame();
      return performance.now() - start;
    },
    { tap, shown },
  );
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

const bench = await startBench();
try {
  bench.standIn.faults.set('/PatientLabInfo', { kind: 'values', values: { MobLabInfoArray: orders } });
  bench.standIn.faults.set('/PatientLabInfoDetails', { kind: 'values', values: { DoctorLabDetails: rows } });
  const { page } = await phonePage(bench, true);
  await page.goto('/');
  await page.getByTestId('patient-line').waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1000);

  const results: [string, number, Smoothness][] = [];
  const listOpen = await timeOpen(page, 'Lab Reports', '[data-testid="lab-card"]');
  await page.waitForTimeout(1500);
  const listFrame = await scrollThrough(page);
  results.push([`${COUNT} lab orders`, listOpen, listFrame]);

  await page.getByRole('tabpanel').evaluate((e) => e.scrollTo(0, 0));
  await page.waitForTimeout(500);
  const detailOpen = await timeOpen(page, 'Demo test number 1', '[data-testid="lab-line"]');
  await page.waitForTimeout(1500);
  const detailFrame = await scrollThrough(page);
  results.push([`an order of ${COUNT} result lines`, detailOpen, detailFrame]);

  console.log(`\nAt ${CPU_SLOWDOWN}x CPU slowdown:`);
  let met = true;
  for (const [what, open, frame] of results) {
    met &&= open <= GOAL_OPEN_MS && frame.frame <= GOAL_FRAME_MS;
    console.log(
      `  ${what}: open ${open.toFixed(0)} ms; while scrolling, longest frame ${frame.frame.toFixed(0)} ms, ` +
        `longest main-thread task ${frame.task ? `${frame.task.toFixed(0)} ms` : 'under 50 ms'}`,
    );
  }
  console.log(
    `goal: open within ${GOAL_OPEN_MS} ms, no frame over ${GOAL_FRAME_MS} ms: ${met ? 'met' : 'NOT met'}`,
  );
} finally {
  await bench.close();
}
