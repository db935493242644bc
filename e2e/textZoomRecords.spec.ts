/*
 * Walks the app screen by screen at several screen sizes and text sizes and measures each stop
 * with `expectWhole`. The extended `test` prepares the page before the test body gets it, so the
 * first navigation already runs with the zoom, the canvas recorder and, if asked for, a browser
 * stripped of `field-sizing`. A walk waits for a screen's content with ordinary assertions, which
 * stop the test, and then measures with soft ones, which let it go on. One run can therefore
 * report faults from several screens. The last group repeats the form checks at double text size
 * without `field-sizing`.
 */
import type { Page } from '@playwright/test';
import { appHooks, demo, expect, openTile, prefPrefix, signInByOtp, test as base } from './fixtures';
import { pickBirthDate } from './accountSteps';
import {
  applyTextZoom,
  clippedText,
  recordCanvasText,
  screenFaults,
  smallCanvasText,
  wholeScreen,
  zoomSetups,
} from './textZoom';
import { callPage, conferencePage, ring, ringView } from './videoCalls';

/**
 * The records, account and call screens and their dialogs on a small phone and with the phone's
 * text enlarged: every date, status, name, value and typed digit whole, no word split mid-letter,
 * no page scrolling sideways, every control in reach, no last line under a floating button, no two
 * texts of a row printed over each other, and the graphs' canvas text grown with the rest.
 */

const test = base.extend<{ textZoom: number; noFieldSizing: boolean }>({
  textZoom: [1, { option: true }],
  noFieldSizing: [false, { option: true }],
  page: async ({ page, textZoom, noFieldSizing }, provide) => {
    // Playwright sends this function to the browser as source text, so `withoutFieldSizing` has to
    // be self-contained: a constant or import of this module used inside it would be undefined
    // there. It must also be registered before `provide`, since an init script has no effect on a
    // document that has already loaded.
    if (noFieldSizing) await page.addInitScript(withoutFieldSizing);
    await recordCanvasText(page);
    await applyTextZoom(page, textZoom);
    await provide(page);
  },
});

/** Runs in the page before its scripts: makes it a WebView older than `field-sizing` (Chromium
 *  123), which neither reports it nor applies it, in rules or behind `@supports`. */
function withoutFieldSizing(): void {
  // The native function is kept, bound to `CSS`, before it is replaced. The replacement still
  // needs it for other properties, and calling `CSS.supports` from inside would recurse without
  // end.
  const supports = CSS.supports.bind(CSS);
  // `CSS.supports` takes either one condition or a property and a value. In the first form the
  // whole condition arrives as `property`, so `includes` catches `'field-sizing: content'` as well
  // as `('field-sizing', 'content')`. The two forms are passed on separately because an explicit
  // `undefined` as second argument would be read as the text "undefined" and make the answer
  // false.
  CSS.supports = ((property: string, value?: string) =>
    !property.includes('field-sizing') &&
    (value === undefined ? supports(property) : supports(property, value))) as typeof CSS.supports;
  const strip = (rules: CSSRuleList) => {
    // Counting down keeps the indexes valid while rules are deleted. With five rules, deleting
    // rule 3 moves rule 4 into its place, and rule 4 has already been handled; counting up would
    // skip it.
    for (let i = rules.length - 1; i >= 0; i--) {
      const rule = rules[i];
      if (rule instanceof CSSSupportsRule && rule.conditionText.includes('field-sizing')) {
        const holder = (rule.parentRule as CSSGroupingRule | null) ?? rule.parentStyleSheet;
        holder?.deleteRule(i);
        continue;
      }
      if (rule instanceof CSSStyleRule) rule.style.removeProperty('field-sizing');
      // Groups are searched at any depth. The test is for the property and not for a class because
      // style rules can hold nested rules too, so a style rule may pass both this check and the
      // one above.
      if ('cssRules' in rule) strip((rule as CSSGroupingRule).cssRules);
    }
  };
  // Goes over all sheets of the document each time it is called. Repeating it is harmless, since a
  // sheet that was already stripped has nothing left to remove. The `try` sits inside the loop so
  // that one unreadable sheet does not keep the later ones from being handled.
  const sweep = () => {
    for (const sheet of document.styleSheets) {
      try {
        strip(sheet.cssRules);
      } catch {
        // A sheet of another origin cannot be read; the app has none.
      }
    }
  };
  // Catches style elements as they are added to the document. The sweep edits rules through the
  // CSSOM, which adds or removes no nodes, so it does not set off this observer again.
  new MutationObserver(sweep).observe(document, { childList: true, subtree: true });
  // A linked sheet has its rules only once it has loaded, which is later than the insertion the
  // observer sees. `load` does not bubble, so the listener must be a capturing one to hear it from
  // the link element.
  document.addEventListener('load', sweep, true);
}

