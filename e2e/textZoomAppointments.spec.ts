/*
 * Walks a signed-in phone through the appointment screens once for each entry in `zoomSetups`,
 * measuring every stop instead of checking only that the flow works. Each stop follows one
 * pattern: act, wait for something that proves the screen or dialog has arrived, then hand the
 * page to `expectWhole`. That wait matters because the measurement is a single reading, so taking
 * it early would judge the previous screen or a half-loaded one. Within a test the steps share one
 * sign-in and one history, so each detour is closed with a back step before the next control is
 * looked up.
 */
import type { Page } from '@playwright/test';
import { back, card, openMyAppointments, signedIn } from './appointmentSteps';
import { appHooks, expect, expectAccessible, openTile, test } from './fixtures';
import { applyTextZoom, longRemark, screenFaults, wholeScreen, zoomSetups } from './textZoom';

// The appointment screens and dialogs on a small phone and with the phone's text enlarged: every
// date, time, status and name whole and unsplit, no page that scrolls sideways, every control and
// slot in view or in a row that shows there is more, no last line under a floating button, and
// every dialog's buttons in reach with the longest remark typed.

/** The screen on show is whole and, with enlarged text, passes axe-core. */
async function expectWhole(page: Page, screen: string, zoomed: boolean) {
  // Soft, so a faulty screen marks the test as failed but the walk goes on and later screens are
  // still measured. The screen's name is the message that tells one failure from another.
  expect.soft(await screenFaults(page), screen).toEqual(wholeScreen);
  if (zoomed) await expectAccessible(page);
}

/** A dialog with remarks, empty and then with the longest remark typed. */
async function expectWholeRemarks(page: Page, screen: string, zoomed: boolean) {
  // The dialog and its text box share the name "Remarks", so the box is looked up inside the
  // dialog.
  const remarks = page.getByRole('dialog', { name: 'Remarks' }).getByRole('textbox', { name: 'Remarks' });
  await expect(remarks).toBeVisible();
  await expectWhole(page, screen, zoomed);
  await remarks.fill(longRemark);
  // Passing `false` skips axe-core here: the same dialog has just been through it while empty, and
  // only the layout is measured again.
  await expectWhole(page, `${screen}, ${longRemark.length} characters typed`, false);
}

/** Closes the dialog on top as the phone's back button does: its own buttons may be out of reach. */
async function closeDialog(page: Page) {
  // Needs at least one open dialog. Counting first allows for stacked dialogs: with two open,
  // going back must leave exactly one. With none open the expected count would be -1, which can
  // never be met.
  const open = await page.getByRole('dialog').count();
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(open - 1);
}

/** Slot chips whose letter ("A" free, "X" booked) is not in the middle of its circle. */
function lettersOffCentre(page: Page): Promise<string[]> {
  // `evaluateAll` does not wait for elements, and with no letters on the page the result is an
  // empty list, the same as a pass. Call it only once the slots are showing.
  return page.getByTestId('slot-letter').evaluateAll((circles) =>
    circles.flatMap((circle) => {
      // A range over the contents gives the box of the text itself, whereas the element's own box
      // is the whole circle.
      const range = document.createRange();
      range.selectNodeContents(circle);
      const glyph = range.getBoundingClientRect();
      const disc = circle.getBoundingClientRect();
      // Half the difference between the sums of opposite edges is the distance between the two
      // centres. A letter from 10 to 20 in a circle from 8 to 28 gives |30 - 36| / 2 = 3 px. The
      // worse of the two axes counts.
      const off = Math.max(
        Math.abs(glyph.left + glyph.right - disc.left - disc.right) / 2,
        Math.abs(glyph.top + glyph.bottom - disc.top - disc.bottom) / 2,
      );
      // Exactly 2 px still passes. The 3 px example yields "A 3.0 px off", and `flatMap` drops the
      // empty arrays of centred letters.
      return off > 2 ? [`${circle.textContent} ${off.toFixed(1)} px off`] : [];
    }),
  );
}

/**
 * Takes the last level-1 heading in document order, so a page holding several does not trip
 * Playwright's one-match rule.
 */
const heading = (page: Page) => page.getByRole('heading', { level: 1 }).last();

