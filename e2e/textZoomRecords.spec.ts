import type { Page } from '@playwright/test';
import { appHooks, demo, expect, openTile, prefPrefix, signInByOtp, test as base } from './fixtures';
import { applyTextZoom, clippedText, horizontalOverflow, outOfReach, zoomSetups } from './textZoom';
import { acceptedCall } from './videoCalls';

/**
 * The records, account and call screens on a small phone and with the phone's text enlarged:
 * every date, status, name, value and typed digit whole, no page scrolling sideways, every
 * control in reach, no two texts of a row printed over each other.
 */

const test = base.extend<{ textZoom: number; noFieldSizing: boolean }>({
  textZoom: [1, { option: true }],
  noFieldSizing: [false, { option: true }],
  page: async ({ page, textZoom, noFieldSizing }, provide) => {
    if (noFieldSizing) await page.addInitScript(withoutFieldSizing);
    await applyTextZoom(page, textZoom);
    await provide(page);
  },
});

/** Runs in the page before its scripts: makes it a WebView older than `field-sizing` (Chromium
 *  123), which neither reports it nor applies it, in rules or behind `@supports`. */
function withoutFieldSizing(): void {
  const supports = CSS.supports.bind(CSS);
  CSS.supports = ((property: string, value?: string) =>
    !property.includes('field-sizing') &&
    (value === undefined ? supports(property) : supports(property, value))) as typeof CSS.supports;
  const strip = (rules: CSSRuleList) => {
    for (let i = rules.length - 1; i >= 0; i--) {
      const rule = rules[i];
      if (rule instanceof CSSSupportsRule && rule.conditionText.includes('field-sizing')) {
        const holder = (rule.parentRule as CSSGroupingRule | null) ?? rule.parentStyleSheet;
        holder?.deleteRule(i);
        continue;
      }
      if (rule instanceof CSSStyleRule) rule.style.removeProperty('field-sizing');
      if ('cssRules' in rule) strip((rule as CSSGroupingRule).cssRules);
    }
  };
  const sweep = () => {
    for (const sheet of document.styleSheets) {
      try {
        strip(sheet.cssRules);
      } catch {
        // A sheet of another origin cannot be read; the app has none.
      }
    }
  };
  new MutationObserver(sweep).observe(document, { childList: true, subtree: true });
  document.addEventListener('load', sweep, true);
}

/** Within each of the `rows` (cards, lines): texts drawn over each other, and texts running out
 *  of the row's own box. Cards off screen are laid out for the measure, not skipped. */
function rowFaults(page: Page, rows: string): Promise<string[]> {
  return page.evaluate((rows) => {
    const unskip = document.createElement('style');
    unskip.textContent = '* { content-visibility: visible !important; }';
    document.head.append(unskip);
    const out: string[] = [];
    for (const row of document.querySelectorAll(rows)) {
      if (row.closest('[inert], [hidden]')) continue;
      const frame = row.getBoundingClientRect();
      const lines: { el: Element; text: string; box: DOMRect }[] = [];
      const walker = document.createTreeWalker(row, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const text = n.textContent?.trim();
        if (!text) continue;
        // Word by word: blanks that hang past the end of a line are no text running out.
        const boxes: DOMRect[] = [];
        for (const word of n.textContent!.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(n, word.index);
          range.setEnd(n, word.index + word[0].length);
          boxes.push(...range.getClientRects());
        }
        for (const box of boxes) {
          if (box.width === 0 || box.height === 0) continue;
          lines.push({ el: n.parentElement!, text, box });
          const slack = 1;
          if (
            box.left < frame.left - slack ||
            box.right > frame.right + slack ||
            box.top < frame.top - slack ||
            box.bottom > frame.bottom + slack
          )
            out.push(`"${text}" runs out of its box`);
        }
      }
      for (const [i, a] of lines.entries())
        for (const b of lines.slice(i + 1)) {
          if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
          const w = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
          const h = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
          if (w > 1 && h > 1) out.push(`"${a.text}" over "${b.text}"`);
        }
    }
    unskip.remove();
    return [...new Set(out)];
  }, rows);
}

/** What a patient cannot read or reach on the screen on show, by kind; `rows` are checked for
 *  texts over each other or out of their box as well. */
