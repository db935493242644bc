/*
 * Registers patients in two steps: one request asks for a code, the next saves the registration
 * with it. The first notes the mobile number and the kind, own or family, in a slice; the second
 * requires that note, checks the fields and adds the patient to the number's account. The checks
 * come before the first change, so a refused save uses up neither the code nor a registration id.
 */
import type { JsonObject } from '../../src/api/wire';
import type { StandInState } from '../state';
import { accountOf, type SigninData } from './signin';
import type { PostRoute } from './types';

// Sign-up of a new patient and of a family member. A saved registration becomes a patient of
// the mobile number's account, so the sign-in and patient-list replies show it from then on.

interface RegistrationData {
  /**
   * The id given to the first registration; later ones count up from it.
   */
  firstRegistrationId: number;
  /**
   * Values that are the same for every new patient, such as facility and role.
   */
  newPatient: Record<string, string>;
}

const validMobile = (value: unknown) => typeof value === 'string' && /^\d{10}$/.test(value);

/** A "dd-MM-yyyy" date of birth that lies in the past, as [day, month, year]. */
function birthDate(text: unknown): [number, number, number] | undefined {
  const m = typeof text === 'string' ? /^(\d{2})-(\d{2})-(\d{4})$/.exec(text) : null;
  if (!m) return undefined;
  const [d, mo, y] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Date.UTC rolls impossible days over, so 31-02-2000 becomes 2 March 2000 and the comparison of
  // day and month below rejects it. Building and reading in UTC keeps the server's time zone from
  // shifting the day.
  const date = new Date(Date.UTC(y, mo - 1, d));
  if (date.getUTCDate() !== d || date.getUTCMonth() !== mo - 1 || date.getTime() > Date.now())
    return undefined;
  return [d, mo, y];
}

function ageOn(
  today: Date,
  [d, mo, y]: [number, number, number],
): { years: number; months: number; days: number } {
  let years = today.getFullYear() - y;
  let months = today.getMonth() + 1 - mo;
  let days = today.getDate() - d;
  // Borrows as in written subtraction. Born 20-11-1990 and seen on 5 March 2024, the raw result is
  // 34 years, -8 months, -15 days. The day borrow adds February's 29 days, giving -9 months and 14
  // days; the month borrow then gives 33 years, 3 months, 14 days.
  if (days < 0) {
    months -= 1;
    // Day 0 of the current month is the last day of the month before, so getDate gives that
    // month's length.
    days += new Date(today.getFullYear(), today.getMonth(), 0).getDate();
  }
  // Has to follow the day step, which can itself take months from 0 to -1.
  if (months < 0) {
    years -= 1;
    months += 12;
  }
  return { years, months, days };
}

/**
 * Carries the same fields as the success reply, mostly blank, with the request's mobile number
 * echoed back.
 */
function refusal(body: JsonObject, family: boolean, message: string): JsonObject {
  const reply: JsonObject = {
    Status: 'Fail',
    ErrorMessage: message,
    PatientName: '',
    MobileNo: body.Mobile ?? '',
    Email: '',
    Role: '',
    ImagePath: '',
    HISRegistrationId: '',
    HospitalID: '',
    FacilityId: '',
    EncounterId: '',
    Age: '',
    UserType: '',
    Gender: '',
    FirstName: '',
    MiddleName: '',
    LasttName: '',
    UHID_MSG: '',
    AgeYear: '',
    AgeMonth: '',
    AgeDays: '',
    RegNo: '',
    RegId: '',
    IsUnRegPat: false,
    VideoConsultationCode: '',
  };
  // Only the reply to a patient's own sign-up has this field; the success reply makes the same
  // distinction.
  if (!family) reply.TCFacilityId = '';
  return reply;
}

