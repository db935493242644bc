/*
 * Turns the patient's details, the chosen slot and the stored session texts into the save request,
 * and words the question asked before it is sent. Everything comes in through the context
 * argument, so nothing here reads shared state or calls the backend.
 */
import dayjs from 'dayjs';
import type { PatientDetailsArrayApmt, TeleNew_Book_Appointment_Request } from '../../api';

/**
 * Null and undefined become an empty text, while a number 0 stays "0".
 */
const textOf = (value: string | number | null | undefined) => (value == null ? '' : String(value));

/** "1" for a female patient or an unknown one, "2" otherwise. */
export function genderOf(ageGender: string | undefined): string {
  const text = textOf(ageGender);
  // Must come before the search below, which would answer "2" for an empty text.
  if (text === '') return '1';
  // Searches for "female" because "male" is also part of that word; "47 Y/Male" becomes "47 y
  // male" and gives "2".
  return text.replaceAll('/', ' ').toLowerCase().includes('female') ? '1' : '2';
}

/**
 * Trimming first lets a stored text of blanks alone fall back to the placeholder.
 */
export const emailOf = (stored: string, placeholder: string) => stored.trim() || placeholder;

/** "07-March-2025": two-digit day, the month's English name, four-digit year. */
export const viewDate = (date: Date) => dayjs(date).format('DD-MMMM-YYYY');

export const bookingQuestion = (tele: boolean, date: Date, time: string) =>
  (tele ? 'Do you want to book Tele Consultation Appointment for' : 'Do you want to book Appointment for') +
  '\n' +
  viewDate(date) +
  ' at ' +
  time;

export interface SaveContext {
  patient: PatientDetailsArrayApmt;
  /** The slot's "AppointmentTimeAmPm". */
  time: string;
  date: Date;
  doctorId: string;
  facilityId: number;
  isTeleConsultation: boolean;
  storedEmail: string;
  placeholderEmail: string;
  hospitalLocation: string;
  /**
   * Session flag kept as text; only "true" counts, blanks around it aside, so "True" gives false.
   */
  unregistered: string;
  payNow: boolean;
  remarks: string;
}

/**
 * One time fills both ends of the slot, and payNow sets isPayNow and booktype together: true gives
 * 1, false gives 0.
 */
export function buildSaveRequest(c: SaveContext): TeleNew_Book_Appointment_Request {
  return {
    ageday: '0',
    agemonth: '0',
    ageyear: '0',
    appfromtime: c.time,
    apptotime: c.time,
    appointmentdate: dayjs(c.date).format('YYYY-MM-DD'),
    appointmentsource: 'm',
    authorizationno: '0',
    dob: textOf(c.patient.dOB),
    doctorid: c.doctorId,
    email: emailOf(c.storedEmail, c.placeholderEmail),
    facilityID: c.facilityId,
    fullName: textOf(c.patient.firstName),
    gender: genderOf(c.patient.patientAgeGender),
    hospitalLocationId: c.hospitalLocation,
    isTeleConsultation: c.isTeleConsultation ? '1' : '0',
    mobile: textOf(c.patient.mobile),
    packageId: '0',
    paymentModeId: '0',
    registrationNo: textOf(c.patient.registrationNo),
    titleId: textOf(c.patient.titleId),
    visitTypeId: '1',
    isUnRegPat: c.unregistered.trim() === 'true',
    isPayNow: c.payNow,
    booktype: c.payNow ? 1 : 0,
    remarks: c.remarks,
  };
}
