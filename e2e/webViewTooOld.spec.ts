import { expect, expectAccessible, test } from './fixtures';

// Capacitor shows this page instead of the app where the phone's WebView is older than the app
// needs, so it has to stand on its own: nothing but the page itself is fetched, nothing runs.

const path = '/webview-too-old.html';

test('the page for a too old WebView stands on its own and says what to do', async ({ page }) => {
  const requests: string[] = [];
  const complaints: string[] = [];
  page.on('request', (r) => requests.push(new URL(r.url()).pathname));
  page.on('console', (m) => m.type() === 'error' && complaints.push(m.text()));
  await page.goto(path);

  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Please update Android System WebView');
  await expect(page.getByText('Then close the app completely and open it again.')).toBeVisible();
  await expect(page.getByRole('link', { name: 'Android System WebView in the Play Store' })).toHaveAttribute(
    'href',
    'https://play.google.com/store/apps/details?id=com.google.android.webview',
  );
  // Its own style sheet applies under its own content policy.
  await expect(page.getByRole('heading', { level: 1 })).toHaveCSS('color', 'rgb(138, 41, 83)');
  expect(await page.locator('script').count()).toBe(0);
  expect(requests).toEqual([path]);
  expect(complaints).toEqual([]);
  await expectAccessible(page);
});

test('the page stays whole at 320 px with the largest text', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await page.goto(path);
  // The WebView's text size multiplies every font size; the page sizes all from the root's.
  await page.addStyleTag({ content: 'html { font-size: 200% }' });
  const overflow = await page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const wide = [...document.querySelectorAll('body *')]
      .filter((el) => el.getBoundingClientRect().right > width + 0.5)
      .map((el) => el.tagName);
    return { scroll: document.documentElement.scrollWidth - width, wide };
  });
  expect(overflow).toEqual({ scroll: 0, wide: [] });
  for (const link of await page.getByRole('link').all()) {
    const box = (await link.boundingBox())!;
    expect(box.height).toBeGreaterThanOrEqual(48);
  }
  await expectAccessible(page);
});
