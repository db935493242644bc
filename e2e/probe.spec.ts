/*
 * Prints which elements gain and lose focus, and which one holds it 1.5 seconds later, when Enter
 * is pressed on "Lab Reports"; it asserts nothing.
 */
import { test } from './fixtures';
import { tabTo } from './keyboard';

test('probe', async ({ signedInPage: page }) => {
  await tabTo(page, 'Lab Reports');
  await page.evaluate(() => {
    const w = window as unknown as { log: string[] };
    w.log = [];
    // Listening in the capture phase records a focus change even if a handler further down stops
    // it bubbling.
    document.addEventListener('focusin', (e) => w.log.push('in ' + (e.target as Element).outerHTML.slice(0, 80)), true);
    document.addEventListener('focusout', (e) => w.log.push('out ' + (e.target as Element).outerHTML.slice(0, 80)), true);
  });
  await page.keyboard.press('Enter');
  await page.waitForTimeout(1500);
  console.log((await page.evaluate(() => (window as unknown as { log: string[] }).log)).join('\n'));
  console.log(await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 80)));
});
