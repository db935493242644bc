import type { Page } from '@playwright/test';

// Steps the account specs share: the registration form.

/** Picks a date in the date-of-birth picker: year and month from its lists, then the day. */
export async function pickBirthDate(page: Page, day: number, month: string, year: number) {
  await page.getByRole('button', { name: 'Date Of Birth' }).click();
  const selects = page.getByRole('combobox', { name: 'Month and year' });
  await selects.last().selectOption(String(year));
  await selects.first().selectOption({ label: month });
  await page.getByRole('button', { name: `${day} ${month} ${year}`, exact: true }).click();
}

export interface Member {
  name: string;
  email: string;
  address: string;
}

/** Fills the registration form but the mobile number. */
export async function fillForm(page: Page, m: Member) {
  await page.getByLabel('Patient Name').fill(m.name);
  await page.getByLabel('Email Id').fill(m.email);
  await pickBirthDate(page, 1, 'February', 1990);
  await page.getByLabel('Address').fill(m.address);
}
