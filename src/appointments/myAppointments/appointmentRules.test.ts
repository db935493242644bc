/*
 * Pins the pure rules behind an appointment card without rendering anything: which buttons it
 * offers, how its lines read, when a reply counts as a list, and the wording around cancelling.
 * Appointments are plain partial objects, as the rules accept one with any field absent. Expected
 * texts are spelled out here instead of imported, so a changed word in the rules fails a test.
 */
import { describe, expect, it } from 'vitest';
import {
  buttonsOf,
  cancelButtonName,
  cardLines,
  cancelOutcomeText,
  listSucceeded,
  paidAlertText,
  type Appointment,
} from './appointmentRules';

const own = 'MRN10231';
/**
 * Defaults to the patient's own registration number; a second argument makes it someone else's
 * appointment.
 */
const tele = (paymentStatus: string, registrationNo = own): Appointment => ({
  appointmentType: 'Tele Medication',
  paymentStatus,
  registrationNo,
});

describe('the buttons of an appointment card', () => {
  // Letter case is treated unevenly: "paid" matches in any case, while "Un-Paid" and "Tele
  // Medication" must match exactly. So "un-paid" earns neither the documents nor the pay button
  // and leaves only reschedule. Pay depends on the status alone, not on the visit type.
  it.each<[string, Appointment, string]>([
    ['own paid tele', tele('Paid'), 'reschedule upload view'],
    ['own "PAID" tele', tele('PAID'), 'reschedule upload view'],
    ['own unpaid tele', tele('Un-Paid'), 'reschedule pay'],
    ['"un-paid" is not unpaid', tele('un-paid'), 'reschedule'],
    ["a family member's paid tele", tele('Paid', 'MRN10232'), 'reschedule'],
    [
      'in-person unpaid',
      { appointmentType: 'New Visit', paymentStatus: 'Un-Paid', registrationNo: own },
      'pay',
    ],
    ['in-person paid', { appointmentType: 'New Visit', paymentStatus: 'Paid', registrationNo: own }, ''],
    ['"tele medication" in other case', { ...tele('Paid'), appointmentType: 'tele medication' }, ''],
    ['no status at all', { appointmentType: 'Tele Medication', registrationNo: own }, 'reschedule'],
  ])('%s', (_, appointment, shown) => {
    const b = buttonsOf(appointment, own);
    // The filter keeps this array's order, so the expected strings must list names in the same
    // order; no buttons gives ''.
    const names = (['reschedule', 'upload', 'view', 'pay'] as const).filter((k) => b[k]);
    expect(names.join(' ')).toBe(shown);
  });
});

describe('the lines of a card', () => {
  it('writes each line with its own label, empty where the appointment lacks the value', () => {
    const a: Appointment = {
      doctorName: 'Dr. Meera Kulkarni',
      specialisationName: 'Cardiology',
      patientName: 'Ravi Testwala',
      appointmentDate: '12-Mar-2025',
      fromTime: '10:30 AM',
      paymentStatus: 'Paid',
      remarks: 'Fever',
    };
    expect(cardLines(a)).toEqual({
      doctor: 'Dr. Meera Kulkarni',
      specialisation: '(Cardiology)',
      patient: 'Patient Name :Ravi Testwala',
      date: ['Appointment Date : ', '12-Mar-2025,', '10:30 AM'],
      payment: 'Payment Status : Paid',
      remarks: 'Remarks : Fever',
    });
    // The pieces are joined with nothing between them, so no space follows the comma.
    expect(cardLines(a).date.join('')).toBe('Appointment Date : 12-Mar-2025,10:30 AM');
    // With no fields at all the fixed text stays, down to the bare "()" and the lone comma, and no
    // "undefined" slips in.
    expect(cardLines({})).toEqual({
      doctor: '',
      specialisation: '()',
      patient: 'Patient Name :',
      date: ['Appointment Date : ', ',', ''],
      payment: 'Payment Status : ',
      remarks: 'Remarks : ',
    });
  });
});

describe('the list and the paid alert', () => {
  it.each([
    ['Success', true],
    ['Success ', true],
    ['success', false],
    ['NotSuccess', false],
    ['Fail', false],
    [undefined, false],
  ])('status %j shows the list: %s', (status, shown) => {
    expect(listSucceeded({ status })).toBe(shown);
  });

  it('names the phone, or nothing when it is empty', () => {
    expect(paidAlertText({ phone: '080-1' })).toBe(
      'Paid Appointment cannot be cancelled. Please contact the hospital( Phone :080-1)to cancel the appointment.',
    );
    expect(paidAlertText({ phone: '' })).toContain('Phone :)to cancel');
  });
});

describe('the result of a cancel reply without a message', () => {
  // The ids are the appointments still listed; passing none gives an empty list, which is not the
  // same as no reply.
  const list = (status: string | undefined, ...ids: number[]) => ({
    status,
    appointmentListJSon: ids.map((appointmentId) => ({ appointmentId })),
  });
  const unconfirmed =
    'The hospital did not say whether the appointment was cancelled. Please check your appointments again later.';
  // Each row asks about appointment 5012. The unsuccessful lists lack it too, yet prove nothing,
  // because the status is checked before the ids.
  it.each([
    ['gone from the list', list('Success', 7001), 'The appointment was cancelled.'],
    ['gone from an empty list', list('Success'), 'The appointment was cancelled.'],
    ['still listed', list('Success', 5012, 7001), 'The appointment was not cancelled. Please try again.'],
    ['a list that is no success', list('NotSuccess', 7001), unconfirmed],
    ['a list whose status is "success"', list('success', 7001), unconfirmed],
    ['no list at all', undefined, unconfirmed],
  ])('%s', (_, reply, text) => {
    expect(cancelOutcomeText(reply, 5012)).toBe(text);
  });
});

describe('the delete button', () => {
  it.each<[string, Appointment, string]>([
    [
      'names the doctor, date and time the card shows',
      {
        appointmentId: 5001,
        doctorName: 'Dr. Meera Kulkarni',
        appointmentDate: '12-Mar-2025',
        fromTime: '10:30 AM',
      },
      'Cancel appointment with Dr. Meera Kulkarni on 12-Mar-2025 10:30 AM',
    ],
    [
      'without the blanks around the date and time',
      {
        appointmentId: 5003,
        doctorName: 'Dr. Rao',
        appointmentDate: ' 12-Mar-2025 ',
        fromTime: ' 10:30 AM ',
      },
      'Cancel appointment with Dr. Rao on 12-Mar-2025 10:30 AM',
    ],
    [
      'leaves out what the card lacks',
      { appointmentId: 5002, doctorName: ' Dr. Rao ' },
      'Cancel appointment with Dr. Rao',
    ],
  ])('%s', (_, appointment, name) => {
    expect(cancelButtonName(appointment)).toBe(name);
    // Each row needs an id for this check to mean anything: 5001, for example, must not appear in
    // the name.
    expect(cancelButtonName(appointment)).not.toContain(String(appointment.appointmentId));
  });
});