/** What a patient cannot read or reach on the screen on show, by kind; `rows` are checked for
 *  texts over each other or out of their box as well. */
async function expectWhole(page: Page, screen: string, rows?: string) {
  // The screen is measured once and not polled, so a caller must first wait until the content it
  // wants measured is there; otherwise a half-drawn screen may pass. The `screen` text becomes the
  // failure message and is what tells the stops of a long walk apart.
  expect.soft(await screenFaults(page, rows), screen).toEqual(wholeScreen);
}

const back = (page: Page) => page.getByRole('button', { name: 'Back' }).click();
/**
 * A role query leaves out hidden elements, so counts and positions taken from here, such as the
 * six lab cards, refer to the tab that is open.
 */
const shown = (page: Page) => page.getByRole('tabpanel');
/**
 * Matches any open dialog. An action on it fails if two are open at once, so close one and let it
 * go before opening the next.
 */
const dialog = (page: Page) => page.getByRole('dialog');

/** An address longer than a narrow field, of the kind a family's shared account has. */
const longEmail = 'ravi.testwala.family.records@velmora-healthcare.example.com';

/** Signs in, gives the session a long e-mail and opens the profile, which must show it whole. */
async function profileWithLongEmail(page: Page) {
  // Signing in comes first because the e-mail has to replace the one of a stored session. The
  // order after that matters too: write, reload, then wait for the dashboard before tapping a
  // tile.
  await signInByOtp(page);
  // A reload starts the app again from the stored session.
  await page.evaluate(({ key, value }) => localStorage.setItem(key, value), {
    key: `${prefPrefix}email`,
    value: longEmail,
  });
  await page.reload();
  await expect(page.getByTestId('patient-line')).toBeVisible({ timeout: 10_000 });
  await openTile(page, 'Profile');
  // Proves that the stored address reached the field. Without this check a field still showing a
  // short address would be measured, and the test would pass without having tried the long one.
  await expect(page.getByLabel('Email')).toHaveValue(longEmail);
  await expectWhole(page, 'profile');
}

/** A new patient's details, as long as real ones come. */
const newPatient = {
  mobile: '9123456780',
  name: 'Asha Inventa',
  email: 'asha.inventa@example.com',
  address: '14, Lotus Residency, Old Market Road, Velmora 560001',
};

