import type {
  AddMemberRequest,
  AddMemberResponse,
  NewRegistrationRequest,
  NewRegistrationResponse,
  PatientList,
} from '../../api';
import { textForm } from '../patientSession';

// The registration form's rules, shared by the sign-up and the family-member form.

/** The title choices in the order shown, with the id each sends as "TitleId". */
export const registrationTitles: readonly { text: string; id: string }[] = [
  { text: 'Mr', id: '1' },
  { text: 'Baby', id: '3' },
  { text: 'Miss', id: '4' },
  { text: 'Mast', id: '5' },
  { text: 'REV', id: '7' },
  { text: 'Wg.Cdr', id: '23' },
];

export type Gender = 'male' | 'female';

export interface RegistrationForm {
  name: string;
  mobile: string;
  email: string;
  /** "dd-MM-yyyy" as the picker wrote it. */
  dob: string;
  address: string;
  titleId: string;
  gender: Gender;
}

export const emptyForm: RegistrationForm = {
  name: '',
  mobile: '',
  email: '',
  dob: '',
  address: '',
  titleId: '1',
  gender: 'male',
};

const missing = (text: string) => text === '' || text === 'null';

/** Matched from the start only: whatever follows a match is allowed. In the first class "+-/" is a
 *  range, which takes in the comma and the hyphen. */
export const emailPattern = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

/** The form test on the fields as typed; the first failing rule's message, or null. */
export function formProblem(f: Pick<RegistrationForm, 'name' | 'mobile' | 'email' | 'dob' | 'address'>) {
  if (missing(f.name)) return 'Please enter name';
  if (missing(f.mobile)) return 'Please enter mobile no';
  if (f.mobile.length < 10) return 'Please enter valid mobile no';
  if (missing(f.email)) return 'Please enter email';
  if (!emailPattern.test(f.email)) return 'Please enter valid email';
  if (missing(f.dob)) return 'Please enter DOB ';
  if (missing(f.address)) return 'Please enter address ';
  return null;
}

/** The OTP dialog's test; the first failing rule's message, or null. */
export function registrationOtpProblem(otp: string): string | null {
  if (missing(otp)) return 'Please enter OTP';
  if (otp.length < 4) return 'Please enter valid OTP ';
  return null;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A picked date as the field shows it and the request sends it. */
export function dobText(date: Date): string {
  return `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${date.getFullYear()}`;
}

/** The field's text as a date, or undefined when it is not a "dd-MM-yyyy" calendar date. */
export function dobDate(text: string): Date | undefined {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (!m) return undefined;
  const date = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  return dobText(date) === text ? date : undefined;
}

/** The picker's range: 1 January 1918 to today. */
export function dobRange(today = new Date()): { first: Date; last: Date } {
  return {
    first: new Date(1918, 0, 1),
    last: new Date(today.getFullYear(), today.getMonth(), today.getDate()),
  };
}

function formFields(f: RegistrationForm, otp: string) {
  const dob = dobDate(f.dob);
  return {
    address: f.address,
    dOB: dob ? dobText(dob) : f.dob,
    email: f.email,
    facilityID: '3',
    firstName: f.name,
    gender: f.gender === 'female' ? '1' : '2',
    hospitalLocationId: '1',
    lastName: '',
    middleName: '',
    mobile: f.mobile,
    oTP: otp,
    paymentFlag: '0',
    titleId: f.titleId,
    isUnRegPat: '1',
  };
}

export function newRegistrationRequest(
  f: RegistrationForm,
  otp: string,
  deviceToken: string,
): NewRegistrationRequest {
  return { ...formFields(f, otp), isFamilyMember: false, deviceTokenNo: deviceToken.trim() };
}

export function addMemberRequest(f: RegistrationForm, otp: string): AddMemberRequest {
  return { ...formFields(f, otp), isFamilyMember: true };
}

const copied = [
  'patientName',
  'mobileNo',
  'email',
  'age',
  'hISRegistrationId',
  'hospitalID',
  'facilityId',
  'encounterId',
  'gender',
  'role',
  'imagePath',
  'userType',
  'firstName',
  'middleName',
  'lasttName',
  'uHID_MSG',
  'ageYear',
  'ageMonth',
  'ageDays',
  'regId',
  'regNo',
  'videoConsultationCode',
] as const;

/** The registered patient out of a registration reply (each value in its text form). */
export function setPatientDetails(reply: NewRegistrationResponse | AddMemberResponse): PatientList {
  const p: PatientList = { isUnRegPat: reply.isUnRegPat };
  for (const key of copied) p[key] = textForm(reply[key]);
  return p;
}
