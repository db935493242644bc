import type { Page } from '@playwright/test';
import type { StandIn } from '../backend/server';
import { appHooks, expect } from './fixtures';

// Shared by the video call tests: the call pages, the stand-in engine's log, ringing the app.

export const callPage = (page: Page) => page.getByTestId('call-page');
export const conferencePage = (page: Page) => page.getByTestId('conference-page');
export const ringView = (page: Page) => page.getByTestId('ring-view');
export const dashboard = (page: Page) => page.getByTestId('patient-line');
export const engineLog = (page: Page) => appHooks(page, (h) => [...h.video.log]);
export const engine = (page: Page) => appHooks(page, (h) => ({ ...h.video.engine }));

/** Rings the app once its event stream is open; the push data the doctor sent. */
export async function ring(standIn: StandIn, options: Parameters<StandIn['calls']['ring']>[0] = {}) {
  await expect.poll(() => standIn.calls.listeners).toBeGreaterThan(0);
  return standIn.calls.ring(options);
}

/** Rings and accepts; the page then waits for the doctor. */
export async function acceptedCall(page: Page, standIn: StandIn) {
  const data = await ring(standIn);
  await page.getByRole('button', { name: 'Accept' }).click();
  await expect(callPage(page)).toHaveAttribute('data-state', 'connecting');
  return data;
}

/** The entries of the log from `first` on, in order, with what came between left out. */
export function inOrder(log: string[], ...entries: string[]) {
  let at = 0;
  for (const e of entries) {
    const found = log.indexOf(e, at);
    if (found < 0) return false;
    at = found + 1;
  }
  return true;
}

export const ended = ['leave', 'destroy', 'ringer stop'];