/** A photo of a prescription, as the gallery gives it: a PNG the page draws. */
async function picture(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const canvas = Object.assign(document.createElement('canvas'), { width: 300, height: 400 });
    const c = canvas.getContext('2d')!;
    c.fillStyle = '#e0e0ff';
    c.fillRect(0, 0, 300, 400);
    // A data URL reads `data:image/png;base64,` followed by the content. Base64 has no comma, so
    // the second part of the split is the whole picture. It travels as a string because a canvas
    // cannot be returned from the page.
    return canvas.toDataURL('image/png').split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

/** The phone held sideways, as the graph screens turn it; back upright after `walk`. */
async function sideways(page: Page, walk: () => Promise<void>) {
  const upright = page.viewportSize()!;
  // Swaps the sides, so 412x915 becomes 915x412. The size is non-null here because the groups in
  // this file set a viewport.
  await page.setViewportSize({ width: upright.height, height: upright.width });
  // The size is restored even when an assertion inside `walk` throws, and the error still reaches
  // the test.
  try {
    await walk();
  } finally {
    await page.setViewportSize(upright);
  }
}

/** The graph on show, drawn as bars and then as a line: whole, and its canvas text grown with
 *  the phone's text from the app's smallest canvas text (10 px at normal size). A low chart may
 *  keep its text smaller, as long as eight lines of its largest (12 px) still fit its height. */
async function expectWholeGraph(page: Page, screen: string, factor: number) {
  const chart = page.getByTestId('graph-chart');
  for (const kind of ['Bar', 'Line'] as const) {
    await page.getByRole('group', { name: 'Chart kind' }).getByRole('button', { name: kind }).click();
    // Waits until the chart reports the kind just chosen with a count that does not start with
    // zero: `bar:6` passes, `bar:0` does not. Measuring earlier could judge the drawing of the
    // previous kind or an empty chart.
    await expect(chart).toHaveAttribute('data-drawn', new RegExp(`^${kind.toLowerCase()}:[1-9]`));
    await expectWhole(page, `${screen} (${kind})`);
    // How many times the normal text size the chart's height allows. A canvas 192 px high gives
    // 192 / 96 = 2, one of 144 px gives 1.5.
    const room = (await chart.locator('canvas').evaluate((c) => c.clientHeight)) / (8 * 12);
    // The smaller of zoom and room decides, but never less than normal size. At factor 2, a 192 px
    // canvas must reach 20 px and a 144 px canvas 15 px; a 60 px canvas has room for only 0.625,
    // which is lifted to 1 and asks for 10 px.
    const least = 10 * Math.max(1, Math.min(factor, room));
    expect.soft(await smallCanvasText(page, least), `${screen} (${kind}): canvas text`).toEqual([]);
  }
}

for (const setup of zoomSetups) {
  test.describe(setup.name, () => {
    // `textZoom` is the option declared above, so setting it here is what makes the `page` fixture
    // enlarge the text for this group.
    test.use({ viewport: setup.viewport, textZoom: setup.factor });

    test('signing in and signing up: every typed digit in sight, every dialog in reach', async ({ page }) => {
      await page.goto('/');
      await page.getByLabel('Mobile number').fill(demo.mobileNo);
      await expectWhole(page, 'sign-in');
      await page.getByRole('button', { name: 'Send OTP' }).click();
      await page.getByLabel('OTP').fill(demo.otp);
      await expectWhole(page, 'OTP');
      // Leaves the code unsent, so nobody is signed in yet and the password form can be reached
      // from the same start screen.
      await page.goBack();

      await page.getByRole('button', { name: 'Login with password' }).click();
      // Label queries match parts of a label by default; `exact` keeps a longer label that
      // contains the same word from matching as well.
      await page.getByLabel('Mobile', { exact: true }).fill(demo.mobileNo);
      await page.getByLabel('Password', { exact: true }).fill('demo-pass-1');
      await expectWhole(page, 'password sign-in');
      await page.getByRole('button', { name: 'Forgot Password?' }).click();
      await dialog(page).getByRole('textbox').fill(demo.mobileNo);
      await expectWhole(page, 'forgotten password');
      await dialog(page).getByRole('button', { name: 'Cancel' }).click();
      await back(page);

      await page.getByRole('button', { name: 'Signup' }).click();
      await page.getByLabel('Mobile No').fill(newPatient.mobile);
      await page.getByLabel('Patient Name').fill(newPatient.name);
      await page.getByLabel('Email Id').fill(newPatient.email);
      await page.getByRole('button', { name: 'Date Of Birth' }).click();
      await expect(page.getByRole('combobox', { name: 'Month and year' }).first()).toBeVisible();
      await expectWhole(page, 'date of birth picker');
      // The picker was opened here just to be measured. It is closed, and its absence awaited,
      // before `pickBirthDate` chooses the date, so the helper does not meet a picker that is
      // still open.
      await page.keyboard.press('Escape');
      await expect(page.getByRole('combobox', { name: 'Month and year' })).toHaveCount(0);
      await pickBirthDate(page, 1, 'February', 1990);
      await page.getByLabel('Address').fill(newPatient.address);
      await expectWhole(page, 'sign-up');
      await page.getByRole('button', { name: 'Submit' }).click();
      // The dialog and the field inside it share the name "Enter OTP", so the dialog is found by
      // role and the field is looked up within it. The code is typed but not confirmed; the walk
      // ends at the filled field.
      const otp = page.getByRole('dialog', { name: 'Enter OTP' });
      await otp.getByLabel('Enter OTP').fill(demo.otp);
      await expectWhole(page, 'sign-up code');

      // What the phone shows in place of the app when its WebView is too old.
      await page.goto('/webview-too-old.html');
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(
        'Please update Android System WebView',
      );
      await expectWhole(page, 'WebView too old');
    });

    test('profile, add member, the patient switcher, About Us and Write Us: values whole', async ({
      page,
    }) => {
      await profileWithLongEmail(page);
      await back(page);
      await openTile(page, 'ADD Member');
      await expect(page.getByLabel('Mobile No')).toHaveValue(demo.mobileNo);
      await page.getByLabel('Patient Name').fill(newPatient.name);
      await page.getByLabel('Email Id').fill(newPatient.email);
      await page.getByLabel('Address').fill(newPatient.address);
      await expectWhole(page, 'add member');
      await page.goBack();
      await page.getByRole('button', { name: 'Patient', exact: true }).click();
      await expect(dialog(page).getByText('Sunita Testwala')).toBeVisible();
      await expectWhole(page, 'patient switcher');
      await dialog(page).getByRole('button', { name: 'Cancel' }).click();
      await openTile(page, 'About Us');
      // The page sits in a frame that loads on its own. Waiting for a heading inside it makes sure
      // the content, and not an empty frame, is measured.
      await expect(
        page
          .frameLocator('iframe[title="About Us"]')
          .getByRole('heading', { name: 'About Velmora Healthcare' }),
      ).toBeVisible();
      await expectWhole(page, 'About Us');
      await back(page);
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

    test('lab orders, their results, sensitivity, vitals and their graphs held sideways', async ({
      signedInPage: page,
    }) => {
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
      // Two steps back: from the sensitivity screen to the culture's results, and from there to
      // the list of orders, where the next order is tapped.
      await back(page);
      await back(page);
      await shown(page).getByText('Complete Blood Count', { exact: true }).click();
      await expect(page.getByTestId('lab-line').first()).toBeVisible();
      await expectWhole(page, 'blood count results', '[data-testid="lab-line"], [data-testid="lab-columns"]');
      await page.getByRole('button', { name: 'Graph' }).click();
      // The graph is left inside the callback, while still sideways, so the phone is upright again
      // when the walk continues on the results screen.
      await sideways(page, async () => {
        await expect(page.getByRole('heading', { name: 'Lab Graph View' })).toBeVisible();
        await expectWholeGraph(page, 'lab graph', setup.factor);
        await back(page);
      });
      await back(page);
      await back(page);

      await openTile(page, 'Vital');
      await expect(shown(page).getByTestId('vital-card').first()).toBeVisible();
      await expectWhole(page, 'vitals', '[data-testid="vital-card"]');
      await page.getByRole('button', { name: 'Graph' }).click();
      await sideways(page, async () => {
        await expect(page.getByRole('heading', { name: 'Vital Graph View' })).toBeVisible();
        // The first sign has no readings: the next one has.
        await page.getByRole('combobox', { name: 'Field' }).selectOption({ index: 1 });
        await expectWholeGraph(page, 'vital graph', setup.factor);
      });
    });

    test('visit records, documents, the upload screen, invoices and a receipt', async ({
      signedInPage: page,
    }) => {
      await openTile(page, 'OP Prescription Discharge Summary');
      await expect(shown(page).getByTestId('case-card').first()).toBeVisible();
      await expectWhole(page, 'case sheet', '[data-testid="case-card"]');
      await page.getByRole('tab').nth(1).click();
      await expect(shown(page).getByText('Encounter No : IP-54880')).toBeVisible();
      await expectWhole(page, 'discharge summary');
      await back(page);
      // Opened by screen name through the app's hooks instead of by a tile, with the current
      // patient as its argument.
      await appHooks(page, (h) => h.open('Diagnosis', h.patient()));
      await expect(shown(page).getByTestId('diagnosis-card').first()).toBeVisible();
      await expectWhole(page, 'diagnoses', '[data-testid="diagnosis-card"]');
      await back(page);
      await openTile(page, 'View Document');
      const documents = shown(page).getByTestId('document-card');
      await expect(documents.first()).toBeVisible();
      await expectWhole(page, 'documents', '[data-testid="document-card"]');
      for (const [i, name] of [
        [0, 'Uploaded By Dr. Anil Demoraj'],
        [1, 'Uploaded By Ravi Testwala'],
      ] as const) {
        await documents.nth(i).getByRole('button').first().click();
        await expect(page.getByRole('dialog', { name })).toBeVisible();
        await expectWhole(page, `document: ${name}`);
        // The dialog must be gone before the loop continues: it would cover the next card, and the
        // next name would be looked for while the old dialog was still closing.
        await page.keyboard.press('Escape');
        await expect(page.getByRole('dialog')).toHaveCount(0);
      }
      await back(page);
      await appHooks(page, (h) => h.open('UploadDocWithType', '5003', '102', ''));
      await expect(page.getByRole('heading', { name: 'Upload Prescriptions' })).toBeVisible();
      await expectWhole(page, 'upload');
      // The wait starts before the tap and is awaited after it. Started later, it could miss the
      // event and hang until its timeout.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Gallery' }).click();
      await (await chooser).setFiles({ name: 'rx.png', mimeType: 'image/png', buffer: await picture(page) });
      await expect(page.getByTestId('picked-picture')).toBeVisible();
      await expectWhole(page, 'upload with a picture');
      // No document type was chosen, so the tap leads to the validation dialog and not to an
      // upload. That dialog is the screen wanted here.
      await page.getByRole('button', { name: 'Upload Prescription' }).click();
      await expect(page.getByRole('dialog', { name: 'Validation' })).toBeVisible();
      await expectWhole(page, 'upload: no document type');
      await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
      await back(page);
      await openTile(page, 'Invoice Preview');
      await expect(page.getByTestId('invoice-card').first()).toBeVisible();
      await expectWhole(page, 'invoices', '[data-testid="invoice-card"]');
      await page.getByTestId('invoice-card').first().click();
      // The image element can exist before the receipt is painted on it; the `drawn` state marks
      // the moment worth measuring.
      await expect(page.getByRole('img', { name: 'Page 1 of 2' })).toHaveAttribute('data-state', 'drawn');
      await expectWhole(page, 'receipt');
    });

    test('an incoming call, the call, the invitation dialog, the invitation list and a conference', async ({
      signedInPage: page,
      standIn,
    }) => {
      await ring(standIn);
      await expect(ringView(page)).toBeVisible();
      await expectWhole(page, 'an incoming call');
      await page.getByRole('button', { name: 'Accept' }).click();
      // No doctor is made to join in this walk, so the call stays at `connecting` and the screen
      // holds still while it is measured.
      await expect(callPage(page)).toHaveAttribute('data-state', 'connecting');
      await expectWhole(page, 'call page');
      await page.getByRole('button', { name: 'ADD' }).click();
      await page.getByRole('textbox', { name: 'UHID' }).fill('0000010232');
      await expectWhole(page, 'invitation dialog');
      await dialog(page).getByRole('button', { name: 'Cancel' }).click();
      await page.getByRole('button', { name: 'End call' }).click();

      await appHooks(page, (h) => h.open('VideoCallConference_View_screen', '10231'));
      await expect(page.getByTestId('invitation-card')).toHaveCount(2);
      await expectWhole(page, 'invitation list', '[data-testid="invitation-card"]');
      await page
        .getByTestId('invitation-card')
        .first()
        .getByRole('button', { name: 'Join the video call' })
        .click();
      await expect(conferencePage(page)).toHaveAttribute('data-state', 'connecting');
      await expectWhole(page, 'conference');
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

    // The forms above were only filled in, never sent. The session starts here, inside the helper,
    // which also checks the profile with the long address at this size.
    await profileWithLongEmail(page);
    await back(page);
    await openTile(page, 'Contact Us');
    await page.getByRole('button', { name: /Demo Central Hospital/ }).click();
    // The form takes its e-mail from the session, so this long value is the one an input without
    // `field-sizing` has to show whole.
    await expect(page.getByLabel('Email')).toHaveValue(longEmail);
    await expectWhole(page, 'Write Us');
  });
});
