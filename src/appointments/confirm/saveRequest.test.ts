/*
 * Checks the pure functions behind the booking confirmation against one in-person sample context.
 * The full request is compared once in its wire form; later rows change a field or two of the
 * sample and look only at what should follow from them. The gender rule and the question text are
 * checked by direct calls.
 */
import { describe, expect, it } from 'vitest';
import { TeleNew_Book_Appointment_Request } from '../../api';
import { writeRecord } from '../../api/wire';
import { bookingQuestion, buildSaveRequest, genderOf, type SaveContext } from './saveRequest';

/**
 * The blanks around the e-mail show that it is trimmed, and the 15:42 in the date shows that only
 * the day is sent. Month index 2 is March.
 */
const context: SaveContext = {
  patient: {
    registrationNo: 'MRN10231',
    titleId: '1',
    firstName: 'Ravi',
    dOB: '1978-04-02',
    patientAgeGender: '47 Y/Male',
    mobile: '9876543210',
  },
  time: '10:30 AM',
  date: new Date(2025, 2, 7, 15, 42),
  doctorId: '101',
  facilityId: 3,
  isTeleConsultation: false,
  storedEmail: ' ravi@example.com ',
  placeholderEmail: 'no-email@example.com',
  hospitalLocation: '1',
  unregistered: 'false',
  payNow: false,
  remarks: 'Skin rash',
};

describe('the save request', () => {
  it('goes out with its 26 keys in wire order and types', () => {
    const wire = writeRecord(TeleNew_Book_Appointment_Request, buildSaveRequest(context));
    // Compared as a list of pairs because toEqual ignores key order on plain objects; a list also
    // fails when two keys swap places.
    expect(Object.entries(wire)).toEqual([
      ['ageday', '0'],
      ['agemonth', '0'],
      ['ageyear', '0'],
      ['appfromtime', '10:30 AM'],
      ['apptotime', '10:30 AM'],
      ['appointmentdate', '2025-03-07'],
      ['appointmentsource', 'm'],
      ['authorizationno', '0'],
      ['dob', '1978-04-02'],
      ['doctorid', '101'],
      ['email', 'ravi@example.com'],
      ['FacilityID', 3],
      ['FullName', 'Ravi'],
      ['Gender', '2'],
      ['HospitalLocationId', '1'],
      ['IsTeleConsultation', '0'],
      ['Mobile', '9876543210'],
      ['PackageId', '0'],
      ['PaymentModeId', '0'],
      ['RegistrationNo', 'MRN10231'],
      ['TitleId', '1'],
      ['VisitTypeId', '1'],
      ['IsUnRegPat', false],
      ['IsPayNow', false],
      ['booktype', 0],
      ['Remarks', 'Skin rash'],
    ]);
  });

  // Each row names the case, the fields changed and the part of the request expected;
  // toMatchObject leaves the other fields unchecked.
  it.each([
    ['pay later, in person', { payNow: false }, { isPayNow: false, booktype: 0, isTeleConsultation: '0' }],
    ['pay now, in person', { payNow: true }, { isPayNow: true, booktype: 1, isTeleConsultation: '0' }],
    [
      'pay now, tele',
      { payNow: true, isTeleConsultation: true },
      { isPayNow: true, booktype: 1, isTeleConsultation: '1' },
    ],
    ['a blank e-mail', { storedEmail: '  ' }, { email: 'no-email@example.com' }],
    ['an unregistered patient', { unregistered: ' true ' }, { isUnRegPat: true }],
  ])('%s', (_, change, expected) => {
    expect(buildSaveRequest({ ...context, ...change })).toMatchObject(expected);
  });

  // Upper case must still match, and a missing or empty text must give "1" rather than fall
  // through to "2".
  it.each([
    ['32 Y/Female', '1'],
    ['32 Y/Male', '2'],
    ['32 Y/FEMALE', '1'],
    ['', '1'],
    [undefined, '1'],
  ])('the age and gender %j give "Gender" %j', (ageGender, gender) => {
    expect(genderOf(ageGender)).toBe(gender);
  });

  it('asks in the words of the mode, with the day written out', () => {
    expect(bookingQuestion(true, new Date(2025, 2, 7), '09:00 AM')).toBe(
      'Do you want to book Tele Consultation Appointment for\n07-March-2025 at 09:00 AM',
    );
    expect(bookingQuestion(false, new Date(2025, 2, 7), '09:00 AM')).toBe(
      'Do you want to book Appointment for\n07-March-2025 at 09:00 AM',
    );
  });
});
