import { fillForm } from './accountSteps';
import { appHooks, calls, demo, expect, openTile, signInByOtp, test } from './fixtures';

// Sign-out without a restart: the next number to sign up meets nothing of the family before.

const patientLine = (page: import('@playwright/test').Page) => page.getByTestId('patient-line');

test('the next family starts as after a fresh start: nothing of the last one on screen or sent', async ({
  page,
  standIn,
}) => {
  await signInByOtp(page);
  // These steps give sign-out something to clear. Without a chosen patient and an opened clinic,
  // the fresh-start values expected below could match even if sign-out cleared nothing.
  await page.getByRole('button', { name: 'Patient', exact: true }).click();
  await page
    .getByRole('dialog', { name: 'Please select any patient' })
    .getByRole('button', { name: /Sunita Testwala/ })
    .click();
  await expect(patientLine(page)).toContainText('Sunita Testwala');
  await openTile(page, 'In-Person Appointment');
  await page
    .getByRole('button', { name: /Demo North Clinic/ })
    .last()
    .click();
  await expect(page.getByRole('heading', { level: 1 }).last()).toHaveText(
    'Consult Doctor\nDemo North Clinic',
  );
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Enter your mobile number')).toBeVisible();
  // Taken once the number screen is back, so requests logged up to then, which may rightly name
  // the first patient, stay out of the slice searched at the end.
  const signedOutAt = standIn.log.length;
  // Nobody is current, and the booking starts from the values of a fresh start.
  expect(await appHooks(page, (h) => h.patient().registrationId ?? null)).toBeNull();
  expect(
    await appHooks(page, (h) => {
      const k = h.CommonStrAndKey;
      return [k.facilityId, k.facilityName, k.teleConsulationMappingId, k.isTeleConsultation];
    }),
  ).toEqual([8, '', '1', false]);

  await page.getByRole('button', { name: 'Signup' }).click();
  await fillForm(page, {
    name: 'Asha Samplekar',
    email: 'asha.samplekar@example.com',
    address: '7 Lake View',
  });
  await page.getByLabel('Mobile No').fill('9123456780');
  await page.getByRole('button', { name: 'Submit' }).click();
  const code = page.getByRole('dialog', { name: 'Enter OTP' });
  await code.getByLabel('Enter OTP').fill(demo.otp);
  await code.getByRole('button', { name: 'Submit' }).click();
  await expect(patientLine(page)).toContainText('Asha Samplekar');

  // The tele doctor tab names the facility chosen last in this family, none yet: 8.
  await openTile(page, 'Tele Consultation Appointment');
  await page.getByRole('tab', { name: 'Doctor', exact: true }).click();
  await expect(page.getByRole('tabpanel').getByText('Dr. Anil Demoraj')).toBeVisible();
  // The latest doctor list request is the one that counts here; if none was logged, the body is
  // undefined and the match fails.
  expect(calls(standIn, '/MobDoctorList').at(-1)?.body).toMatchObject({ FacilityId: 8 });
  await page.getByRole('button', { name: 'Back' }).click();

  // Strings, not a pattern: Playwright drops soft hyphens and zero-width spaces only then.
  for (const trace of ['Testwala', 'Demo North Clinic'])
    await expect(page.locator('body')).not.toContainText(trace, { useInnerText: true });
  // Path and body become one JSON text, so a trace is found however deep it sits. That is why the
  // facility is searched for with its quoted key: a bare 5 would turn up in unrelated values.
  const sent = JSON.stringify(standIn.log.slice(signedOutAt).map((r) => [r.path, r.body]));
  for (const trace of ['1023', 'MRN1023', demo.mobileNo, 'Testwala', 'Demo North', '"FacilityId":5'])
    expect(sent).not.toContain(trace);
});
