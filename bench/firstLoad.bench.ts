import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import {
  longTasks,
  median,
  phonePage,
  slowNetwork,
  SLOW_4G,
  startBench,
  watchLongTasks,
  type Bench,
} from './browser';
import { benchRuns, QUICK, runBench } from './runBench';

// The first load: every script and style sheet the app fetches from start to the dashboard, as
// gzip would send them (goal: at most 150 KB), and the dashboard's total blocking time at 4x CPU
// slowdown (goal: at most 200 ms): the part of each main-thread task beyond 50 ms, from the
// first paint until the dashboard has settled. Then the first and the largest paint of cold
// starts on a slow 4G network at 4x CPU, medians of BENCH_RUNS starts (default 5, one in quick
// mode); goal: the largest paint within 1.5 s.

const GOAL_KB = 150;
const GOAL_TBT_MS = 200;
const GOAL_LCP_MS = 1500;
const PAINT_RUNS = benchRuns(5);

interface Paints {
  first: number;
  largest: number;
  /** What the largest paint painted, e.g. "P: Welcome to Velmora Healthcare". */
  what: string;
  /** Bytes the network carried up to the dashboard, as sent (compressed where the server does). */
  bytes: number;
}

type Seen = { at: number; what: string }[];

/** Notes each largest-paint candidate with what it painted, while that is still in the page. */
async function watchPaints(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: { at: number; what: string }[] = [];
    (window as unknown as { __paints: typeof seen }).__paints = seen;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & { element?: Element | null })[]) {
        const text = (e.element?.textContent ?? '').replace(/\s+/g, ' ').trim();
        seen.push({ at: e.startTime, what: `${e.element?.tagName ?? '?'}: ${text.slice(0, 40)}` });
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
}

/** The largest paint while the splash shows: paints after the dashboard opened are not the first
 *  load's. */
async function paintsUntilDashboard(page: Page): Promise<Omit<Paints, 'bytes'>> {
  return page.evaluate(() => {
    const dashboardAt = performance.now();
    const seen = (window as unknown as { __paints: Seen }).__paints.filter((e) => e.at < dashboardAt - 100);
    const last = seen.at(-1);
    return {
      first: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
      largest: last?.at ?? 0,
      what: last?.what ?? '?',
    };
  });
}

async function coldStart(bench: Bench): Promise<Paints> {
  const { page, cdp } = await phonePage(bench, true);
  try {
    await slowNetwork(cdp);
    await watchPaints(page);
    let bytes = 0;
    cdp.on('Network.loadingFinished', (e) => (bytes += e.encodedDataLength));
    await page.goto('/');
    await page.getByTestId('patient-line').waitFor({ timeout: 60_000 });
    return { ...(await paintsUntilDashboard(page)), bytes };
  } finally {
    await page.context().close();
  }
}

await runBench('bench:load', QUICK ? 5 : 15, async () => {
  const bench = await startBench();
  try {
    const fetched = new Set<string>();
    const { page } = await phonePage(bench, true);
    await watchLongTasks(page);
    page.on('response', (r) => {
      const type = r.request().resourceType();
      if (type === 'script' || type === 'stylesheet') fetched.add(new URL(r.url()).pathname);
    });
    await page.goto('/');
    await page.getByTestId('patient-line').waitFor({ timeout: 30_000 });
    const dashboardAt = await page.evaluate(() => performance.now());
    await page.waitForTimeout(3000);

    let total = 0;
    console.log('Scripts and style sheets fetched up to the dashboard:');
    for (const path of [...fetched].sort()) {
      const gz = gzipSync(readFileSync(join(bench.outDir, path))).length;
      total += gz;
      console.log(`  ${(gz / 1024).toFixed(1).padStart(6)} KiB gz  ${path}`);
    }
    const kb = total / 1000;
    console.log(`first load: ${kb.toFixed(1)} KB gz (${(total / 1024).toFixed(1)} KiB)`);

    const paint = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
    );
    const tasks = await longTasks(page);
    const blocking = (from: number) =>
      tasks
        .filter((t) => t.start + t.duration > from)
        .reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0);
    const tbt = blocking(paint);
    const dashboard = tasks.filter((t) => t.start + t.duration > dashboardAt - 1500);
    console.log(`long tasks: ${tasks.map((t) => Math.round(t.duration)).join(', ') || 'none'} ms`);
    console.log(`first paint at ${paint.toFixed(0)} ms, dashboard shown at ${dashboardAt.toFixed(0)} ms`);
    console.log(`total blocking time from the first paint (4x CPU): ${tbt.toFixed(0)} ms`);
    console.log(
      `  of it around the dashboard's opening: ${dashboard.reduce((s, t) => s + Math.max(0, t.duration - 50), 0).toFixed(0)} ms`,
    );
    await page.context().close();

    const runs: Paints[] = [];
    for (let i = 0; i < PAINT_RUNS; i++) runs.push(await coldStart(bench));
    const lcp = median(runs.map((r) => r.largest));
    console.log(
      `\nCold start on slow 4G (${SLOW_4G.latency} ms round trip, ${(SLOW_4G.download * 8) / 1e6} Mbit/s) at 4x CPU, ` +
        `median of ${runs.length}:`,
    );
    console.log(`  first paint ${median(runs.map((r) => r.first)).toFixed(0)} ms`);
    console.log(`  largest paint ${lcp.toFixed(0)} ms (${runs.find((r) => r.largest === lcp)?.what})`);
    console.log(
      `  bytes carried up to the dashboard: ${(median(runs.map((r) => r.bytes)) / 1000).toFixed(1)} KB; ` +
        `runs (first/largest ms): ${runs.map((r) => `${r.first.toFixed(0)}/${r.largest.toFixed(0)}`).join(', ')}`,
    );
    return [
      { what: `first load at most ${GOAL_KB} KB gz (${kb.toFixed(1)} KB)`, met: kb <= GOAL_KB },
      {
        what: `total blocking time at most ${GOAL_TBT_MS} ms (${tbt.toFixed(0)} ms)`,
        met: tbt <= GOAL_TBT_MS,
      },
      { what: `largest paint at most ${GOAL_LCP_MS} ms (${lcp.toFixed(0)} ms)`, met: lcp <= GOAL_LCP_MS },
    ];
  } finally {
    await bench.close();
  }
});
