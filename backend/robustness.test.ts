import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MyServicePost } from '../src/api/MyServicePost';
import { periodFilter } from './routes/dateRange';
import { standInForTests, type StandInForTests } from './testing';

let t: StandInForTests;
beforeAll(async () => {
  t = await standInForTests();
});
afterAll(() => t.standIn.close());
beforeEach(async () => {
  // The reset comes first, so the sign-in is made against the fresh state and no test sees
  // another's log entries.
  t.standIn.reset();
  await t.signIn();
});

/**
 * A plain object answers to these names through Object.prototype, so a bare `map[name]` lookup
 * would find a value that was never entered.
 */
const inherited = ['__proto__', 'constructor', 'toString', 'hasOwnProperty'];

describe('names from a request reach only the stand-in own entries', () => {
  it.each(inherited)('refuses the upload file type %s', async (fileType) => {
    const reply = await t.api().SavePatientDocumentNew({
      appointmentId: '5003',
      doctorId: '102',
      registrationId: '10231',
      encodedBy: '10231',
      hospitalLocationId: '1',
      facilityId: '3',
      fileType,
      document: 'AAAA',
      documentTypeId: 1,
    });
    expect(reply.ok && reply.body.msg).toBe('This file type cannot be uploaded');
  });

  it.each(inherited)('answers 404 for the banner %s and knows no such period', async (name) => {
    expect((await fetch(`${t.standIn.url}/Image/MobileAppImage/${name}`)).status).toBe(404);
    // The date is valid, so undefined can only come from the unknown period code.
    expect(periodFilter(name, '21/12/2026')).toBeUndefined();
  });
});

describe('the request log', () => {
  const log = async () => {
    const reply = await fetch(`${t.standIn.url}/__standin/log`);
    expect(reply.status).toBe(200);
    return (await reply.json()) as { path: string; status: number; body?: unknown }[];
  };

  it.each(['1', '36.6'])(
    'survives a body of 20,000 nested arrays around %s, and keeps answering',
    async (inner) => {
      // This is valid JSON, so the refusal is for its depth and not for a syntax error.
      const deep = '['.repeat(20_000) + inner + ']'.repeat(20_000);
      const refused = await fetch(`${t.standIn.url}/api/PatientApp/GetPatientList`, {
        method: 'POST',
        headers: {
          Authorization: MyServicePost.accessToken,
          'Content-Type': 'application/json; charset=utf-8',
        },
        body: deep,
      });
      expect(refused.status).toBe(400);
      expect((await log()).at(-1)).toMatchObject({ path: '/api/PatientApp/GetPatientList', status: 400 });
      expect((await t.api().GetPatientList({ mobileNo: '9876543210' })).ok).toBe(true);
    },
  );

  it('masks OTPs, passwords and tokens as the app logger does', async () => {
    await t.api().VerifyPatientOTP({ mobileNo: '9876543210', oTP: '246810', deviceTokenNo: 'device-77' });
    await t.api().MobPatientLogin({
      deviceTokenNo: 'device-77',
      loginBy: '1',
      mobileNo: '9876543210',
      userPassword: 'demo-pass-1',
    });
    const printed = JSON.stringify(await log());
    // Shows that the calls were logged at all; with an empty log the checks below would pass for
    // nothing.
    expect(printed).toContain('VerifyPatientOTP');
    const token = MyServicePost.accessToken.split(' ')[1];
    for (const secret of ['246810', 'device-77', 'demo-pass-1', token]) expect(printed).not.toContain(secret);
    // Reading the log adds no entry, so -1 is the login and -2 the OTP call.
    expect(t.standIn.log.at(-2)).toMatchObject({ authorization: '***', body: { OTP: '***' } });
  });
});
