import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DecodeError, MyServicePost, TransportError } from '../src/api';
import { requestAccessToken } from '../src/api/token';
import { demoAccount } from './env';
import { tokenFingerprint } from './server';
import { standInForTests, type StandInForTests } from './testing';

let t: StandInForTests;
beforeAll(async () => {
  t = await standInForTests();
});
afterAll(() => t.standIn.close());
// Runs before the hooks of the nested groups, so their `signIn` stores its token after this has
// emptied it. The token is static on `MyServicePost` and would otherwise carry over into the next
// test.
beforeEach(() => {
  t.standIn.reset();
  MyServicePost.accessToken = '';
});

const mobileNo = '9876543210';
/**
 * Looks at the log when called, so the request under test must have been awaited first; a sign-in
 * or a second call in between becomes the last entry instead.
 */
const lastRequest = () => t.standIn.log.at(-1)!;

describe('the request on the wire', () => {
  it('sends an empty Authorization before a token exists, and the token after', async () => {
    await t.emr().GetversionStatus({
      hospitalId: '1',
      packageName: 'org.example',
      versionName: '1.0.0',
      versionCode: 1,
    });
    expect(lastRequest().authorization).toBe('');

    await t.signIn();
    await t.api().GetPatientList({ mobileNo });
    // The log shows `***` where the token was, so the test compares fingerprints to prove which
    // token was sent.
    expect(lastRequest()).toMatchObject({
      authorization: '***',
      tokenFingerprint: tokenFingerprint(MyServicePost.accessToken),
    });
    expect(MyServicePost.accessToken).toMatch(/^bearer [0-9a-f]+$/);
  });

  it('takes the token at each create, so a later token changes only later services', async () => {
    await t.signIn();
    // Built while the real token is set. The 200 below shows that this service still sends that
    // one after the static token has changed.
    const before = t.api();
    MyServicePost.accessToken = 'bearer changed';
    await before.GetPatientList({ mobileNo });
    expect(lastRequest().status).toBe(200);
    // `t.api()` creates a new service at each call, so this one picks up the changed token and is
    // denied.
    const reply = await t.api().GetPatientList({ mobileNo });
    expect(lastRequest().tokenFingerprint).toBe(tokenFingerprint('bearer changed'));
    expect(reply.ok ? 'ok' : reply.error).toBe('Authorization has been denied for this request.');
  });

  it('sends exactly one Content-Type, "application/json; charset=utf-8"', async () => {
    await t.signIn();
    await t.api().GenerateOTPForPatientOTP({ mobileNo });
    expect(lastRequest().contentTypes).toEqual(['application/json; charset=utf-8']);
  });

  it('sends a record with no member set as every scalar key with null', async () => {
    await t.signIn();
    await t.api().VerifyPatientOTP({});
    // `toEqual` does not take a missing key for null, so a writer that left out unset members
    // would fail here.
    expect(lastRequest().body).toEqual({ MobileNo: null, OTP: null, DeviceTokenNo: null });
  });

  it('sends the keys in the writer order', async () => {
    await t.signIn();
    // The members are given in exactly the reverse of the expected order, so the caller's object
    // cannot produce it by chance.
    await t.api().VerifyPatientOTP({ deviceTokenNo: 'd', oTP: '1', mobileNo });
    // Compares the key names as a list because `toEqual` on two objects ignores the order of their
    // keys.
    expect(Object.keys(lastRequest().body as object)).toEqual(['MobileNo', 'OTP', 'DeviceTokenNo']);
  });
});

