/*
 * Signs in by OTP and expects the first patient's line.
 */
import { expect, signInByOtp, test } from './fixtures';

test('smoke', async ({ page }) => {
  await signInByOtp(page);
  await expect(page.getByTestId('patient-line')).toHaveText('Ravi Testwala|   Age 47 Yr');
});
