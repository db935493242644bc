import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { longTasks, phonePage, startBench, watchLongTasks } from './browser';

// The first load: every script and style sheet the app fetches from start to the dashboard, as
// gzip would send them (goal: at most 150 KB), and the dashboard's total blocking time at 4x CPU
// slowdown (goal: at most 200 ms): the part of each main-thread task beyond 50 ms, from the
// first paint until the dashboard has settled.

const GOAL_KB = 150;
const GOAL_TBT_MS = 200;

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
  console.log(
    `first load: ${kb.toFixed(1)} KB gz (${(total / 1024).toFixed(1)} KiB); goal at most ${GOAL_KB} KB: ${kb <= GOAL_KB ? 'met' : 'NOT met'}`,
  );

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
  console.log(
    `total blocking time from the first paint (4x CPU): ${tbt.toFixed(0)} ms; goal at most ${GOAL_TBT_MS} ms: ${tbt <= GOAL_TBT_MS ? 'met' : 'NOT met'}`,
  );
  console.log(
    `  of it around the dashboard's opening: ${dashboard.reduce((s, t) => s + Math.max(0, t.duration - 50), 0).toFixed(0)} ms`,
  );
} finally {
  await bench.close();
}
