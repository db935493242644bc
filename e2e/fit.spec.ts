/*
 * Walks the app's screens at two viewport widths and measures what the browser has laid out. Three
 * probes run inside the page and hand plain data back to the tests: undersized tap targets, the
 * look of read-only fields, and the room for the OTP. A probe reads the page once and does not
 * retry, so a walk first waits for something that shows the screen is ready. An empty list from
 * `smallTargets` is a pass; otherwise the failure prints the name and size of each offender.
 */
import type { Page } from '@playwright/test';
import { appHooks, demo, expect, openTile, signInByOtp, test } from './fixtures';

/**
 * Sizes and contrast as a patient's phone shows them, on a narrow and a common width: every tap
 * target at least 48 x 48, the OTP's six digits in sight, read-only fields readable.
 */

interface Small {
  name: string;
  width: number;
  height: number;
}

/** The visible tap targets of what is on show that are smaller than 48 x 48. */
function smallTargets(page: Page): Promise<Small[]> {
  // This callback runs in the browser, so it can use nothing from the surrounding module, and its
  // result must be serialisable.
  return page.evaluate(() => {
    const selector = [
      'button',
      'a[href]',
      'input:not([type="hidden"])',
      'select',
      'textarea',
      '[role="button"]',
      '[role="tab"]',
      '[role="radio"]',
      '[role="checkbox"]',
      '[role="link"]',
    ].join(',');
    const out: Small[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(selector)) {
      // `closest` tests the element itself as well as its ancestors, so everything inside an inert
      // or hidden part is passed over.
      if (el.closest('[inert], [hidden], [aria-hidden="true"]')) continue;
      const box = el.getBoundingClientRect();
      // Elements that are not rendered have an empty box and are no targets. Those merely scrolled
      // out of view keep their size and are still measured.
      if (box.width === 0 || box.height === 0) continue;
      // A radio or checkbox answers through its label too: the target is the two together.
      let target = { width: box.width, height: box.height };
      if (el instanceof HTMLInputElement && (el.type === 'radio' || el.type === 'checkbox')) {
        // Takes the smallest rectangle around the input and its labels, gap included: an input
        // from 16 to 36 px and a label from 44 to 200 px count as 184 px wide.
        const boxes = [box, ...[...(el.labels ?? [])].map((l) => l.getBoundingClientRect())];
        const left = Math.min(...boxes.map((b) => b.left));
        const top = Math.min(...boxes.map((b) => b.top));
        target = {
          width: Math.max(...boxes.map((b) => b.right)) - left,
          height: Math.max(...boxes.map((b) => b.bottom)) - top,
        };
      }
      if (target.width < 48 || target.height < 48) {
        // The first text that is not empty wins. `||` rather than `??` matters here, because an
        // input's `textContent` is an empty string and must fall through to the placeholder.
        const name = (
          el.getAttribute('aria-label') ||
          el.textContent ||
          (el as HTMLInputElement).placeholder ||
          el.id ||
          el.tagName
        ).trim();
        // Rounding is for the report only; the check above uses exact sizes. A target 47.6 px wide
        // is therefore listed although it prints as 48.
        out.push({ name, width: Math.round(target.width), height: Math.round(target.height) });
      }
    }
    return out;
  });
}

/** Contrast of each read-only field's text against its own fill, and whether it looks read-only. */
function readOnlyFields(page: Page) {
  return page.evaluate(() => {
    // Pulls the numbers out of a computed colour: "rgb(138, 41, 83)" gives [138, 41, 83]. A fourth
    // number, the alpha, is ignored by `lum`, so the contrast holds for opaque colours.
    const rgb = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number);
    // Relative luminance as WCAG defines it, from 0 for black to 1 for white: each channel is made
    // linear first, then weighted.
    const lum = ([r, g, b]: number[]) => {
      const ch = (v: number) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * ch(r) + 0.7152 * ch(g) + 0.0722 * ch(b);
    };
    // Disabled inputs are collected too, so that a field greyed out instead of made read-only
    // reaches the tests and fails their `disabled` check.
    return [
      ...document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
        'input[readonly], textarea[readonly], input:disabled',
      ),
    ]
      .filter((el) => !el.closest('[inert], [hidden]') && el.getBoundingClientRect().height > 0)
      .map((el) => {
        const style = getComputedStyle(el);
        const fg = rgb(style.color);
        const bg = rgb(style.backgroundColor);
        // Sorted with the lighter first, so the ratio is at least 1 whether the text is dark on
        // light or the reverse. Black on white gives 1.05 / 0.05 = 21.
        const [a, b] = [lum(fg), lum(bg)].sort((x, y) => y - x);
        return {
          label: el.labels?.[0]?.textContent?.trim() ?? el.getAttribute('aria-label') ?? '',
          value: el.value,
          contrast: Math.round(((a + 0.05) / (b + 0.05)) * 10) / 10,
          opacity: Number(style.opacity),
          fill: style.backgroundColor,
          disabled: el.disabled,
        };
      });
  });
}

