import type { Page } from '@playwright/test';
import { expect, openTile, test } from './fixtures';

// The built app carries a strict content policy; what it blocks fails quietly (a worker that does
// not start, a frame that stays empty), so the screens that need more than plain scripts are
// opened here with an ear on the policy's reports.

async function listenForViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    Object.assign(window, { __policyViolations: seen });
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.effectiveDirective} ${e.blockedURI}`),
    );
  });
  return () =>
    page.evaluate(() => (window as unknown as { __policyViolations: string[] }).__policyViolations);
}

test('a receipt, whose PDF reader runs in a worker, breaks no rule of the policy', async ({
  signedInPage: page,
}) => {
  const violations = await listenForViolations(page);
  await openTile(page, 'Invoice Preview');
  await page.getByTestId('invoice-card').first().click();
  await expect(page.getByRole('img', { name: 'Page 1 of 2' })).toHaveAttribute('data-state', 'drawn');
  expect(await violations()).toEqual([]);
});