async function expectWhole(page: Page, screen: string, rows?: string) {
  const found = {
    clipped: await clippedText(page),
    sideways: await horizontalOverflow(page),
    outOfReach: await outOfReach(page),
    rows: rows ? await rowFaults(page, rows) : [],
  };
  expect.soft(found, screen).toEqual({ clipped: [], sideways: 0, outOfReach: [], rows: [] });
}

const back = (page: Page) => page.getByRole('button', { name: 'Back' }).click();
const shown = (page: Page) => page.getByRole('tabpanel');
const dialog = (page: Page) => page.getByRole('dialog');

/** An address longer than a narrow field, of the kind a family's shared account has. */
const longEmail = 'ravi.testwala.family.records@velmora-healthcare.example.com';

/** Signs in, gives the session a long e-mail and opens the profile, which must show it whole. */
async function profileWithLongEmail(page: Page) {
  await signInByOtp(page);
  // A reload starts the app again from the stored session.
  await page.evaluate(({ key, value }) => localStorage.setItem(key, value), {
    key: `${prefPrefix}email`,
    value: longEmail,
  });
  await page.reload();
  await expect(page.getByTestId('patient-line')).toBeVisible({ timeout: 10_000 });
  await openTile(page, 'Profile');
  await expect(page.getByLabel('Email')).toHaveValue(longEmail);
  await expectWhole(page, 'profile');
}

