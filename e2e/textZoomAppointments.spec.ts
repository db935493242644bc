import type { Page } from '@playwright/test';
import { back, card, openMyAppointments, signedIn } from './appointmentSteps';
import { expect, expectAccessible, openTile, test } from './fixtures';
import { applyTextZoom, clippedText, horizontalOverflow, outOfReach, zoomSetups } from './textZoom';

// The appointment screens on a small phone and with the phone's text enlarged: every date, time,
// status and name whole, no page that scrolls sideways, every control and slot in view or in a
// row that shows there is more.

/** What a patient cannot read or reach on the screen on show; empty lists when all is well. */
async function faults(page: Page) {
  return {
    sideways: await horizontalOverflow(page),
    cut: await clippedText(page),
    unreachable: await outOfReach(page),
  };
}

const whole = { sideways: 0, cut: [], unreachable: [] };

/** The screen on show is whole and, with enlarged text, passes axe-core. */
async function expectWhole(page: Page, screen: string, zoomed: boolean) {
  const found = await faults(page);
  expect.soft(found, screen).toEqual(whole);
  if (zoomed) await expectAccessible(page);
}

/** Slot chips whose letter ("A" free, "X" booked) is not in the middle of its circle. */
function lettersOffCentre(page: Page): Promise<string[]> {
  return page.getByTestId('slot-letter').evaluateAll((circles) =>
    circles.flatMap((circle) => {
      const range = document.createRange();
      range.selectNodeContents(circle);
      const glyph = range.getBoundingClientRect();
      const disc = circle.getBoundingClientRect();
      const off = Math.max(
        Math.abs(glyph.left + glyph.right - disc.left - disc.right) / 2,
        Math.abs(glyph.top + glyph.bottom - disc.top - disc.bottom) / 2,
      );
      return off > 2 ? [`${circle.textContent} ${off.toFixed(1)} px off`] : [];
    }),
  );
}

const heading = (page: Page) => page.getByRole('heading', { level: 1 }).last();

for (const setup of zoomSetups) {
  test.describe(setup.name, () => {
    test.use({ viewport: setup.viewport });
    const zoomed = setup.factor !== 1;
    test.beforeEach(async ({ page }) => {
      test.setTimeout(90_000);
      await applyTextZoom(page, setup.factor);
    });

    test('dashboard, My Appointment, payment and rescheduling', async ({ page }) => {
      await signedIn(page);
      await expectWhole(page, 'dashboard', zoomed);

      await openMyAppointments(page);
      await expect(page.getByTestId('appointment-card')).toHaveCount(7);
      // The line that lost its AM/PM: read as text, it is still all there.
      await expect(card(page, 5001).locator('p').nth(3)).toHaveText(/,10:30 AM$/);
      await expectWhole(page, 'My Appointment', zoomed);

      await card(page, 5001).getByRole('button', { name: 'Pay Now' }).click();
      await expect(page.getByRole('heading', { name: 'Payment' })).toBeVisible();
      await expect(page.frameLocator('iframe[title="Payment site"]').getByTestId('map')).toHaveText('2');
      await expectWhole(page, 'payment', zoomed);
      await back(page);

      await card(page, 5001).getByRole('button', { name: 'Reschedule' }).click();
      await expect(page.getByRole('heading', { name: 'Reschedule Appointment' })).toBeVisible();
      await page.locator('[data-day="3"]').click();
      await expect(page.locator('[data-state="slots"]')).toBeVisible();
      await expectWhole(page, 'rescheduling', zoomed);

      await page.locator('[data-state="free"]').last().click();
      await expect(page.getByRole('dialog', { name: 'Remarks' })).toBeVisible();
      await expectWhole(page, 'reschedule remarks', zoomed);
    });

    test('the booking road: facilities, specialisations, doctors, slots and the confirmation', async ({
      page,
    }) => {
      await signedIn(page);
      await openTile(page, 'In-Person Appointment');
      await expect(page.getByRole('list', { name: 'Facilities' }).getByRole('listitem')).toHaveCount(3);
      await expectWhole(page, 'facilities', zoomed);
      await page.getByRole('tab', { name: 'Specialisation', exact: true }).click();
      await expect(page.getByRole('tabpanel').getByText('Paediatrics')).toBeVisible();
      await expectWhole(page, 'specialisations', zoomed);
      await page.getByRole('tab', { name: 'Doctor', exact: true }).click();
      await expect(page.getByRole('tabpanel').getByText('Dr. Vikram Testkumar')).toBeVisible();
      await expectWhole(page, 'doctors', zoomed);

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
      const dialog = page.getByRole('dialog', { name: 'Remarks' });
      await expect(dialog.getByRole('button', { name: 'Pay Later' })).toBeVisible();
      await expectWhole(page, 'booking remarks', zoomed);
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
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('button', { name: 'Back' }).click();

      await page.evaluate(() =>
        (window as unknown as { __patientApp: { open(name: string): void } }).__patientApp.open(
          'Feedback_Visit',
        ),
      );
      await expect(page.getByRole('radiogroup').first()).toBeVisible();
      await expectWhole(page, 'feedback', zoomed);
    });
  });
}
