/*
 * Pins the rules shared by the sign-up and family-member forms: which message a faulty form or OTP
 * gives, how a date of birth is written, read back and limited, what the two requests send, and
 * which reply values become the patient. One valid set of fields, filled, is the base for both the
 * form rows and the requests. Requests and replies pass through toJson and fromJson, so the
 * expected keys are those on the wire.
 */
import { describe, expect, it } from 'vitest';
import { AddMemberRequest, NewRegistrationRequest, NewRegistrationResponse } from '../../api';
import {
  addMemberRequest,
  dobDate,
  dobRange,
  dobText,
  emptyForm,
  formProblem,
  newRegistrationRequest,
  registrationOtpProblem,
  registrationTitles,
  setPatientDetails,
  type RegistrationForm,
} from './registrationRules';

const filled = {
  name: 'Asha Testwala',
  mobile: '9123456780',
  email: 'asha.testwala@example.com',
  dob: '01-02-1990',
  address: '12 Sample Street',
};

describe('the registration form test', () => {
  // Each row lays its change over filled, which passes every rule, so the changed fields alone
  // decide the result. With three fields emptied the name's message comes back, because
  // formProblem returns at its first failure. The trailing blanks in the DOB and address messages
  // are part of the compared text.
  it.each([
    ['a name of one blank passes', { name: ' ' }, null],
    ['an empty name', { name: '' }, 'Please enter name'],
    ['the name "null"', { name: 'null' }, 'Please enter name'],
    ['the first failing rule wins', { name: '', mobile: '', email: '' }, 'Please enter name'],
    ['an empty mobile', { mobile: '' }, 'Please enter mobile no'],
    ['the mobile "null"', { mobile: 'null' }, 'Please enter mobile no'],
    ['a mobile of 9 digits', { mobile: '912345678' }, 'Please enter valid mobile no'],
    ['an empty e-mail', { email: '' }, 'Please enter email'],
    ['the e-mail "null"', { email: 'null' }, 'Please enter email'],
    ['an e-mail whose domain has no full stop', { email: 'asha@example' }, 'Please enter valid email'],
    ['an e-mail without "@"', { email: 'asha.example.com' }, 'Please enter valid email'],
    ['an e-mail beginning with a blank', { email: ' asha@example.com' }, 'Please enter valid email'],
    ['an e-mail with a digit as its top level', { email: 'asha@example.1' }, 'Please enter valid email'],
    ['one letter after the full stop', { email: 'a@b.c' }, null],
    ['a blank and more text after the address', { email: 'asha@example.com and more' }, null],
    ['a comma and a hyphen (the "+-/" range)', { email: 'a,b-c/d@example.com' }, null],
    ['an empty date of birth', { dob: '' }, 'Please enter DOB '],
    ['the date of birth "null"', { dob: 'null' }, 'Please enter DOB '],
    ['an empty address', { address: '' }, 'Please enter address '],
    ['the address "null"', { address: 'null' }, 'Please enter address '],
    ['a full form', {}, null],
  ])('%s', (_, change, problem) => expect(formProblem({ ...filled, ...change })).toBe(problem));
});

describe('the OTP dialog test', () => {
  // Four characters are a minimum, not an exact length: three fail, while four and six both pass.
  it.each([
    ['', 'Please enter OTP'],
    ['null', 'Please enter OTP'],
    ['246', 'Please enter valid OTP '],
    ['2468', null],
    ['246810', null],
  ])('%j', (otp, problem) => expect(registrationOtpProblem(otp)).toBe(problem));
});

describe('the date of birth', () => {
  it('shows and sends two-digit day and month and a four-digit year', () => {
    // Date counts months from 0, so month 1 is February and dobText adds 1 to get "02".
    expect(dobText(new Date(1990, 1, 1))).toBe('01-02-1990');
    expect(dobText(new Date(2015, 10, 25))).toBe('25-11-2015');
    expect(dobDate('01-02-1990')).toEqual(new Date(1990, 1, 1));
    // Date rolls 31 February 1990 over to 3 March. Its text "03-03-1990" differs from the input,
    // and that mismatch is how dobDate detects a day the calendar lacks.
    expect(dobDate('31-02-1990')).toBeUndefined();
    // Single digits fail the pattern before a date is built.
    expect(dobDate('1-2-1990')).toBeUndefined();
  });

  it('is picked between 1 January 1918 and today', () => {
    // Passing today in keeps the test independent of the clock. The 22:05 is dropped, so the last
    // day is given as its midnight.
    expect(dobRange(new Date(2026, 11, 21, 22, 5))).toEqual({
      first: new Date(1918, 0, 1),
      last: new Date(2026, 11, 21),
    });
  });
});