describe('the sign-in endpoints answer their demo data', () => {
  beforeEach(() => t.signIn());

  it('gives a patient list of three for the right OTP, none for a wrong one', async () => {
    const otp = await t.api().GenerateOTPForPatientOTP({ mobileNo });
    // `otp.ok &&` narrows the reply to the kind that has a body; a failed reply becomes `false`,
    // which does not match.
    expect(otp.ok && otp.body).toMatchObject({ status: 'True', mobileNo, oTPno: '' });

    // A wrong OTP is still a successful call: `ok` is true and the refusal stands in the body's
    // `status` and `msg`.
    const wrong = await t.api().VerifyPatientOTP({ mobileNo, oTP: '000000', deviceTokenNo: 'device' });
    expect(wrong.ok && wrong.body).toMatchObject({
      status: 'False',
      msg: 'Invalid OTP',
      verifyPatinetList: [],
    });

    const right = await t.api().VerifyPatientOTP({ mobileNo, oTP: '246810', deviceTokenNo: 'device' });
    if (!right.ok) throw new Error(right.error);
    expect(right.body.verifyPatinetList?.map((p) => [p.registrationId, p.age])).toEqual([
      [10231, '47 Yr'],
      [10232, '44 Yr'],
      [10233, ''],
    ]);
  });

  it('answers the patient list, the password sign-in, the forgotten password and the version check', async () => {
    const list = await t.api().GetPatientList({ mobileNo });
    expect(list.ok && list.body.verifyPatinetList).toHaveLength(3);

    const login = await t
      .api()
      .MobPatientLogin({ deviceTokenNo: 'd', loginBy: '1', mobileNo, userPassword: 'demo-pass-1' });
    if (!login.ok) throw new Error(login.error);
    expect(login.body.status).toBe('Success');
    // The id is a text here, `'10231'`, while the list after the OTP gives the same digits as a
    // number in `registrationId`.
    expect(login.body.patientList?.[0]).toMatchObject({ regId: '10231', titleId: 1, tCFacilityId: '12' });

    const forgot = await t.api().MobForgatePassword({ mobileNo });
    expect(forgot.ok && forgot.body.password).toBe('');

    const version = await t
      .emr()
      .GetversionStatus({ hospitalId: '1', packageName: 'p', versionName: '1', versionCode: 1 });
    expect(version.ok && version.body).toEqual({ status: 'Success' });
  });
});

describe('failures', () => {
  beforeEach(() => t.signIn());

  it('gives a status 500 HTML page as the error, with no body', async () => {
    t.standIn.faults.set('/GetPatientList', { kind: 'html500' });
    const reply = await t.api().GetPatientList({ mobileNo });
    expect(reply.ok).toBe(false);
    expect(reply.status).toBe(500);
    // Checks that the key itself is absent; a `body` set to undefined would fail.
    expect('body' in reply).toBe(false);
    expect(!reply.ok && reply.error).toContain('<h1>Server Error');
  });

  // `as const` keeps each kind a literal type; as a plain string it would not tell which fault is
  // meant.
  it.each([
    ['an empty 200 body', 'empty200' as const],
    ['a cut-off 200 body', 'cut200' as const],
  ])('fails the call on %s', async (_, kind) => {
    t.standIn.faults.set('/GetPatientList', { kind });
    await expect(t.api().GetPatientList({ mobileNo })).rejects.toThrow(DecodeError);
  });

  it('fails the call when an integer comes as null, and reads a null text as empty', async () => {
    t.standIn.faults.set('/GetPatientList', { kind: 'nulls', keys: ['Msg'] });
    const reply = await t.api().GetPatientList({ mobileNo });
    expect(reply.ok && reply.body.msg).toBe('');

    t.standIn.faults.set('/GetPatientList', { kind: 'nulls', keys: ['RegistrationId'] });
    // The pattern expects the error to name the path to the bad value, down to the index of the
    // list element.
    await expect(t.api().GetPatientList({ mobileNo })).rejects.toThrow(
      /VerifyPatinetList\[0\]\.RegistrationId/,
    );
  });

  it('fails the call on a refused connection', async () => {
    const closed = t.standIn.url.replace(/:\d+$/, ':1');
    await expect(
      MyServicePost.create(`${closed}/api/PatientApp`).GetPatientList({ mobileNo }),
    ).rejects.toThrow(TransportError);
  });

  it('is answered 401 without a token and 400 for a body that does not match its record', async () => {
    MyServicePost.accessToken = '';
    const denied = await t.api().GetPatientList({ mobileNo });
    expect(denied.status).toBe(401);

    await t.signIn();
    // The double cast gets a number past the compiler, so that the body carries the right key with
    // the wrong JSON type.
    const wrong = await t.api().GetPatientList({ mobileNo: 9876543210 as unknown as string });
    expect(wrong.status).toBe(400);
    expect(!wrong.ok && wrong.error).toMatch(/MobileNo: expected a text/);
  });

  it('takes faults and resets over its HTTP controls too', async () => {
    // Without a body this is a GET, and `JSON.stringify(undefined)` stays undefined, as fetch
    // allows no body on a GET. The `{}` passed for the reset is truthy and so makes it a POST.
    const control = (path: string, body?: object) =>
      fetch(`${t.standIn.url}/__standin/${path}`, {
        method: body ? 'POST' : 'GET',
        body: JSON.stringify(body),
      });
    await control('fault', { path: '/GetPatientList', kind: 'html500' });
    expect((await t.api().GetPatientList({ mobileNo })).status).toBe(500);
    const log = (await (await control('log')).json()) as { operation?: string; status: number }[];
    expect(log.at(-1)).toMatchObject({ operation: 'GetPatientList', status: 500 });
    await control('reset', {});
    expect((await t.api().GetPatientList({ mobileNo })).status).toBe(200);
  });

  it('asks for the token with the form fields in the order the token endpoint reads them', async () => {
    await t.signIn();
    // `fields` is compared as an array, so both the order and the number of the form fields count.
    expect(lastRequest()).toMatchObject({
      path: '/api/token',
      contentType: 'application/x-www-form-urlencoded',
      body: {
        fields: ['UserName', 'Password', 'grant_type'],
        UserName: demoAccount().username,
        grant_type: 'password',
      },
    });
  });

  it('refuses a token request with the wrong account', async () => {
    // The password must follow the spread, or the account's own would overwrite it.
    await expect(
      requestAccessToken({ ...demoAccount(), password: 'wrong' }, `${t.standIn.url}/api/token`),
    ).rejects.toThrow(/refused/);
  });
});

