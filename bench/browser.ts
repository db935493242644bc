import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview } from 'vite';
import { startStandIn, type StandIn } from '../backend/server';
import { proxiedPaths } from '../backend/proxiedPaths';
import { chromiumPath } from '../e2e/chromium';
import { demoSession, prefPrefix } from '../e2e/fixtures';

// The browser benchmarks: the app built in stand-in mode, served beside a stand-in, driven by the
// machine's Chromium with a phone's viewport and a CPU slowed down as Lighthouse's mobile
// settings slow it (4x).

export const CPU_SLOWDOWN = 4;

/** Lighthouse's slow 4G: a round trip of 150 ms, 1.6 Mbit/s down, 750 kbit/s up. */
export const SLOW_4G = { latency: 150, download: 1.6e6 / 8, upload: 0.75e6 / 8 };

/** Holds every request of the page to the slow 4G network, with nothing cached. */
export async function slowNetwork(cdp: CDPSession): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: SLOW_4G.latency,
    downloadThroughput: SLOW_4G.download,
    uploadThroughput: SLOW_4G.upload,
  });
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export interface Bench {
  standIn: StandIn;
  url: string;
  outDir: string;
  browser: Browser;
  close(): Promise<void>;
}

export async function startBench(): Promise<Bench> {
  const outDir = mkdtempSync(join(tmpdir(), 'patient-app-bench-'));
  // Undone last first; a start that fails halfway undoes what it got this far.
  const undo: (() => Promise<void> | void)[] = [() => rmSync(outDir, { recursive: true, force: true })];
  const close = async () => {
    while (undo.length) await undo.pop()!();
  };
  try {
    await build({ mode: 'standin', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
    const standIn = await startStandIn();
    undo.push(() => standIn.close());
    const server = await preview({
      mode: 'standin',
      logLevel: 'warn',
      build: { outDir },
      preview: {
        host: '127.0.0.1',
        port: 0,
        strictPort: false,
        proxy: Object.fromEntries(proxiedPaths.map((p) => [p, { target: standIn.url }])),
      },
    });
    undo.push(() => server.close());
    const address = server.httpServer.address();
    if (!address || typeof address === 'string') throw new Error('The preview server has no port');
    const browser = await chromium.launch({ executablePath: chromiumPath() });
    undo.push(() => browser.close());
    return { standIn, url: `http://127.0.0.1:${address.port}`, outDir, browser, close };
  } catch (e) {
    await close();
    throw e;
  }
}

/** A phone-sized page, signed in as the first demo patient when `signedIn`, its CPU slowed. */
export async function phonePage(bench: Bench, signedIn: boolean): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await bench.browser.newContext({
    baseURL: bench.url,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  // tsx keeps function names through a helper that functions run inside the page do not have.
  await page.addInitScript(() => {
    (window as unknown as { __name: (f: unknown) => unknown }).__name = (f) => f;
  });
  if (signedIn) {
    await page.addInitScript(
      ({ prefix, entries }) => {
        for (const [k, v] of entries) localStorage.setItem(prefix + k, v);
      },
      { prefix: prefPrefix, entries: Object.entries(demoSession) },
    );
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, cdp };
}

/** Collects main-thread long tasks (over 50 ms) from the page's start. */
export async function watchLongTasks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const tasks: { start: number; duration: number }[] = [];
    (window as unknown as { __longTasks: typeof tasks }).__longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) tasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
}

export async function longTasks(page: Page): Promise<{ start: number; duration: number }[]> {
  return page.evaluate(
    () => (window as unknown as { __longTasks: { start: number; duration: number }[] }).__longTasks,
  );
}

export interface Smoothness {
  /** The longest gap between two animation frames. */
  frame: number;
  /** The longest main-thread task, or 0 when none reached 50 ms. */
  task: number;
}

/** The longest frame while `run` goes on, from requestAnimationFrame gaps, and the longest task. */
export async function longestFrame(page: Page, run: () => Promise<void>): Promise<Smoothness> {
  await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __framesOn: boolean; __tasks: number[] };
    w.__frames = [];
    w.__tasks = [];
    w.__framesOn = true;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (w.__framesOn) w.__tasks.push(e.duration);
    }).observe({ type: 'longtask' });
    let last = performance.now();
    const tick = (now: number) => {
      w.__frames.push(now - last);
      last = now;
      if (w.__framesOn) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await run();
  return page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __framesOn: boolean; __tasks: number[] };
    w.__framesOn = false;
    return { frame: Math.max(0, ...w.__frames.slice(1)), task: Math.max(0, ...w.__tasks) };
  });
}