describe('the registration requests', () => {
  // Later spreads win: filled replaces the blanks of emptyForm, and the title is set last. Index 5
  // is "Wg.Cdr" with id 23; the gender stays male, which is sent as "2".
  const form: RegistrationForm = { ...emptyForm, ...filled, titleId: registrationTitles[5].id };

  it('send the fixed values, the whole name as first name and the keys in order', () => {
    const sent = NewRegistrationRequest.toJson(newRegistrationRequest(form, '246810', '  device-1 '));
    // Comparing the entries as an array also checks the order of the keys, which toEqual on two
    // objects would ignore.
    expect(Object.entries(sent)).toEqual([
      ['Address', '12 Sample Street'],
      ['DOB', '01-02-1990'],
      ['Email', 'asha.testwala@example.com'],
      ['FacilityID', '3'],
      ['FirstName', 'Asha Testwala'],
      ['Gender', '2'],
      ['HospitalLocationId', '1'],
      ['LastName', ''],
      ['MiddleName', ''],
      ['Mobile', '9123456780'],
      ['OTP', '246810'],
      ['PaymentFlag', '0'],
      ['TitleId', '23'],
      ['IsUnRegPat', '1'],
      ['IsFamilyMember', false],
      ['DeviceTokenNo', 'device-1'],
    ]);
  });

  it('for a member: a female child, no device token, "IsFamilyMember" true', () => {
    const sent = AddMemberRequest.toJson(
      addMemberRequest({ ...form, gender: 'female', titleId: registrationTitles[1].id }, '2468'),
    );
    expect(sent).toMatchObject({ Gender: '1', TitleId: '3', IsFamilyMember: true, OTP: '2468' });
    // The 14 fields from formFields plus IsFamilyMember make 15. toMatchObject above tolerates
    // extra keys, so the count is what would reveal one.
    expect(Object.keys(sent)).toHaveLength(15);
    expect(sent).not.toHaveProperty('DeviceTokenNo');
  });

  it('titles carry their ids', () => {
    expect(registrationTitles.map((t) => `${t.text}=${t.id}`).join(' ')).toBe(
      'Mr=1 Baby=3 Miss=4 Mast=5 REV=7 Wg.Cdr=23',
    );
    expect(emptyForm).toMatchObject({ titleId: '1', gender: 'male' });
  });
});

describe('the registered patient', () => {
  it('copies the reply in text form, without its message and facility of tele-consultation', () => {
    const reply = NewRegistrationResponse.fromJson({
      Status: 'Success',
      ErrorMessage: 'Patient registered successfully',
      PatientName: 'Asha Testwala',
      MobileNo: '9123456780',
      RegId: '10240',
      RegNo: 'MRN10240',
      HospitalID: '1',
      FacilityId: '3',
      EncounterId: '',
      AgeYear: '36',
      IsUnRegPat: false,
      TCFacilityId: '12',
    });
    // isUnRegPat is set apart from the loop that applies textForm, which is why false stays a
    // boolean while the copied values are texts.
    const p = setPatientDetails(reply);
    expect(p).toMatchObject({
      patientName: 'Asha Testwala',
      regId: '10240',
      regNo: 'MRN10240',
      ageYear: '36',
      encounterId: '',
      isUnRegPat: false,
      // absent from the reply: the text form of nothing, as the session stores it
      videoConsultationCode: 'null',
    });
    // Both values are in the reply, but setPatientDetails copies only the keys on its list. These
    // checks are needed because toMatchObject passes over surplus properties.
    expect(p).not.toHaveProperty('errorMessage');
    expect(p).not.toHaveProperty('tCFacilityId');
  });
});