describe('reply text', () => {
  let server: Server;
  let url = '';
  // The handler reads this at each request, so a test must assign it before calling the service.
  let reply: { contentType: string; bytes: Buffer } = { contentType: '', bytes: Buffer.alloc(0) };
  beforeAll(async () => {
    server = createServer((_, res) =>
      res.writeHead(200, { 'Content-Type': reply.contentType }).end(reply.bytes),
    );
    // Port 0 lets the system choose a free port, which `address()` can tell only once the server
    // listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it.each([
    [
      'UTF-8 when the Content-Type names no charset',
      'application/json',
      Buffer.from('{"Status":"Zoë ₹"}', 'utf8'),
      'Zoë ₹',
    ],
    [
      'ISO-8859-1 byte for byte when named',
      'application/json; charset=ISO-8859-1',
      Buffer.from([0x7b, 0x22, 0x53, 0x74, 0x61, 0x74, 0x75, 0x73, 0x22, 0x3a, 0x22, 0x80, 0xe9, 0x22, 0x7d]),
      '\u0080é',
    ],
  ])('is decoded as %s', async (_, contentType, bytes, status) => {
    // In the second case byte 0x80 must become U+0080. A decoder that treats ISO-8859-1 as
    // windows-1252, as the web's `TextDecoder` does, would give a euro sign.
    reply = { contentType, bytes };
    const answer = await MyServicePost.create(url).GetversionStatus({});
    expect(answer.ok && answer.body.status).toBe(status);
  });

  it('fails the call on malformed UTF-8', async () => {
    // 0xc3 opens a two-byte sequence that 0x28 cannot continue. A lenient decoder would put in a
    // replacement character and the call would succeed.
    reply = {
      contentType: 'application/json; charset=utf-8',
      bytes: Buffer.from([0x7b, 0x22, 0x53, 0x22, 0x3a, 0x22, 0xc3, 0x28, 0x22, 0x7d]),
    };
    await expect(MyServicePost.create(url).GetversionStatus({})).rejects.toThrow(DecodeError);
  });
});