/** Whether the typed text fits the OTP field's content box. */
function otpFits(page: Page) {
  // Measures a temporary span that has the input's text, font and letter spacing. Absolute
  // position and `pre` keep it as wide as its text on one line, and it is removed again before the
  // result is returned.
  return page.getByLabel('OTP').evaluate((input: HTMLInputElement) => {
    const style = getComputedStyle(input);
    const probe = document.createElement('span');
    probe.textContent = input.value;
    probe.style.font = style.font;
    probe.style.letterSpacing = style.letterSpacing;
    probe.style.position = 'absolute';
    probe.style.whiteSpace = 'pre';
    document.body.append(probe);
    const text = probe.getBoundingClientRect().width;
    probe.remove();
    // `clientWidth` leaves out the border but includes the padding, which digits cannot use. Text
    // is then rounded up and room down, so a near tie fails: 120.2 px of text in 120.9 px of room
    // becomes 121 against 120.
    const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    return { text: Math.ceil(text), room: Math.floor(room) };
  });
}

for (const width of [360, 412]) {
  test.describe(`at ${width} px wide`, () => {
    // Set inside the `describe`, so that each width applies to its own group of tests only.
    test.use({ viewport: { width, height: 800 } });

    test('sign-in, OTP, password sign-in and sign-up: targets, OTP digits', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByText('Enter your mobile number')).toBeVisible();
      expect(await smallTargets(page), 'sign-in').toEqual([]);
      await page.getByLabel('Mobile number').fill(demo.mobileNo);
      await page.getByRole('button', { name: 'Send OTP' }).click();
      await page.getByLabel('OTP').fill(demo.otp);
      // Must follow the fill, because the probe measures the field's current value.
      const fit = await otpFits(page);
      expect(fit.text, `"${demo.otp}" needs ${fit.text} px of ${fit.room}`).toBeLessThanOrEqual(fit.room);
      expect(await smallTargets(page), 'OTP').toEqual([]);
      await page.goBack();
      await page.getByRole('button', { name: 'Login with password' }).click();
      await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
      expect(await smallTargets(page), 'password sign-in').toEqual([]);
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('button', { name: 'Signup' }).click();
      await expect(page.getByLabel('Patient Name')).toBeVisible();
      expect(await smallTargets(page), 'sign-up').toEqual([]);
    });

    test('signed-in screens: targets; read-only fields readable and alike', async ({ page }) => {
      await signInByOtp(page);
      expect(await smallTargets(page), 'dashboard').toEqual([]);
      const looks: { screen: string; fill: string }[] = [];

      await openTile(page, 'Profile');
      await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
      const profile = await readOnlyFields(page);
      // The exact labels guard the loop further down: if the probe found no fields, that loop
      // would have nothing to check and would pass.
      expect(profile.map((f) => f.label)).toEqual(['Name', 'Mobile No.', 'Email']);
      looks.push(...profile.map((f) => ({ screen: 'Profile', fill: f.fill })));
      expect(await smallTargets(page), 'profile').toEqual([]);
      await page.getByRole('button', { name: 'Back' }).click();

      await openTile(page, 'ADD Member');
      // Waits for the number to be filled in, since the probe would otherwise record an empty
      // value.
      await expect(page.getByLabel('Mobile No')).toHaveValue(demo.mobileNo);
      const member = await readOnlyFields(page);
      expect(member.map((f) => f.label)).toEqual(['Mobile No']);
      looks.push(...member.map((f) => ({ screen: 'ADD Member', fill: f.fill })));
      expect(await smallTargets(page), 'add member').toEqual([]);
      await page.goBack();

      await openTile(page, 'Contact Us');
      await page.getByRole('button', { name: /Demo Central Hospital/ }).click();
      await expect(page.getByRole('heading', { name: 'Write Us' })).toBeVisible();
      const writeUs = await readOnlyFields(page);
      expect(writeUs.map((f) => f.label)).toEqual(['Hospital Name', 'Your Name']);
      looks.push(...writeUs.map((f) => ({ screen: 'Write Us', fill: f.fill })));
      expect(await smallTargets(page), 'write us').toEqual([]);

      // An empty field has no text to read, so a value is required before contrast counts. 4.5 is
      // the WCAG AA minimum for normal text. Opacity must be 1 because a lower one fades the field
      // without changing the computed colours the contrast is worked out from.
      for (const f of [...profile, ...member, ...writeUs]) {
        expect(f.value, f.label).not.toBe('');
        expect(f.contrast, `${f.label}: contrast`).toBeGreaterThanOrEqual(4.5);
        expect(f.opacity, `${f.label}: opacity`).toBe(1);
        expect(f.disabled, `${f.label}: read-only, not disabled`).toBe(false);
      }
      // One look for every read-only field, and not the look of a field one types into.
      expect(new Set(looks.map((l) => l.fill)).size, JSON.stringify(looks)).toBe(1);
      // The page is still on "Write Us", where Email can be edited; on the profile the field of
      // that name is read-only.
      const editable = await page.getByLabel('Email').evaluate((el) => getComputedStyle(el).backgroundColor);
      expect(editable).not.toBe(looks[0].fill);
    });

    test('records, documents, feedback and a graph held sideways: targets', async ({ page }) => {
      await signInByOtp(page);
      // Locators are looked up only when used, so they can be prepared before any tile is opened.
      // Each points at content whose appearance means the screen has loaded.
      const loaded = {
        'Lab Reports': page.getByRole('tabpanel').getByText('Complete Blood Count'),
        Vital: page.getByRole('button', { name: 'Graph' }),
        'View Document': page.getByTestId('document-card').first(),
        'Invoice Preview': page.getByTestId('invoice-card').first(),
      };
      for (const [tile, shown] of Object.entries(loaded)) {
        await openTile(page, tile);
        await expect(shown).toBeVisible();
        expect(await smallTargets(page), tile).toEqual([]);
        await page.getByRole('button', { name: 'Back' }).click();
      }
      await appHooks(page, (h) => h.open('Feedback_Visit'));
      await expect(page.getByRole('radiogroup').first()).toBeVisible();
      expect(await smallTargets(page), 'feedback').toEqual([]);
      await page.getByRole('button', { name: 'Back' }).click();

      await openTile(page, 'Lab Reports');
      await page.getByRole('tabpanel').getByText('Complete Blood Count').click();
      await page.getByRole('button', { name: 'Graph' }).click();
      // Swaps the sides, for example 360 x 800 to 800 x 360. It comes last because the viewport
      // keeps this size for the rest of the test.
      await page.setViewportSize({ width: 800, height: width });
      // Waits until `data-drawn` holds some text, so the targets are measured with the chart
      // drawn.
      await expect(page.getByTestId('graph-chart')).toHaveAttribute('data-drawn', /.+/);
      expect(await smallTargets(page), 'graph').toEqual([]);
    });

    test('booking, appointments and their dialogs: targets', async ({ page }) => {
      await signInByOtp(page);
      await openTile(page, 'In-Person Appointment');
      await expect(page.getByRole('list', { name: 'Facilities' })).toBeVisible();
      expect(await smallTargets(page), 'booking tabs').toEqual([]);
      await page.getByRole('button', { name: 'Back' }).click();

      await openTile(page, 'Favourite Doctor');
      await expect(page.getByRole('list', { name: 'Favourite doctors' })).toBeVisible();
      expect(await smallTargets(page), 'favourite doctors').toEqual([]);
      await page.getByRole('button', { name: 'Back' }).click();

      await openTile(page, 'My Appointment');
      await expect(page.getByTestId('appointment-card').first()).toBeVisible();
      expect(await smallTargets(page), 'my appointments').toEqual([]);
      await page
        .getByRole('button', { name: /^Cancel appointment/ })
        .first()
        .click();
      await expect(page.getByRole('dialog')).toBeVisible();
      expect(await smallTargets(page), 'cancel dialog').toEqual([]);
      // Leaves the dialog without pressing any of its buttons; only its layout is of interest
      // here.
      await page.keyboard.press('Escape');
      await page.goBack();

      // The argument is the registration id of the demo patient who has just signed in.
      await appHooks(page, (h) => h.open('VideoCallConference_View_screen', '10231'));
      await expect(page.getByTestId('invitation-card').first()).toBeVisible();
      expect(await smallTargets(page), 'invitations').toEqual([]);
    });
  });
}
