/*
 * Measures the welcome text twice, once as index.html paints it with scripts off and once as the
 * running app shows it, and requires both results to be equal. Positions are in pixels, so the two
 * pages need the same viewport and scale.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** Where the welcome text sits and how the splash looks, once the fonts have settled. */
async function splashLook(page: Page) {
  const text = page.getByText('Welcome to');
  await expect(text).toBeVisible();
  // A font arriving late would change the text's box, so nothing is measured before loading ends.
  await page.evaluate(() => document.fonts.ready);
  return text.evaluate((p) => {
    const box = p.getBoundingClientRect();
    const style = getComputedStyle(p);
    return {
      box: [box.x, box.y, box.width, box.height],
      text: (p as HTMLElement).innerText,
      font: `${style.fontFamily} ${style.fontSize} ${style.fontWeight} ${style.lineHeight}`,
      colour: style.color,
      background: getComputedStyle(p.parentElement!).backgroundImage,
    };
  });
}

test('index.html alone paints the splash; the app takes it over without moving a pixel', async ({
  browser,
  baseURL,
  page,
  standIn,
}) => {
  const bare = await browser.newContext({
    baseURL,
    javaScriptEnabled: false,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    isMobile: true,
  });
  const before = await bare.newPage();
  await before.goto('/');
  const painted = await splashLook(before);
  await bare.close();
  expect(painted.text).toBe('Welcome to\nVelmora Healthcare');
  expect(painted.colour).toBe('rgb(255, 255, 255)');
  expect(painted.font).toBe('Poppins, sans-serif 30px 400 46.5px');
  expect(painted.background).toContain('radial-gradient');

  // The version check never answers, so the app's splash stays.
  standIn.faults.set('/GetversionStatus', { kind: 'stall' });
  await page.goto('/');
  // Proves the app has taken over before measuring; otherwise index.html's splash could be
  // compared with itself.
  await expect(page.getByTestId('static-splash')).toHaveCount(0);
  await expect(page.getByText('Welcome to')).toHaveCount(1);
  expect(await splashLook(page)).toEqual(painted);
});
