import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { AddMemberRequest, NewRegistrationRequest } from '../src/api';
import { standInForTests, type StandInForTests } from './testing';

let t: StandInForTests;
beforeAll(async () => {
  t = await standInForTests();
});
afterAll(() => t.standIn.close());
beforeEach(async () => {
  t.standIn.reset();
  await t.signIn();
});

const member: AddMemberRequest = {
  address: '12 Sample Street',
  dOB: '05-06-2015',
  email: '',
  facilityID: '3',
  firstName: 'Mini Testwala',
  gender: '1',
  hospitalLocationId: '1',
  lastName: '',
  middleName: '',
  mobile: '9876543210',
  oTP: '246810',
  paymentFlag: '0',
  titleId: '3',
  isUnRegPat: '1',
  isFamilyMember: true,
};
/**
 * Reuses the member's fields and overrides what makes this a sign-up: a mobile number with no
 * account yet, the flag set to false and a device token.
 */
const patient: NewRegistrationRequest = {
  ...member,
  firstName: 'Asha Testwala',
  dOB: '01-02-1990',
  mobile: '9123456780',
  isFamilyMember: false,
  deviceTokenNo: 'device-1',
};

describe('sign-up', () => {
  it('asks for a code for both families on one path, without ever sending the code back', async () => {
    const [own, family] = [
      await t.api().GenerateOTPForSignup({ mobileNo: '9123456780', isFamilyMember: false }),
      await t.api().GenerateOTPForFamily({ mobileNo: '9876543210', isFamilyMember: true }),
    ];
    for (const reply of [own, family])
      expect(reply.ok && [reply.body.status, reply.body.oTPno]).toEqual(['true', '']);
  });

  // Each row gives a label, a number, the family flag and part of the expected message. The last
  // two rows are opposites: sign-up needs a number that is not registered, a family member one
  // that is.
  it.each([
    ['a malformed number', '12345', false, 'Please enter a valid mobile number'],
    ['sign-up with a registered number', '9876543210', false, 'already registered'],
    ['a family member of an unknown number', '9123456780', true, 'not registered'],
  ])('refuses a code for %s', async (_, mobileNo, isFamilyMember, message) => {
    // One method serves both kinds here, since the flag in the request decides which rule applies.
    const reply = await t.api().GenerateOTPForSignup({ mobileNo, isFamilyMember });
    expect(reply.ok && reply.body.status).toBe('false');
    expect(reply.ok && reply.body.errorMessage).toContain(message);
  });

  it('takes a code only once, and only for the number and kind it was asked for', async () => {
    expect((await t.api().MobSaveRegistrationForPatient(patient)).ok).toBe(true);
    const unasked = await t.api().MobSaveRegistrationForPatient(patient);
    expect(unasked.ok && unasked.body.errorMessage).toBe('Invalid OTP');
    await t.api().GenerateOTPForSignup({ mobileNo: '9123456780', isFamilyMember: false });
    // The code was asked for as a sign-up, and number and code are the same here; the kind alone
    // makes this save fail.
    const wrongKind = await t.api().MobSaveRegistrationForFamily({ ...member, mobile: '9123456780' });
    expect(wrongKind.ok && wrongKind.body.errorMessage).toBe('Invalid OTP');
  });

  it("adds a family member with the demo code, who then appears among the account's patients", async () => {
    await t.api().GenerateOTPForFamily({ mobileNo: '9876543210', isFamilyMember: true });
    const saved = await t.api().MobSaveRegistrationForFamily(member);
    // The log has to be read before the next call, as its last entry would then be another one.
    expect(t.standIn.log.at(-1)!.operation).toBe('MobSaveRegistrationForFamily');
    if (!saved.ok) throw new Error(saved.error);
    expect(saved.body).toMatchObject({
      status: 'Success',
      errorMessage: 'Family member added successfully',
      gender: 'Female',
      isUnRegPat: false,
    });
    expect(saved.body.regId).toMatch(/^\d+$/);
    expect(saved.body).not.toHaveProperty('tCFacilityId');

    const list = await t.api().GetPatientList({ mobileNo: '9876543210' });
    const patients = list.ok ? list.body.verifyPatinetList! : [];
    // The new patient comes after the three seeded ones. The saved id is text and the listed ids
    // are numbers, hence the conversion.
    expect(patients.map((p) => p.registrationId)).toEqual([10231, 10232, 10233, Number(saved.body.regId)]);
    expect(patients.at(-1)).toMatchObject({
      patientName: 'Mini Testwala',
      registrationNo: `MRN${saved.body.regId}`,
    });
  });

  it('registers a new patient with the demo code and refuses a wrong one', async () => {
    await t.api().GenerateOTPForSignup({ mobileNo: '9123456780', isFamilyMember: false });
    // A wrong code does not use up the right one: the save below succeeds without asking for a new
    // code.
    const wrong = await t.api().MobSaveRegistrationForPatient({ ...patient, oTP: '135790' });
    expect(wrong.ok && [wrong.body.status, wrong.body.errorMessage]).toEqual(['Fail', 'Invalid OTP']);
    const saved = await t.api().MobSaveRegistrationForPatient(patient);
    expect(t.standIn.log.at(-1)!.operation).toBe('MobSaveRegistrationForPatient');
    expect(saved.ok && saved.body).toMatchObject({
      status: 'Success',
      mobileNo: '9123456780',
      tCFacilityId: '12',
    });
    const list = await t.api().GetPatientList({ mobileNo: '9123456780' });
    expect(list.ok && list.body.verifyPatinetList!.map((p) => p.patientName)).toEqual(['Asha Testwala']);
    // The new patient signs in by OTP from now on; with no password set, a password sign-in fails.
    const verified = await t.api().VerifyPatientOTP({ mobileNo: '9123456780', oTP: '246810' });
    expect(verified.ok && verified.body.verifyPatinetList![0].patientName).toBe('Asha Testwala');
    // An empty password must not match an account that has none set.
    const byPassword = await t
      .api()
      .MobPatientLogin({ deviceTokenNo: '', loginBy: '1', mobileNo: '9123456780', userPassword: '' });
    expect(byPassword.ok && byPassword.body.status).toBe('Fail');
  });

  it('serves the about-us page of the hospital site', async () => {
    const page = await fetch(`${t.standIn.url}/aboutus`);
    expect([page.status, page.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
    expect(await page.text()).toContain('<h1>About Velmora Healthcare</h1>');
    // The path has to match as a whole; a longer one that merely begins with `/aboutus` is not
    // served.
    expect((await fetch(`${t.standIn.url}/aboutus-old`)).status).toBe(404);
  });

  it('answers a request that does not match its record with 400 and the reason', async () => {
    const reply = await t
      .api()
      .MobSaveRegistrationForPatient({ ...patient, isUnRegPat: true as unknown as string });
    expect(reply.status).toBe(400);
    // If the call went through by mistake, the empty text fails the pattern, so the test cannot
    // pass unnoticed.
    expect(reply.ok ? '' : reply.error).toMatch(/IsUnRegPat: expected a text/);
  });
});
