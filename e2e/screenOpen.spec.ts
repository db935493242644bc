/*
 * Checks that opening a screen from its tile shows no loading view in between and that a double
 * tap opens it only once, using a counter inside the page and the app's own route list.
 */
import type { Page } from '@playwright/test';
import { appHooks, expect, openTile, test } from './fixtures';

/** Counts every loading view that enters the page from now on, however briefly it stays. */
async function countLoadingViews(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const w = window as unknown as { __loadingViews: number };
    w.__loadingViews = 0;
    // The observer is told of added nodes even if they are gone again by then, which polling could
    // miss. A view nested in an added node counts too.
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof Element && (node.matches('.loading-view') || node.querySelector('.loading-view')))
            w.__loadingViews++;
    }).observe(document.body, { childList: true, subtree: true });
  });
  // The count lives on the window, so a page reload would lose it.
  return () => page.evaluate(() => (window as unknown as { __loadingViews: number }).__loadingViews);
}

test('a screen opened from a tile comes whole, with no loading view of its own, first time and again', async ({
  signedInPage: page,
}) => {
  const loadingViews = await countLoadingViews(page);
  const profile = page.getByRole('heading', { name: 'Profile' });
  // The first tap loads the screen's module; the dashboard stays until the screen can show.
  await openTile(page, 'Profile');
  await expect(profile).toBeVisible();
  await appHooks(page, (h) => h.back());
  await expect(page.getByTestId('patient-line')).toBeVisible();
  await openTile(page, 'Profile');
  await expect(profile).toBeVisible();
  expect(await loadingViews()).toBe(0);
});

test('a second tap while the screen loads opens it once', async ({ signedInPage: page }) => {
  await page.getByText('About Us', { exact: true }).dblclick();
  await expect(page.getByRole('heading', { name: 'About Us' })).toBeVisible();
  // Two entries are the starting route and one opened screen; a second opening would add a third.
  expect(await appHooks(page, (h) => h.routeNames())).toEqual(['/CategoriesPatient', undefined]);
});