// The tests are registered once per setup, so setup names must differ to keep the test titles
// unique.
for (const setup of zoomSetups) {
  test.describe(setup.name, () => {
    test.use({ viewport: setup.viewport });
    // A factor of 1 is unenlarged text; those setups check layout only and skip axe-core.
    const zoomed = setup.factor !== 1;
    test.beforeEach(async ({ page }) => {
      // Set in the hook, the limit covers the test that follows as well, which visits many screens
      // in one run.
      test.setTimeout(90_000);
      // Applied before the test body starts, so it precedes sign-in.
      await applyTextZoom(page, setup.factor);
    });

    test('dashboard, My Appointment, payment, rescheduling, cancelling and the documents', async ({
      page,
    }) => {
      await signedIn(page);
      await expectWhole(page, 'dashboard', zoomed);
      await page.getByRole('button', { name: 'Logout' }).click();
      await expect(page.getByRole('dialog', { name: 'Are you sure?' })).toBeVisible();
      await expectWhole(page, 'sign-out question', zoomed);
      await closeDialog(page);

      await openMyAppointments(page);
      // Counted before anything is cancelled further down.
      await expect(page.getByTestId('appointment-card')).toHaveCount(7);
      // The line that lost its AM/PM: read as text, it is still all there.
      await expect(card(page, 5001).locator('p').nth(3)).toHaveText(/,10:30 AM$/);
      await expectWhole(page, 'My Appointment', zoomed);

      await card(page, 5001).getByRole('button', { name: 'Pay Now' }).click();
      await expect(page.getByRole('heading', { name: 'Payment' })).toBeVisible();
      // The heading belongs to the outer page, so the frame's own content is awaited separately
      // before measuring.
      await expect(page.frameLocator('iframe[title="Payment site"]').getByTestId('map')).toHaveText('2');
      await expectWhole(page, 'payment', zoomed);
      await back(page);

      await card(page, 5002)
        .getByRole('button', { name: /^Cancel appointment/ })
        .click();
      // It slides in from the top: its box is its content's, not its own.
      await expect(page.getByRole('dialog', { name: 'Alert' })).toContainText(
        'Paid Appointment cannot be cancelled',
      );
      await expectWhole(page, 'a paid appointment’s cancel alert', zoomed);
      await closeDialog(page);
      // A different appointment from the one above: 5002 is paid and gets a refusal, while 5006
      // reaches the list of reasons.
      await card(page, 5006)
        .getByRole('button', { name: /^Cancel appointment/ })
        .click();
      await expect(page.getByRole('dialog', { name: 'Cancel Appointment with reasons' })).toBeVisible();
      await expectWhole(page, 'cancel reasons', zoomed);
      await page.getByRole('dialog').getByRole('button', { name: 'Submit' }).click();
      await expect(page.getByRole('dialog', { name: 'Alert' })).toContainText(
        'Appointment cancelled successfully',
      );
      await expectWhole(page, 'cancelled', zoomed);
      await closeDialog(page);

      await card(page, 5002).getByRole('button', { name: 'View Document' }).click();
      await expect(
        page.getByRole('dialog', { name: 'Appointment documents' }).getByTestId('document-page'),
      ).toHaveCount(2);
      await expectWhole(page, 'appointment documents', zoomed);
      await closeDialog(page);
      await card(page, 5002).getByRole('button', { name: 'Upload Document' }).click();
      await expect(page.getByRole('heading', { name: 'Upload Prescriptions' })).toBeVisible();
      await expectWhole(page, 'upload for an appointment', zoomed);
      await back(page);

      await card(page, 5001).getByRole('button', { name: 'Reschedule' }).click();
      await expect(page.getByRole('heading', { name: 'Reschedule Appointment' })).toBeVisible();
      await page.locator('[data-day="3"]').click();
      await expect(page.locator('[data-state="slots"]')).toBeVisible();
      await expectWhole(page, 'rescheduling', zoomed);

      // Tapping a slot opens the remarks. They are filled in but never submitted, so the test ends
      // without rescheduling.
      await page.locator('[data-state="free"]').last().click();
      await expectWholeRemarks(page, 'reschedule remarks', zoomed);
    });

    test('the booking road: facilities, specialisations, doctors, a profile, slots and the confirmation', async ({
      page,
    }) => {
      await signedIn(page);
      await openTile(page, 'In-Person Appointment');
      await expect(page.getByRole('list', { name: 'Facilities' }).getByRole('listitem')).toHaveCount(3);
      await expectWhole(page, 'facilities', zoomed);
      // Role names match as substrings by default; `exact` keeps the tab from matching a longer
      // name.
      await page.getByRole('tab', { name: 'Specialisation', exact: true }).click();
      await expect(page.getByRole('tabpanel').getByText('Paediatrics')).toBeVisible();
      await expectWhole(page, 'specialisations', zoomed);
      await page.getByRole('tabpanel').getByText('Cardiology').click();
      await expect(page.getByRole('button', { name: /Dr\. Anil Demoraj/ }).first()).toBeVisible();
      await expectWhole(page, 'a specialisation’s doctors', zoomed);
      await back(page);
      await page.getByRole('tab', { name: 'Doctor', exact: true }).click();
      await expect(page.getByRole('tabpanel').getByText('Dr. Vikram Testkumar')).toBeVisible();
      await expectWhole(page, 'doctors', zoomed);
      await page.getByRole('button', { name: 'Profile of Dr. Anil Demoraj' }).click();
      await expect(page.getByRole('heading', { name: 'Dr. Anil Demoraj' })).toBeVisible();
      await expectWhole(page, 'a doctor’s profile', zoomed);
      await back(page);

      // The short name matches as a substring and can fit several buttons; the last in document
      // order is clicked, so the order on the page matters.
      await page.getByRole('button', { name: 'Dr. Meera' }).last().click();
      await expect(heading(page)).toHaveText('Multi Facility');
      await expectWhole(page, 'the doctor’s facilities', zoomed);
      await page.getByRole('button', { name: 'Demo Central Hospital' }).last().click();
      await page.locator('[data-day="2"]').click();
      await expect(page.locator('[data-state="slots"]')).toBeVisible();
      // The title keeps both its lines, the doctor's name included.
      await expect(heading(page)).toHaveText(/^Choose Appointment\nDr\. Meera/);
      await expectWhole(page, 'slot grid', zoomed);
      expect.soft(await lettersOffCentre(page), 'slot letters').toEqual([]);

      await page.locator('[data-state="free"]').last().click();
      await expect(
        page.getByRole('dialog', { name: 'Remarks' }).getByRole('button', { name: 'Pay Later' }),
      ).toHaveCount(1);
      await expectWholeRemarks(page, 'booking remarks', zoomed);
    });

    test('tele consultation: its lists and the confirmation', async ({ page }) => {
      await signedIn(page);
      await openTile(page, 'Tele Consultation Appointment');
      await expect(page.getByRole('tabpanel').getByText('Cardiology')).toBeVisible();
      await expectWhole(page, 'tele specialisations', zoomed);
      await page.getByRole('tab', { name: 'Doctor', exact: true }).click();
      await expect(page.getByRole('tabpanel').getByText('Dr. Anil Demoraj')).toBeVisible();
      await expectWhole(page, 'tele doctors', zoomed);
      // Opens the booking screen directly instead of tapping a doctor. The shared fields are set
      // before `h.open`, so they are in place when the screen starts.
      await appHooks(page, (h) => {
        h.CommonStrAndKey.isTeleConsultation = true;
        h.CommonStrAndKey.facilityId = 3;
        h.CommonStrAndKey.teleConsulationMappingId = '6';
        return h.open('TeleBook_Appointment', '101', 'Dr. Anil Demoraj');
      });
      await page.locator('[data-day="2"]').click();
      // No separate wait for the slots is needed: the click itself waits until a free one appears.
      await page.locator('[data-state="free"]').first().click();
      await expectWholeRemarks(page, 'tele remarks', zoomed);
    });

    test('Favourite Doctor, Write Us and feedback', async ({ page }) => {
      await signedIn(page);
      await openTile(page, 'Favourite Doctor');
      const search = page.getByRole('searchbox', { name: 'Search' });
      await search.fill('Dr');
      await expect(page.getByRole('list', { name: 'Favourite doctors' }).getByRole('listitem')).toHaveCount(
        3,
      );
      await expectWhole(page, 'Favourite Doctor', zoomed);
      await page.getByRole('button', { name: 'Back' }).click();

      await openTile(page, 'Contact Us');
      await expect(page.getByRole('listitem')).toHaveCount(3);
      await expectWhole(page, 'Multi Facility (Contact Us)', zoomed);
      await page.getByRole('button', { name: /Demo Central Hospital/ }).click();
      await expect(page.getByRole('heading', { name: 'Write Us' })).toBeVisible();
      await expectWhole(page, 'Write Us', zoomed);
      // Typing scrolls the date strip off the top, where axe-core misreads its tiles' names.
      await page.getByRole('textbox', { name: 'Remarks' }).fill(longRemark);
      await expectWhole(page, `Write Us, ${longRemark.length} characters of remarks`, false);
      // Two steps back: from Write Us to the facility list, then out of that list.
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('button', { name: 'Back' }).click();

      await appHooks(page, (h) => h.open('Feedback_Visit'));
      await expect(page.getByRole('radiogroup').first()).toBeVisible();
      await expectWhole(page, 'feedback', zoomed);
    });
  });
}