for (const setup of zoomSetups) {
  test.describe(setup.name, () => {
    test.use({ viewport: setup.viewport, textZoom: setup.factor });

    test('signing in and signing up: every typed digit in sight', async ({ page }) => {
      await page.goto('/');
      await page.getByLabel('Mobile number').fill(demo.mobileNo);
      await expectWhole(page, 'sign-in');
      await page.getByRole('button', { name: 'Send OTP' }).click();
      await page.getByLabel('OTP').fill(demo.otp);
      await expectWhole(page, 'OTP');
      await page.goBack();

      await page.getByRole('button', { name: 'Login with password' }).click();
      await page.getByLabel('Mobile', { exact: true }).fill(demo.mobileNo);
      await page.getByLabel('Password', { exact: true }).fill('demo-pass-1');
      await expectWhole(page, 'password sign-in');
      await page.getByRole('button', { name: 'Forgot Password?' }).click();
      await dialog(page).getByRole('textbox').fill(demo.mobileNo);
      await expectWhole(page, 'forgotten password');
      await dialog(page).getByRole('button', { name: 'Cancel' }).click();
      await back(page);

      await page.getByRole('button', { name: 'Signup' }).click();
      await page.getByLabel('Mobile No').fill('9123456780');
      await page.getByLabel('Patient Name').fill('Asha Inventa');
      await expectWhole(page, 'sign-up');
    });

    test('profile, add member, the patient switcher and Write Us: read-only values whole', async ({
      page,
    }) => {
      await profileWithLongEmail(page);
      await back(page);
      await openTile(page, 'ADD Member');
      await expect(page.getByLabel('Mobile No')).toHaveValue(demo.mobileNo);
      await expectWhole(page, 'add member');
      await page.goBack();
      await page.getByRole('button', { name: 'Patient', exact: true }).click();
      await expect(dialog(page).getByText('Sunita Testwala')).toBeVisible();
      await expectWhole(page, 'patient switcher');
      await dialog(page).getByRole('button', { name: 'Cancel' }).click();
      await openTile(page, 'Contact Us');
      await page.getByRole('button', { name: /Demo Central Hospital/ }).click();
      await expect(page.getByLabel('Hospital Name')).toHaveValue('Demo Central Hospital');
      // Only the read-only fields: the rest of this form is checked with the booking screens.
      const readOnly = await clippedText(page);
      expect
        .soft(
          readOnly.filter((c) => ['Demo Central Hospital', demo.firstPatient].includes(c.text)),
          'Write Us',
        )
        .toEqual([]);
    });

    test('lab orders, their results, sensitivity and vitals', async ({ signedInPage: page }) => {
      await openTile(page, 'Lab Reports');
      await expect(shown(page).getByTestId('lab-card')).toHaveCount(6);
      await expect(shown(page).getByTestId('lab-status').nth(2)).toHaveText('Provisional');
      await expectWhole(page, 'lab orders', '[data-testid="lab-card"]');
      await shown(page).getByText('Urine Culture and Sensitivity', { exact: true }).click();
      await expect(page.getByTestId('lab-line')).toHaveCount(4);
      await expectWhole(page, 'culture results', '[data-testid="lab-line"]');
      await page
        .getByTestId('lab-line')
        .filter({ hasText: 'Sensitivity' })
        .getByRole('button', { name: /Result/ })
        .click();
      await expect(page.getByTestId('sensitivity-line')).toHaveCount(5);
      await expectWhole(
        page,
        'sensitivity',
        '[data-testid="sensitivity-line"], [data-testid="sensitivity-columns"]',
      );
      await back(page);
      await back(page);
      await shown(page).getByText('Complete Blood Count', { exact: true }).click();
      await expect(page.getByTestId('lab-line').first()).toBeVisible();
      await expectWhole(page, 'blood count results', '[data-testid="lab-line"], [data-testid="lab-columns"]');
      await back(page);
      await back(page);

      await openTile(page, 'Vital');
      await expect(shown(page).getByTestId('vital-card').first()).toBeVisible();
      await expectWhole(page, 'vitals', '[data-testid="vital-card"]');
    });

    test('visit records, documents and invoices', async ({ signedInPage: page }) => {
      await openTile(page, 'OP Prescription Discharge Summary');
      await expect(shown(page).getByTestId('case-card').first()).toBeVisible();
      await expectWhole(page, 'case sheet', '[data-testid="case-card"]');
      await page.getByRole('tab').nth(1).click();
      await expect(shown(page).getByText('Encounter No : IP-54880')).toBeVisible();
      await expectWhole(page, 'discharge summary');
      await back(page);
      await appHooks(page, (h) => h.open('Diagnosis', h.patient()));
      await expect(shown(page).getByTestId('diagnosis-card').first()).toBeVisible();
      await expectWhole(page, 'diagnoses', '[data-testid="diagnosis-card"]');
      await back(page);
      await openTile(page, 'View Document');
      await expect(shown(page).getByTestId('document-card').first()).toBeVisible();
      await expectWhole(page, 'documents', '[data-testid="document-card"]');
      await back(page);
      await openTile(page, 'Invoice Preview');
      await expect(page.getByTestId('invoice-card').first()).toBeVisible();
      await expectWhole(page, 'invoices', '[data-testid="invoice-card"]');
    });

    test('a call, the invitation dialog and the invitation list', async ({ signedInPage: page, standIn }) => {
      await acceptedCall(page, standIn);
      await expectWhole(page, 'call page');
      await page.getByRole('button', { name: 'ADD' }).click();
      await page.getByRole('textbox', { name: 'UHID' }).fill('0000010232');
      await expectWhole(page, 'invitation dialog');
      await dialog(page).getByRole('button', { name: 'Cancel' }).click();
      await page.getByRole('button', { name: 'End call' }).click();

      await appHooks(page, (h) => h.open('VideoCallConference_View_screen', '10231'));
      await expect(page.getByTestId('invitation-card')).toHaveCount(2);
      await expectWhole(page, 'invitation list', '[data-testid="invitation-card"]');
    });
  });
}

test.describe('412x915 text 200 %, a WebView that cannot size fields by their text', () => {
  test.use({ viewport: { width: 412, height: 915 }, textZoom: 2, noFieldSizing: true });

  test('typed numbers and long values are still whole', async ({ page }) => {
    await page.goto('/');
    await page.getByLabel('Mobile number').fill(demo.mobileNo);
    await page.getByRole('button', { name: 'Send OTP' }).click();
    await page.getByLabel('OTP').fill(demo.otp);
    await expectWhole(page, 'OTP');
    await page.goBack();
    await page.getByRole('button', { name: 'Login with password' }).click();
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    await dialog(page).getByRole('textbox').fill(demo.mobileNo);
    await expectWhole(page, 'forgotten password');
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    await back(page);

    await profileWithLongEmail(page);
    await back(page);
    await openTile(page, 'Contact Us');
    await page.getByRole('button', { name: /Demo Central Hospital/ }).click();
    await expect(page.getByLabel('Email')).toHaveValue(longEmail);
    await expectWhole(page, 'Write Us');
  });
});
