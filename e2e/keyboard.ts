import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

// Driving the app by keyboard alone: where the focus is, whether it is named and whether its ring
// can be seen.

/** What is wrong with the focus ring of `el` (the focused element), in words; [] when nothing.
 *  Runs in the page. */
function ringProblems(el: Element): string[] {
  type Rgba = { r: number; g: number; b: number; a: number };
  const parse = (text: string): Rgba | undefined => {
    const m = /rgba?\(([^)]+)\)/.exec(text);
    if (!m) return undefined;
    const [r, g, b, a = 1] = m[1]
      .split(/[\s,/]+/)
      .filter(Boolean)
      .map(Number);
    return { r, g, b, a };
  };
  const luminance = ({ r, g, b }: Rgba) => {
    const f = (v: number) => ((v /= 255) <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
    return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
  };
  const contrast = (x: Rgba, y: Rgba) => {
    const [hi, lo] = [luminance(x), luminance(y)].sort((p, q) => q - p);
    return (hi + 0.05) / (lo + 0.05);
  };
  // The colour seen behind `from`: its own background and its ancestors', laid over white.
  const backdrop = (from: Element | null): Rgba => {
    const layers: Rgba[] = [];
    for (let e = from; e; e = e.parentElement) {
      const c = parse(getComputedStyle(e).backgroundColor);
      if (!c || c.a === 0) continue;
      layers.push(c);
      if (c.a >= 1) break;
    }
    return layers.reduceRight(
      (under, top) => ({
        r: top.r * top.a + under.r * (1 - top.a),
        g: top.g * top.a + under.g * (1 - top.a),
        b: top.b * top.a + under.b * (1 - top.a),
        a: 1,
      }),
      { r: 255, g: 255, b: 255, a: 1 },
    );
  };
  const look = () => {
    const s = getComputedStyle(el);
    return { outline: `${s.outlineStyle} ${s.outlineWidth} ${s.outlineColor}`, shadow: s.boxShadow };
  };
  const ringColours = () => {
    const s = getComputedStyle(el);
    const colours: (Rgba | undefined)[] = [];
    if (s.outlineStyle !== 'none' && parseFloat(s.outlineWidth) >= 2) colours.push(parse(s.outlineColor));
    if (s.boxShadow !== 'none')
      colours.push(...[...s.boxShadow.matchAll(/rgba?\([^)]+\)/g)].map((m) => parse(m[0])));
    return colours.filter((c): c is Rgba => !!c && c.a > 0.9);
  };

  const problems: string[] = [];
  if (!el.matches(':focus-visible')) problems.push('its focus is not shown (:focus-visible)');
  const focused = look();
  const ring = ringColours();
  (el as HTMLElement).blur();
  const unfocused = look();
  (el as HTMLElement).focus({ preventScroll: true });
  if (JSON.stringify(focused) === JSON.stringify(unfocused)) problems.push('it looks the same unfocused');
  for (const [where, bg] of [
    ['around it', backdrop(el.parentElement)],
    ['on it', backdrop(el)],
  ] as const) {
    if (!ring.some((c) => contrast(c, bg) >= 3))
      problems.push(`no colour of its ring stands out 3:1 ${where} (rgb ${bg.r} ${bg.g} ${bg.b})`);
  }
  return problems;
}

export const focused = (page: Page): Locator => page.locator('*:focus');

/** The focused control is the one named `name` (any name when not given) and its ring shows. */
export async function expectFocusShows(page: Page, name?: string | RegExp): Promise<Locator> {
  const el = focused(page);
  await expect(el).toHaveCount(1);
  await expect(el).toHaveAccessibleName(name ?? /\S/);
  const problems = await el.evaluate(ringProblems);
  expect(problems, `the focus ring of ${await el.evaluate((e) => e.outerHTML.slice(0, 120))}`).toEqual([]);
  return el;
}

/** Presses `key`, then checks the control the focus lands on. */
export async function press(page: Page, key: string, name?: string | RegExp): Promise<Locator> {
  await page.keyboard.press(key);
  return expectFocusShows(page, name);
}

/** Tabs (backwards with `back`) until the control named `name` has the focus, checking every stop
 *  on the way; fails after `limit` stops. Yields the names passed. */
export async function tabTo(
  page: Page,
  name: string | RegExp,
  { back = false, limit = 25 }: { back?: boolean; limit?: number } = {},
): Promise<string[]> {
  const passed: string[] = [];
  for (let i = 0; i < limit; i++) {
    const el = await press(page, back ? 'Shift+Tab' : 'Tab');
    const now = await accessibleName(el);
    if (typeof name === 'string' ? now === name : name.test(now)) return passed;
    passed.push(now);
  }
  throw new Error(`${name} not reached in ${limit} stops; passed ${passed.join(' | ')}`);
}

async function accessibleName(el: Locator): Promise<string> {
  const snapshot = await el.ariaSnapshot();
  // The first line reads like `- button "Send OTP"`.
  return /"((?:[^"\\]|\\.)*)"/.exec(snapshot.split('\n')[0])?.[1] ?? '';
}

/** The open dialog has the focus, on `name`, and Tab and Shift+Tab stay inside it. */
export async function expectDialogHoldsFocus(page: Page, name: string | RegExp): Promise<void> {
  const dialog = page.getByRole('dialog');
  await expect(dialog).toHaveCount(1);
  await expectFocusShows(page, name);
  const stops = await dialog.evaluate(
    (d) => d.querySelectorAll('button:not([disabled]), input, textarea, [tabindex="0"]').length,
  );
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let i = 0; i <= stops; i++) {
      await page.keyboard.press(key);
      await expect(dialog.locator('*:focus')).toHaveCount(1);
    }
  }
}
