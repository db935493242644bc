import type { Page } from '@playwright/test';
import { calls, demo, expect, test } from './fixtures';
import { expectDialogHoldsFocus, expectFocusShows, focused, press, tabTo } from './keyboard';

// The main roads by keyboard alone, as a patient with a switch device or a screen reader goes:
// at every stop the focused control has a name and a ring that can be seen, every dialog takes
// the focus, keeps it and gives it back.

const typeText = (page: Page, text: string) => page.keyboard.type(text);

test.describe('by keyboard alone', () => {
  test('signing in by OTP', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('Enter your mobile number')).toBeVisible();
    await press(page, 'Tab', 'Mobile number');
    await typeText(page, demo.mobileNo);
    await press(page, 'Tab', 'Send OTP');
    await press(page, 'Tab', 'Signup');
    await press(page, 'Tab', 'Login with password');
    await press(page, 'Shift+Tab', 'Signup');
    await tabTo(page, 'Send OTP', { back: true });
    await page.keyboard.press('Enter');

    // The new screen takes the focus on its field.
    await expect(page.getByText('Verify OTP')).toBeVisible();
    await expectFocusShows(page, 'OTP');
    await typeText(page, demo.otp);
    await press(page, 'Tab', 'Done');
    await page.keyboard.press('Space');
    await expect(page.getByTestId('patient-line')).toHaveText(`${demo.firstPatient}|   Age ${demo.firstAge}`);
    await expectFocusShows(page, 'Logout');
    // The tiles, each named and ringed, down to the patient switcher.
    await tabTo(page, 'Lab Reports');
    await tabTo(page, 'Patient');
  });

  test('signing out', async ({ signedInPage: page }) => {
    await tabTo(page, 'Logout');
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Are you sure?' });
    await expectDialogHoldsFocus(page, 'No');
    // "No" gives the focus back to the control that opened the dialog.
    await page.keyboard.press('Enter');
    await expect(dialog).toBeHidden();
    await expectFocusShows(page, 'Logout');
    // So does Escape, since a tap outside closes it too.
    await page.keyboard.press('Enter');
    await expectDialogHoldsFocus(page, 'No');
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    await expectFocusShows(page, 'Logout');
    expect(await page.evaluate(() => localStorage.length)).toBeGreaterThan(0);

    await page.keyboard.press('Enter');
    await press(page, 'Tab', 'Yes');
    await page.keyboard.press('Enter');
    // The screen changed: the focus is on sign-in's first control.
    await expect(page.getByText('Enter your mobile number')).toBeVisible();
    await expectFocusShows(page, 'Mobile number');
  });

  test('a lab report and its detail', async ({ signedInPage: page }) => {
    await tabTo(page, 'Lab Reports');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'Lab Report' })).toBeVisible();
    await expectFocusShows(page, 'Back');
    // The visit tabs are one stop; the arrows move between them, round the ends.
    await press(page, 'Tab', '14/05/2025-OP');
    await press(page, 'ArrowRight', '02/02/2025-IP');
    await press(page, 'ArrowRight', '14/05/2025-OP');
    await press(page, 'ArrowLeft', '02/02/2025-IP');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('tab', { name: '02/02/2025-IP' })).toHaveAttribute('aria-selected', 'true');
    await press(page, 'ArrowLeft', '14/05/2025-OP');
    await page.keyboard.press('Space');
    await expect(page.getByRole('tab', { name: '14/05/2025-OP' })).toHaveAttribute('aria-selected', 'true');
    // Tab leaves the list for the page shown, then its orders; the pager is no stop of its own.
    await press(page, 'Tab', '14/05/2025-OP');
    await expect(focused(page)).toHaveAttribute('role', 'tabpanel');
    await tabTo(page, /Complete Blood Count/, { limit: 4 });
    const order = await focused(page).textContent();
    await page.keyboard.press('Enter');

    await expect(page.getByRole('heading', { name: 'Lab Detail' })).toBeVisible();
    await expectFocusShows(page, 'Back');
    await tabTo(page, 'Graph');
    await tabTo(page, 'Back', { back: true });
    await page.keyboard.press('Enter');
    // Back on the orders, where the patient left them.
    await expect(page.getByRole('heading', { name: 'Lab Report' })).toBeVisible();
    await expect(focused(page)).toHaveText(order!);
    await expectFocusShows(page, /Complete Blood Count/);
    await press(page, 'Shift+Tab', '14/05/2025-OP');
    await press(page, 'Shift+Tab', '14/05/2025-OP');
    await press(page, 'Shift+Tab', 'Back');
  });

  test('a booking to "Pay Later"', async ({ signedInPage: page, standIn }) => {
    await tabTo(page, 'In-Person Appointment');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'Consult Doctor' })).toBeVisible();
    await expectFocusShows(page, 'Back');
    await press(page, 'Tab', 'Facility');
    await press(page, 'ArrowRight', 'Specialisation');
    await press(page, 'ArrowLeft', 'Facility');
    await tabTo(page, /Demo Central Hospital/, { limit: 6 });
    await page.keyboard.press('Enter');

    await expect(page.getByRole('heading', { name: /Demo Central Hospital/ })).toBeVisible();
    await press(page, 'Tab', 'Specialisation');
    await press(page, 'ArrowRight', 'Doctor');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('tab', { name: 'Doctor' })).toHaveAttribute('aria-selected', 'true');
    // Until its list is in, the page is an empty scroller, which the browser lets the Tab key stop on.
    await expect(page.getByRole('button', { name: /^Dr\. Meera/ }).first()).toBeVisible();
    await tabTo(page, /^Dr\. Meera/, { limit: 8 });
    await page.keyboard.press('Enter');

    // The day strip is one stop: the arrows move along the days, Enter picks one.
    await expect(page.getByRole('heading', { name: /Choose Appointment/ })).toBeVisible();
    const days = page.getByRole('listbox', { name: 'Date' });
    await expect(page.getByRole('list', { name: 'Slots' })).toBeVisible();
    await tabTo(page, /, /, { limit: 2 });
    await expect(focused(page)).toHaveAttribute('data-day', '0');
    await expect(focused(page)).toHaveAttribute('aria-selected', 'true');
    await press(page, 'ArrowRight');
    await press(page, 'ArrowRight');
    await expect(focused(page)).toHaveAttribute('data-day', '2');
    await expect(focused(page)).toHaveAttribute('aria-selected', 'false');
    const slotDays = () => calls(standIn, '/MobGetDoctorWiseSlot').length;
    const asked = slotDays();
    await page.keyboard.press('Enter');
    await expect(days.locator('[data-day="2"]')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(slotDays).toBe(asked + 1);
    await expectFocusShows(page);
    // Far along the strip and back: still one stop, on the chosen day.
    for (let i = 0; i < 12; i++) await page.keyboard.press('ArrowRight');
    await expect(focused(page)).toHaveAttribute('data-day', '14');
    await press(page, 'Home');
    await expect(focused(page)).toHaveAttribute('data-day', '0');
    await press(page, 'Shift+Tab', 'Back');
    await press(page, 'Tab');
    await expect(focused(page)).toHaveAttribute('data-day', '2');
    // The next stop after the strip is a slot, not another day.
    await expect(page.locator('[data-state="free"]').first()).toBeVisible();
    const slot = await press(page, 'Tab', /(free|booked)$/);
    if ((await slot.getAttribute('data-state')) !== 'free') await tabTo(page, /free$/, { limit: 20 });
    await expect(focused(page)).toHaveAttribute('data-state', 'free');
    await page.keyboard.press('Enter');

    const remarks = page.getByRole('dialog', { name: 'Remarks' });
    await expect(remarks).toBeVisible();
    await expectDialogHoldsFocus(page, 'Remarks');
    await typeText(page, 'Knee pain');
    await tabTo(page, 'Pay Later', { limit: 4 });
    await page.keyboard.press('Enter');
    const status = page.getByRole('dialog', { name: 'Appointment Status' });
    await expect(status).toContainText('Appointment booked successfuly');
    await expectDialogHoldsFocus(page, 'OK');
    // A tap outside does not close it, nor does Escape.
    await page.keyboard.press('Escape');
    await expect(status).toBeVisible();
    await page.keyboard.press('Enter');
    // Back on the dashboard, on the tile the road started from.
    await expect(page.getByTestId('patient-line')).toBeVisible();
    await expectFocusShows(page, 'In-Person Appointment');
    expect(calls(standIn, '/MobSaveAppointment')[0].body).toMatchObject({
      IsPayNow: false,
      Remarks: 'Knee pain',
    });
  });

  test('cancelling an appointment', async ({ signedInPage: page, standIn }) => {
    await tabTo(page, 'My Appointment');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('appointment-card').first()).toBeVisible();
    await expectFocusShows(page, 'Back');
    // Each delete button says which appointment it cancels, as the card shows it.
    const deleteButton = /^Cancel appointment with .+ on \d\d\/\d\d\/\d{4} .+$/;
    await tabTo(page, deleteButton);
    const firstDelete = await focused(page).getAttribute('aria-label');

    // The paid alert takes the focus on its close button; Escape closes it as a tap outside does.
    await tabTo(page, 'Pay Now');
    await tabTo(page, deleteButton);
    const paidDelete = await focused(page).getAttribute('aria-label');
    expect(paidDelete).not.toBe(firstDelete);
    await page.keyboard.press('Enter');
    const alert = page.getByRole('dialog', { name: 'Alert' });
    await expect(alert).toContainText('Paid Appointment cannot be cancelled.');
    await expectDialogHoldsFocus(page, 'Close');
    await page.keyboard.press('Escape');
    await expect(alert).toBeHidden();
    await expectFocusShows(page, paidDelete!);

    // The reasons: the focus on the chosen one, the arrows choose another, Escape and "Cancel"
    // close with nothing sent and the focus back on the delete button.
    await tabTo(page, firstDelete!, { back: true });
    await page.keyboard.press('Enter');
    const reasons = page.getByRole('dialog', { name: 'Cancel Appointment with reasons' });
    await expectDialogHoldsFocus(page, 'Personal reason');
    await page.keyboard.press('Escape');
    await expect(reasons).toBeHidden();
    await expectFocusShows(page, firstDelete!);
    await page.keyboard.press('Space');
    await expectFocusShows(page, 'Personal reason');
    await tabTo(page, 'Cancel');
    await page.keyboard.press('Enter');
    await expect(reasons).toBeHidden();
    await expectFocusShows(page, firstDelete!);
    expect(calls(standIn, '/MobCancelAppointment')).toHaveLength(0);

    await page.keyboard.press('Enter');
    await press(page, 'ArrowDown', 'Finances');
    await expect(reasons.getByRole('radio', { name: 'Finances' })).toBeChecked();
    await tabTo(page, 'Submit');
    await page.keyboard.press('Enter');
    const result = page.getByRole('dialog', { name: 'Alert' });
    await expect(result).toContainText('Appointment cancelled successfully');
    await expectDialogHoldsFocus(page, 'Ok');
    await page.keyboard.press('Enter');
    await expect(result).toBeHidden();
    // The card that held the focus is gone with the reload: the screen's first control has it.
    await expect(page.getByRole('button', { name: firstDelete! })).toHaveCount(0);
    await expectFocusShows(page, 'Back');
    expect(
      calls(standIn, '/MobCancelAppointment').map((r) => (r.body as { Reasons: string }).Reasons),
    ).toEqual(['Finances']);
  });

  test('asking for a call-back', async ({ signedInPage: page, standIn }) => {
    await tabTo(page, 'Contact Us');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'Multi Facility' })).toBeVisible();
    await tabTo(page, /Demo Central Hospital/, { limit: 4 });
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'Write Us' })).toBeVisible();
    await tabTo(page, 'Email');
    await press(page, 'Tab', 'Mobile No.');
    // The day strip is one stop, on the chosen day (today); the arrows move, Space chooses.
    await press(page, 'Tab', /, /);
    await expect(focused(page)).toHaveAttribute('data-day', '0');
    await expect(focused(page)).toHaveAttribute('aria-selected', 'true');
    await press(page, 'ArrowRight');
    await page.keyboard.press('Space');
    await expect(focused(page)).toHaveAttribute('aria-selected', 'true');
    await expect(focused(page)).toHaveAttribute('data-day', '1');
    // The time windows are one radio group: one stop, the arrows move and choose.
    await press(page, 'Tab', '9-10');
    await press(page, 'ArrowRight', '10-12');
    await press(page, 'ArrowRight', '12-2');
    await press(page, 'ArrowLeft', '10-12');
    await expect(page.getByRole('radio', { name: '10-12' })).toHaveAttribute('aria-checked', 'true');
    await press(page, 'Tab', 'Remarks');
    await typeText(page, 'Please call after lunch');
    await press(page, 'Shift+Tab', '10-12');
    await press(page, 'Shift+Tab', /, /);
    await expect(focused(page)).toHaveAttribute('data-day', '1');
    await tabTo(page, 'Submit', { limit: 4 });
    await page.keyboard.press('Enter');

    const info = page.getByRole('dialog', { name: 'Info' });
    await expect(info).toBeVisible();
    await expectDialogHoldsFocus(page, 'Ok');
    await page.keyboard.press('Enter');
    // The form closes with its dialog: the facility list has the focus where it was left.
    await expect(page.getByRole('heading', { name: 'Multi Facility' })).toBeVisible();
    await expectFocusShows(page, /Demo Central Hospital/);
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    expect(calls(standIn, '/SaveWriteUs')[0].body).toMatchObject({
      CallBacktime: '10-12',
      Remark: 'Please call after lunch',
      callBackDate: `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`,
    });
  });
});

test('after a tap, a new screen does not focus its text field by itself, so no keyboard opens unasked', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByLabel('Mobile number').fill(demo.mobileNo);
  await page.getByRole('button', { name: 'Send OTP' }).tap();
  await expect(page.getByText('Verify OTP')).toBeVisible();
  await expect(page.getByLabel('OTP')).not.toBeFocused();
  // The screen holds the focus, so the next Tab starts on it.
  await press(page, 'Tab', 'OTP');
});
