/*
 * Answers the sign-in calls from the seeded 'signin' data: requesting and checking a one-time
 * code, listing patients, password login, password recovery and a version check. Apart from the
 * version check, each handler resolves the request's mobile number through `accountOf` and shapes
 * its reply from that account's patients. The code check and the patient list share one reply
 * builder, while the password login maps patients into a different record. Nothing here writes
 * state, so a code can be verified without being requested first. Refusals are told in the reply's
 * own fields, not by throwing.
 */
import type { JsonObject } from '../../src/api/wire';
import type { StandInState } from '../state';
import type { PostRoute } from './types';

interface Patient extends JsonObject {
  RegistrationId: number;
  RegistrationNo: string;
  PatientName: string;
  Gender: string;
  DOB: string;
  EmailId: string;
  Age: string;
  EncounterId: string;
  FacilityID: string;
  MobileNo: string;
  TCFacilityId: string;
  IsUnRegPat: boolean;
}

interface Account {
  /**
   * One number can stand for several patients, such as a family; replies put the first of them in
   * their top-level fields.
   */
  MobileNo: string;
  Password: string;
  patients: Patient[];
}

export interface SigninData {
  /**
   * A single code serves all the accounts; it is not stored per number.
   */
  otp: string;
  accounts: Account[];
}

/**
 * The comparison is strict, so a number that is missing or sent as a JSON number finds nothing and
 * the caller takes its failure branch. If two accounts held the same number, the first would win.
 */
export function accountOf(state: StandInState, mobileNo: unknown): Account | undefined {
  return state.data<SigninData>('signin').accounts.find((a) => a.MobileNo === mobileNo);
}

function patientListReply(account: Account, status: string, msg: string): JsonObject {
  // One seeded number has no patient: its verification succeeds with an empty list.
  const first = account.patients[0];
  // With two patients the count is the text "2" and the top-level fields describe the first one.
  // With none, ID is 0, the name and similar texts are empty and the count is "0".
  return {
    MobileNo: account.MobileNo,
    OTP: '',
    IsUserExist: true,
    ID: first?.RegistrationId ?? 0,
    Name: first?.PatientName ?? '',
    Gender: first?.Gender ?? '',
    DOB: first?.DOB ?? '',
    EmailId: first?.EmailId ?? '',
    IsHisRegistered: true,
    VerifyPatinetListCount: String(account.patients.length),
    VerifyPatinetList: account.patients,
    Status: status,
    Msg: msg,
    GetId: '',
  };
}

/** A password sign-in's patient, in the 26 keys of that reply. */
function asPatientList(p: Patient): JsonObject {
  // The first word becomes the first name and the rest is joined again as the last name: "Asha
  // Rani Rao" gives "Asha" and "Rani Rao". A one-word name leaves the last name empty.
  const [first, ...rest] = p.PatientName.split(' ');
  // AgeYear keeps just the digits of the age text, so "34 Years" becomes "34". TitleId is 2 for
  // exactly "Female" and 1 for any other value.
  return {
    PatientName: p.PatientName,
    MobileNo: p.MobileNo,
    Email: p.EmailId,
    Role: 'Patient',
    ImagePath: '',
    HISRegistrationId: String(p.RegistrationId),
    HospitalID: '1',
    FacilityId: p.FacilityID,
    EncounterId: p.EncounterId,
    Age: p.Age,
    UserType: 'P',
    Gender: p.Gender,
    FirstName: first,
    MiddleName: '',
    LasttName: rest.join(' '),
    ErrorMessage: '',
    UHID_MSG: '',
    AgeYear: p.Age.replace(/\D/g, ''),
    AgeMonth: '0',
    AgeDays: '0',
    RegNo: p.RegistrationNo,
    RegId: String(p.RegistrationId),
    TitleId: p.Gender === 'Female' ? 2 : 1,
    IsUnRegPat: p.IsUnRegPat,
    VideoConsultationCode: '',
    TCFacilityId: p.TCFacilityId,
  };
}

export const signinRoutes: PostRoute[] = [
  {
    base: 'api',
    path: '/GenerateOTPForPatient',
    handle: ({ body, state }) =>
      accountOf(state, body.MobileNo)
        ? { ErrorMessage: '', Status: 'True', OTPno: '', MobileNo: body.MobileNo }
        : {
            ErrorMessage: 'This mobile number is not registered with us',
            Status: 'False',
            OTPno: '',
            MobileNo: body.MobileNo,
          },
  },
  {
    base: 'api',
    path: '/VerifyPatientOTP',
    handle: ({ body, state }) => {
      const account = accountOf(state, body.MobileNo);
      // An unknown number and a wrong code get the same reply, so the caller can't tell the two
      // apart.
      if (!account || body.OTP !== state.data<SigninData>('signin').otp) {
        return {
          MobileNo: body.MobileNo,
          OTP: '',
          IsUserExist: false,
          ID: 0,
          Name: '',
          Gender: '',
          DOB: '',
          EmailId: '',
          IsHisRegistered: false,
          VerifyPatinetListCount: '0',
          VerifyPatinetList: [],
          Status: 'False',
          Msg: 'Invalid OTP',
          GetId: '',
        };
      }
      return patientListReply(account, 'Success', 'OTP verified successfully');
    },
  },
  {
    base: 'api',
    path: '/GetPatientList',
    handle: ({ body, state }) => {
      const account = accountOf(state, body.MobileNo);
      return account
        ? patientListReply(account, 'Success', '')
        : { VerifyPatinetList: [], Status: 'Fail', Msg: 'No Record Found' };
    },
  },
  {
    base: 'api',
    path: '/MobPatientLogin',
    handle: ({ body, state }) => {
      // An account without a password is refused before the comparison, so an equally empty
      // UserPassword can't match it.
      const account = accountOf(state, body.MobileNo);
      // A patient who registered in the app has no password yet.
      if (!account || !account.Password || body.UserPassword !== account.Password) {
        return {
          MultiPatient: false,
          PatientList: [],
          Status: 'Fail',
          Msg: 'Invalid mobile number or password',
        };
      }
      // MultiPatient turns true from two patients upwards.
      return {
        MultiPatient: account.patients.length > 1,
        PatientList: account.patients.map(asPatientList),
        Status: 'Success',
        Msg: 'Login successfully',
      };
    },
  },
  {
    base: 'api',
    path: '/MobForgatePassword',
    handle: ({ body, state }) => {
      // An account with no patients still takes the success branch, with empty Email and
      // PatientName.
      const account = accountOf(state, body.MobileNo);
      // The real backend returns the password here; the stand-in never does.
      return account
        ? {
            Email: account.patients[0]?.EmailId ?? '',
            PatientName: account.patients[0]?.PatientName ?? '',
            Password: '',
            ErrorMessage: 'Password has been sent to your registered mobile number',
          }
        : { Email: '', PatientName: '', Password: '', ErrorMessage: 'Mobile number is not registered' };
    },
  },
  {
    base: 'emr',
    path: '/GetversionStatus',
    handle: () => ({ Status: 'Success' }),
  },
];
