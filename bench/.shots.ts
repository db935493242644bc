/*
 * Saves PNG screenshots of the sign-in page and several signed-in screens to the directory given
 * as the first argument. Every shot opens the app afresh, waits for a landmark, performs its taps
 * and is written under its own name; the bench is closed even when one fails.
 */
import { writeFileSync, mkdirSync } from 'node:fs';
import { startBench } from './browser';
import { demoSession, prefPrefix } from '../e2e/fixtures';
const dir = process.argv[2];
mkdirSync(dir, { recursive: true });
const bench = await startBench();
try {
  const shot = async (name: string, signed: boolean, act: (p: import('@playwright/test').Page) => Promise<void>) => {
    // A new context per shot starts with empty storage, so no session leaks from a signed-in shot
    // into another.
    const ctx = await bench.browser.newContext({ baseURL: bench.url, viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true, reducedMotion: 'reduce' });
    const page = await ctx.newPage();
    // Init scripts run before the page's own, so the app finds the session in `localStorage` as it
    // starts.
    if (signed) await page.addInitScript(({ prefix, entries }) => { for (const [k, v] of entries) localStorage.setItem(prefix + k, v); }, { prefix: prefPrefix, entries: Object.entries(demoSession) });
    await page.goto('/');
    await act(page);
    await page.waitForTimeout(1500);
    writeFileSync(`${dir}/${name}.png`, await page.screenshot());
    await ctx.close();
  };
  await shot('signin', false, async (p) => { await p.getByText('Enter your mobile number').waitFor(); });
  // Sends with the number left empty.
  await shot('signin-error', false, async (p) => { await p.getByText('Enter your mobile number').waitFor(); await p.getByRole('button', { name: 'Send OTP' }).click(); });
  await shot('dashboard', true, async (p) => { await p.getByTestId('patient-line').waitFor({ timeout: 20000 }); });
  await shot('signout', true, async (p) => { await p.getByTestId('patient-line').waitFor({ timeout: 20000 }); await p.getByRole('button', { name: /sign out|logout/i }).first().click(); });
  await shot('visits', true, async (p) => { await p.getByTestId('patient-line').waitFor({ timeout: 20000 }); await p.getByText('OP Prescription Discharge Summary', { exact: true }).click(); });
  await shot('lab', true, async (p) => { await p.getByTestId('patient-line').waitFor({ timeout: 20000 }); await p.getByText('Lab Reports', { exact: true }).click(); });
} finally { await bench.close(); }
