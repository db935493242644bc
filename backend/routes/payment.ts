/*
 * Plays the payment site in three pages: start, success and failure. The start page notes the
 * chosen appointment in the booking slice's paying field, and the success page reads that field to
 * mark the appointment paid, then clears it. The start must therefore come first, and only one
 * payment is pending at a time.
 */
import type { StandInState } from '../state';
import { appointmentOf, bookingSlice } from './booking';
import type { GetRoute, RawAnswer } from './types';

// A stand-in for the hospital's payment site: the start page shows what it was given and offers
// "Pay" and "Fail"; only the bare success address marks the appointment paid.

export const paymentSitePrefix = '/payment-site';

/**
 * Replaces in a single pass, so the ampersands it writes are not escaped again: '<' becomes
 * '&#60;'.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Puts title and body into the HTML as they are; callers must pass request text through escapeHtml
 * first.
 */
function page(title: string, body: string): RawAnswer {
  return {
    status: 200,
    contentType: 'text/html; charset=utf-8',
    body: `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>${title}</title>
<meta name="viewport" content="width=device-width">
<style>body{font-family:sans-serif;margin:24px;color:#222}a{display:inline-block;margin:8px 8px 0 0;padding:12px 20px;background:#1b5e20;color:#fff;text-decoration:none;border-radius:4px}a.fail{background:#b71c1c}a.other{background:#37474f}</style>
</head><body><main><h1>${title}</h1>${body}</main></body></html>`,
  };
}

export interface PaymentStart {
  map: string;
  appointment: string;
}

/**
 * Returns the live list, which start appends to.
 */
export function paymentStarts(state: StandInState): PaymentStart[] {
  return state.slice('payment-starts', () => [] as PaymentStart[]);
}

function start(url: URL, state: StandInState): RawAnswer {
  const map = url.searchParams.get('Map') ?? '';
  const appointment = url.searchParams.get('var') ?? '';
  // Recorded before the appointment is looked up, so a start with an unknown appointment is listed
  // as well.
  paymentStarts(state).push({ map, appointment });
  const found = appointmentOf(state, appointment);
  // The latest start wins, and an unknown appointment clears the field, so a success page after it
  // marks nothing as paid.
  bookingSlice(state).paying = found ? (found.element.AppointmentId as number) : undefined;
  return page(
    'Demo payment',
    `<p>Mapping: <output data-testid="map">${escapeHtml(map)}</output></p>
<p>Appointment: <output data-testid="appointment">${escapeHtml(appointment)}</output></p>
<p>${found ? `Amount: ${escapeHtml(String(found.element.Amount))}` : 'Unknown appointment'}</p>
<a href="${paymentSitePrefix}/surl">Pay</a><a class="fail" href="${paymentSitePrefix}/furl">Fail</a>
<a class="other" href="${paymentSitePrefix}/surl?x=1">Pay with a note</a>`,
  );
}

function succeeded(url: URL, state: StandInState): RawAnswer {
  const booking = bookingSlice(state);
  // A query such as '?x=1' still shows the thank-you page but leaves the payment pending.
  if (url.search === '' && booking.paying !== undefined) {
    const paid = appointmentOf(state, booking.paying);
    if (paid) {
      paid.element.PaymentStatus = 'Paid';
      // Appointment 512 gets the number TXN-DEMO-512.
      paid.element.TransactionNo = `TXN-DEMO-${booking.paying}`;
    }
    // Cleared so that reloading the success page does not mark the appointment a second time.
    booking.paying = undefined;
  }
  return page('Payment successful', '<p>Thank you. You may close this page.</p>');
}

export const paymentGetRoutes: GetRoute[] = [
  {
    prefix: `${paymentSitePrefix}/`,
    handle(url, state) {
      // Cuts off the site prefix: '/payment-site/surl' becomes '/surl'.
      const path = url.pathname.slice(paymentSitePrefix.length);
      if (path === '/Default/' || path === '/Default') return start(url, state);
      if (path === '/surl') return succeeded(url, state);
      // Leaves paying untouched, so the same appointment can still be paid after a failure.
      if (path === '/furl') return page('Payment failed', '<p>The payment did not go through.</p>');
      return { status: 404, body: 'Not found', contentType: 'text/plain; charset=utf-8' };
    },
  },
];
