import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appointmentOf } from './routes/booking';
import { paymentStarts } from './routes/payment';
import { standInForTests, type StandInForTests } from './testing';

let t: StandInForTests;
beforeAll(async () => {
  t = await standInForTests();
});
afterAll(() => t.standIn.close());
beforeEach(() => t.standIn.reset());

const get = async (path: string) => {
  const reply = await fetch(t.standIn.url + '/payment-site' + path);
  return { status: reply.status, text: await reply.text() };
};
const status = (id: number) => appointmentOf(t.standIn.state, id)?.element.PaymentStatus;

describe('the payment site', () => {
  it('shows what it was given, escaped, and offers "Pay" and "Fail"', async () => {
    const page = await get('/Default/?Map=%3Cb%3E6&var=5001');
    expect(page.status).toBe(200);
    // The page shows the decoded value escaped, while the recorded start below keeps it raw.
    expect(page.text).toContain('&#60;b&#62;6');
    expect(page.text).not.toContain('<b>6');
    expect(page.text).toMatch(/href="\/payment-site\/surl">Pay</);
    expect(page.text).toMatch(/href="\/payment-site\/furl">Fail</);
    expect(paymentStarts(t.standIn.state)).toEqual([{ map: '<b>6', appointment: '5001' }]);
  });

  it('marks the appointment paid on the bare success address only', async () => {
    await get('/Default/?Map=2&var=5001');
    await get('/furl');
    // A query on the success address is enough for it not to count as a payment.
    await get('/surl?x=1');
    expect(status(5001)).toBe('Un-Paid');
    await get('/surl');
    expect(status(5001)).toBe('Paid');
  });

  it('marks nothing for an unknown appointment, or without a start', async () => {
    await get('/surl');
    // This start names an appointment that does not exist, so the success call after it must leave
    // 5001 alone.
    await get('/Default/?Map=2&var=99999');
    await get('/surl');
    expect(status(5001)).toBe('Un-Paid');
    expect((await get('/elsewhere')).status).toBe(404);
  });
});
