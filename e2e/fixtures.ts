import AxeBuilder from '@axe-core/playwright';
import { test as base, expect, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { preview, type PreviewServer } from 'vite';
import { startStandIn, type LoggedRequest, type StandIn } from '../backend/server';
import { proxiedPaths } from '../backend/proxiedPaths';
import type { TestHooks } from '../src/shell/testHooks';

/**
 * Fixtures for browser tests. Import `test` and `expect` from here:
 *
 *   - `standIn` (worker): this worker's stand-in backend: `standIn.log`, `standIn.faults.set(path, fault)`,
 *     `standIn.state`; it is reset before every test.
 *   - `baseURL`: this worker's app; `page.goto('/')` opens it.
 *   - `signedInPage`: a page whose session already holds the first demo patient (the splash goes
 *     straight to the dashboard, about 4 s); `signInByOtp(page)` does the same through the screens.
 *
 * Helpers the specs share: `openTile(page, label)`, `calls(standIn, path)`, `appHooks(page, fn)`
 * for the stand-in build's test hooks, `expectAccessible(page)`, `expectPicturesLoaded(page)` and
 * `accessibleNames(page, role)`.
 */
export const e2eBuildDir = fileURLToPath(new URL('../dist-e2e', import.meta.url));

interface WorkerFixtures {
  standIn: StandIn;
  appServer: { url: string };
}

interface TestFixtures {
  resetStandIn: void;
  signedInPage: Page;
}

export const demo = {
  mobileNo: '9876543210',
  otp: '246810',
  firstPatient: 'Ravi Testwala',
  firstAge: '47 Yr',
  /** Registered, but its verification lists no patient. */
  mobileWithoutPatients: '9123400000',
};

/** The session keys as the app's browser form of the preferences stores them. */
export const prefPrefix = 'patientapp.pref.';

export const test = base.extend<TestFixtures, WorkerFixtures>({
  standIn: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const standIn = await startStandIn();
      await provide(standIn);
      await standIn.close();
    },
    { scope: 'worker' },
  ],
  appServer: [
    async ({ standIn }, provide) => {
      const server: PreviewServer = await preview({
        mode: 'standin',
        logLevel: 'warn',
        build: { outDir: e2eBuildDir },
        preview: {
          host: '127.0.0.1',
          port: 0,
          strictPort: false,
          proxy: Object.fromEntries(proxiedPaths.map((p) => [p, { target: standIn.url }])),
        },
      });
      const address = server.httpServer.address();
      if (!address || typeof address === 'string') throw new Error('The preview server has no port');
      await provide({ url: `http://127.0.0.1:${address.port}` });
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ appServer }, provide) => {
    await provide(appServer.url);
  },
  resetStandIn: [
    async ({ standIn }, provide) => {
      standIn.reset();
      await provide();
    },
    { auto: true },
  ],
  signedInPage: async ({ page }, provide) => {
    await page.addInitScript(
      ({ prefix, entries }) => {
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
        for (const [k, v] of entries) localStorage.setItem(prefix + k, v);
      },
      { prefix: prefPrefix, entries: Object.entries(demoSession) },
    );
    await page.goto('/');
    await expect(page.getByTestId('patient-line')).toBeVisible({ timeout: 10_000 });
    await provide(page);
  },
});

/** The session the OTP sign-in stores for the first demo patient. */
export const demoSession: Record<string, string> = {
  registration_id: '10231',
  registration_no: 'MRN10231',
  patient_name: 'Ravi Testwala',
  hospital_id: '1',
  hospital_name: 'Velmora Healthcare',
  facility_id: '3',
  gender: 'Male',
  age: '47 Yr',
  email: 'ravi.testwala@example.com',
  encounter_id: '55012',
  encounter_no: '55012',
  mobileNo: '9876543210',
  isUserExist: 'true',
  patient_type: 'O',
  IsUnRegPat: 'false',
  TCFacilityId: '12',
};

/** Signs in through the screens with the demo number and OTP; ends on the dashboard. */
export async function signInByOtp(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByLabel('Mobile number').fill(demo.mobileNo);
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await page.getByLabel('OTP').fill(demo.otp);
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByTestId('patient-line')).toBeVisible();
}

/** The session keys the page has stored. */
export async function storedSession(page: Page): Promise<Record<string, string>> {
  return page.evaluate((prefix) => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)!;
      if (k.startsWith(prefix)) out[k.slice(prefix.length)] = localStorage.getItem(k) ?? '';
    }
    return out;
  }, prefPrefix);
}

