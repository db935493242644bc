import { Worker } from 'node:worker_threads';

// How a benchmark starts and ends. By hand it runs its full rounds and names the goals it missed.
// BENCH_QUICK=1 (what CI sets) runs each measure once, to show that every benchmark still
// finishes; a shared machine's figures say little, so a missed goal does not fail it. Either way a
// benchmark that cannot finish exits non-zero, and one that hangs is stopped.

export const QUICK = process.env.BENCH_QUICK === '1';

/** How many fresh starts a figure is the median of: BENCH_RUNS, else one in quick mode. */
export function benchRuns(full: number): number {
  const set = process.env.BENCH_RUNS;
  if (set === undefined) return QUICK ? 1 : full;
  const runs = Number(set);
  if (!Number.isInteger(runs) || runs < 1)
    throw new Error(`BENCH_RUNS must be a whole number above 0, not "${set}"`);
  return runs;
}

export interface Goal {
  what: string;
  met: boolean;
}

/** Runs `body`, prints its goals and exits: 1 when it threw or outran `minutes`
 *  (BENCH_TIMEOUT_MIN overrides), else 0, goals met or not. */
export async function runBench(name: string, minutes: number, body: () => Promise<Goal[]>): Promise<never> {
  const limit = Number(process.env.BENCH_TIMEOUT_MIN ?? minutes);
  if (!(limit > 0))
    throw new Error(`BENCH_TIMEOUT_MIN must be a number of minutes, not "${process.env.BENCH_TIMEOUT_MIN}"`);
  const stopped = `\n${name} did not finish within ${limit} min: stopped\n`;
  const watchdog = setTimeout(() => {
    process.stderr.write(stopped);
    process.exit(1);
  }, limit * 60_000);
  // A loop that holds the main thread lets no timer there fire: a thread of its own kills the
  // process a little later.
  new Worker(
    `const { writeSync } = require('node:fs');
     const { workerData } = require('node:worker_threads');
     setTimeout(() => { writeSync(2, workerData.stopped); process.kill(process.pid, 'SIGKILL'); }, workerData.ms);`,
    { eval: true, workerData: { stopped, ms: limit * 60_000 + 15_000 } },
  ).unref();
  let code = 0;
  try {
    const goals = await body();
    console.log('');
    for (const goal of goals) console.log(`goal: ${goal.what}: ${goal.met ? 'met' : 'NOT met'}`);
    const missed = goals.filter((g) => !g.met);
    if (missed.length)
      console.log(
        `${name}: ${missed.length} of ${goals.length} goals NOT met` +
          (QUICK ? ' (quick mode: one run each, goals not enforced)' : ''),
      );
  } catch (e) {
    console.error(`\n${name} could not finish:`, e);
    code = 1;
  } finally {
    clearTimeout(watchdog);
  }
  // A browser or server left open by a failure must not keep the process, and CI, waiting.
  process.exit(code);
}
