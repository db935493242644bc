/*
 * Puts a page into a signed-in state without going through the sign-in screens, and offers short
 * cuts to the appointment cards and the app's navigation. signedIn has to run first, as
 * openMyAppointments starts from the dashboard.
 */
import type { Page } from '@playwright/test';
import { appHooks, demoSession, expect, prefPrefix } from './fixtures';

// Steps the appointment specs share.

export const card = (page: Page, id: number) =>
  page.locator(`[data-testid="appointment-card"][data-appointment="${id}"]`);
export const routeNames = (page: Page) => appHooks(page, (h) => h.routeNames());
export const back = (page: Page) => appHooks(page, (h) => h.back());

/** Signed in as the first demo patient, on the dashboard; the clock is Playwright's. */
export async function signedIn(page: Page, session: Record<string, string> = demoSession) {
  await page.clock.install();
  await page.addInitScript(
    ({ prefix, entries }) => {
      // Init scripts run again on every load. Without this mark in sessionStorage a reload would
      // write the starting session over whatever the app has stored since.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [k, v] of entries) localStorage.setItem(prefix + k, v);
    },
    { prefix: prefPrefix, entries: Object.entries(session) },
  );
  await page.goto('/');
  await expect(page.getByTestId('patient-line')).toBeVisible({ timeout: 10_000 });
}

export async function openMyAppointments(page: Page) {
  await page.getByRole('button', { name: 'My Appointment' }).click();
  await expect(page.getByRole('heading', { name: 'My Appointment' })).toBeVisible();
  await expect(page.getByTestId('appointment-card').first()).toBeVisible();
}