export async function storedToken(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('patientapp.protected.accessToken'));
}

/** A text as a patient reads it: soft hyphens and zero-width spaces mark where a line may break,
 *  and are no part of the words. */
export function wordsOf(text: string): string {
  return text.replace(/[\u00AD\u200B]/g, '');
}

/** Taps a dashboard tile by its label. */
export async function openTile(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: label, exact: true }).click();
}

/** A sideways scroll gesture across a pager (negative: on to the next page). Headless Chromium's
 *  synthetic touch gesture does not reach nested scrollers, so the gesture comes from the
 *  pointer; the pagers handle both alike. */
export async function swipe(page: Page, xDistance: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.synthesizeScrollGesture', {
    x: 206,
    y: 650,
    xDistance,
    yDistance: 0,
    gestureSourceType: 'mouse',
    speed: 2500,
  });
  await cdp.detach();
}

/** The requests the stand-in received on paths ending in `path`. */
export function calls(standIn: StandIn, path: string): LoggedRequest[] {
  return standIn.log.filter((r) => r.path.endsWith(path));
}

/** Runs `fn` in the page with the app's test hooks, e.g.
 *  `appHooks(page, (h) => h.open('Diagnosis', h.patient()))`. */
export async function appHooks<R, A = undefined>(
  page: Page,
  fn: (hooks: TestHooks, arg: A) => R | Promise<R>,
  arg?: A,
): Promise<R> {
  const hooks = await page.evaluateHandle(
    () => (window as unknown as { __patientApp: TestHooks }).__patientApp,
  );
  try {
    // The arguments travel as JSON, which is what `A` is meant to be.
    return (await hooks.evaluate(fn as (h: TestHooks, a: unknown) => R | Promise<R>, arg)) as R;
  } finally {
    await hooks.dispose();
  }
}

/** Every picture the page shows has loaded and decoded (an address alone proves nothing): the
 *  addresses of those that have not, once loading has had its time. */
export async function expectPicturesLoaded(page: Page): Promise<void> {
  const broken = () =>
    page.evaluate(() =>
      [...document.images]
        .filter((img) => !img.closest('[hidden], [inert]') && img.getClientRects().length > 0)
        .filter((img) => !img.complete || img.naturalWidth === 0)
        .map((img) => img.currentSrc || img.src),
    );
  await expect.poll(broken, { message: 'pictures that did not load' }).toEqual([]);
}

/**
 * Colours the app must keep although they fail contrast: the screens' own look fixes them. A
 * contrast finding on an element matching one of these is left out; every other rule still
 * applies to it.
 */
export const fixedColours = [
  // The visit tabs' unselected labels: white at 60 % on the brand colour 0xff8a2953 (3.99:1).
  '[data-testid="visit-tab"][aria-selected="false"]',
  // The grey "No Record Found" of a failed or empty page: #9e9e9e on white (2.68:1).
  '[data-look="grey"] > span',
];

/** No serious or critical axe-core violation on what the page shows now. */
export async function expectAccessible(page: Page): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const grave: string[] = [];
  for (const v of violations) {
    if (v.impact !== 'serious' && v.impact !== 'critical') continue;
    const nodes: string[] = [];
    for (const n of v.nodes) {
      const target = n.target.join(' ');
      const fixed =
        v.id === 'color-contrast' &&
        (await page.evaluate(
          ({ target, fixed }) => document.querySelector(target)?.matches(fixed.join(',')) ?? false,
          { target, fixed: fixedColours },
        ));
      if (!fixed) nodes.push(target);
    }
    if (nodes.length) grave.push(`${v.id}: ${nodes.join(' | ')}`);
  }
  expect(grave, 'serious or critical accessibility violations').toEqual([]);
}

/**
 * The names Chromium's own accessibility tree gives to what the page shows (of one `role`, or
 * all), in tree order: what TalkBack, a braille display or voice control is handed. Role queries
 * cannot tell these apart, as Playwright drops soft hyphens before it compares names.
 */
export async function accessibleNames(page: Page, role?: string): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    return nodes
      .filter((n) => !n.ignored && (!role || n.role?.value === role))
      .map((n) => String(n.name?.value ?? ''))
      .filter((name) => name !== '');
  } finally {
    await cdp.detach();
  }
}

/** Soft hyphens and the zero-width breaks, joiners and marks: in a name, they are not words. */
export const invisibleMarks = /[\u00AD\u200B-\u200F\u2060\uFEFF]/u;

export { expect };