function save(body: JsonObject, state: StandInState, family: boolean): JsonObject {
  const signin = state.data<SigninData>('signin');
  const codes = issuedCodes(state);
  // The code must have been asked for with this number and this kind; one requested for sign-up
  // does not serve to add a family member.
  if (!codes.has(codeKey(family, body.Mobile)) || body.OTP !== signin.otp)
    return refusal(body, family, 'Invalid OTP');
  const name = typeof body.FirstName === 'string' ? body.FirstName.trim() : '';
  if (!name) return refusal(body, family, 'Please enter the patient name');
  if (!validMobile(body.Mobile)) return refusal(body, family, 'Please enter a valid mobile number');
  const born = birthDate(body.DOB);
  if (!born) return refusal(body, family, 'Please enter a valid date of birth');

  // The number may have been registered since its code was sent.
  const mobile = body.Mobile as string;
  let account = accountOf(state, mobile);
  // A family member needs an existing account and a new patient must not have one, so the save
  // goes on only when both sides are equal.
  if (family !== (account !== undefined))
    return refusal(
      body,
      family,
      family ? 'This mobile number is not registered with us' : 'This mobile number is already registered',
    );

  const data = state.data<RegistrationData>('registration');
  // The counter lives in its own slice, so ids keep rising across requests and the seed value
  // stays as it is.
  const counter = state.slice('registration', () => ({ next: data.firstRegistrationId }));
  const id = counter.next++;
  const gender = body.Gender === '1' ? 'Female' : 'Male';
  const age = ageOn(new Date(), born);
  // Rewrites the date with slashes: [5, 3, 1990] becomes '05/03/1990'.
  const dob = `${String(born[0]).padStart(2, '0')}/${String(born[1]).padStart(2, '0')}/${born[2]}`;
  const email = typeof body.Email === 'string' ? body.Email : '';
  const np = data.newPatient;

  // From here on nothing refuses the request; another registration of this kind needs a new code.
  codes.delete(codeKey(family, mobile));
  // Happens only for a patient's own sign-up, since a family request without an account was
  // refused above.
  if (!account) {
    account = { MobileNo: mobile, Password: '', patients: [] };
    signin.accounts.push(account);
  }
  // The id is stored as a number here, while the reply below sends it as text.
  account.patients.push({
    RegistrationId: id,
    RegistrationNo: `MRN${id}`,
    PatientName: name,
    Gender: gender,
    DOB: dob,
    EmailId: email,
    HospitalLocationId: np.HospitalLocationId,
    FacilityID: np.FacilityId,
    Age: `${age.years} Yr`,
    EncounterId: '',
    EncounterNo: '',
    PatientType: 'O',
    MobileNo: mobile,
    TCFacilityId: np.TCFacilityId,
    IsUnRegPat: false,
  });

  const reply: JsonObject = {
    Status: 'Success',
    ErrorMessage: family ? 'Family member added successfully' : 'Patient registered successfully',
    PatientName: name,
    MobileNo: mobile,
    Email: email,
    Role: np.Role,
    ImagePath: np.ImagePath,
    HISRegistrationId: String(id),
    HospitalID: np.HospitalID,
    FacilityId: np.FacilityId,
    EncounterId: np.EncounterId,
    Age: `${age.years} Yr`,
    UserType: np.UserType,
    Gender: gender,
    FirstName: name,
    MiddleName: '',
    LasttName: '',
    UHID_MSG: np.UHID_MSG,
    AgeYear: String(age.years),
    AgeMonth: String(age.months),
    AgeDays: String(age.days),
    RegNo: `MRN${id}`,
    RegId: String(id),
    IsUnRegPat: false,
    VideoConsultationCode: np.VideoConsultationCode,
  };
  if (!family) reply.TCFacilityId = np.TCFacilityId;
  return reply;
}

/** The numbers a code was asked for, per kind; a saved registration uses its code up. */
function issuedCodes(state: StandInState): Set<string> {
  return state.slice('registration:codes', () => new Set<string>());
}
/**
 * The kind is part of the key, so one number can have a code pending for each kind.
 */
const codeKey = (family: boolean, mobile: unknown) => `${family ? 'family' : 'own'} ${String(mobile)}`;

export const registrationRoutes: PostRoute[] = [
  {
    base: 'api',
    path: '/GenerateOTPForSignup',
    // The code is never sent back: the demo's code is fixed and the patient types it.
    handle: ({ body, state }) => {
      // Only the boolean true means a family member; the text 'true' counts as a patient's own
      // sign-up.
      const family = body.IsFamilyMember === true;
      const refuse = (message: string) => ({
        ErrorMessage: message,
        Status: 'false',
        OTPno: '',
        MobileNo: body.MobileNo,
      });
      if (!validMobile(body.MobileNo)) return refuse('Please enter a valid mobile number');
      const registered = accountOf(state, body.MobileNo) !== undefined;
      if (!family && registered)
        return refuse('This mobile number is already registered. Please sign in instead.');
      if (family && !registered) return refuse('This mobile number is not registered with us');
      // Noted only once the number fits the kind. Asking twice leaves one entry in the set, and a
      // single save uses it up.
      issuedCodes(state).add(codeKey(family, body.MobileNo));
      return { ErrorMessage: '', Status: 'true', OTPno: '', MobileNo: body.MobileNo };
    },
  },
  {
    base: 'api',
    path: '/MobSaveRegistrationForPatient',
    // Both kinds of save share this path, and the operation name alone decides which one runs.
    handle: ({ operation, body, state }) => save(body, state, operation === 'MobSaveRegistrationForFamily'),
  },
];
