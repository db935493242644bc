import type { Page } from '@playwright/test';
import { demo, expect, test } from './fixtures';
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
});
