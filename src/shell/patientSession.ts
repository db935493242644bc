import type { PatientList, VerifyPatinetList } from '../api/records/signin';
import { pushPort } from '../platform/push';
import { removeStoredToken } from './accessToken';
import { CommonStrAndKey as K, hospitalName } from './CommonStrAndKey';
import { resetFamilyState } from './familyState';
import { session, type SessionStore } from './session';

/** A value as the session stores it: its text form, "null" for an absent one. */
export function textForm(value: string | number | boolean | null | undefined): string {
  return value === undefined || value === null ? 'null' : String(value);
}

type Entries = [key: string, value: string][];

function write(store: SessionStore, entries: Entries) {
  K.preferences = store;
  for (const [key, value] of entries) store.set(key, value);
}
function patientEntries(p: VerifyPatinetList, isUserExist: string): Entries {
  return [
    [K.registrationIdKey, textForm(p.registrationId)],
    [K.registrationNoKey, textForm(p.registrationNo)],
    [K.patientNameKey, textForm(p.patientName)],
    [K.hospitalIdKey, textForm(p.hospitalLocationId)],
    [K.hospitalNameKey, hospitalName],
    [K.facilityIdKey, textForm(p.facilityID)],
    [K.genderKey, textForm(p.gender)],
    [K.ageKey, textForm(p.age)],
    [K.emailKey, textForm(p.emailId)],
    [K.encounterIdKey, textForm(p.encounterId)],
    [K.encounterNoKey, textForm(p.encounterId)],
    [K.mobileNoKey, textForm(p.mobileNo)],
    [K.isUserExistKey, isUserExist],
    [K.patientTypeKey, textForm(p.patientType)],
    [K.isUnRegPatKey, textForm(p.isUnRegPat)],
    [K.tcFacilityIdKey, textForm(p.tCFacilityId)],
  ];
}

/** The fields of a password sign-in's or a registration's patient that the session takes. */
export type AccountPatient = Pick<
  PatientList,
  | 'regId'
  | 'regNo'
  | 'patientName'
  | 'hospitalID'
  | 'facilityId'
  | 'gender'
  | 'age'
  | 'email'
  | 'encounterId'
  | 'mobileNo'
  | 'userType'
  | 'isUnRegPat'
  | 'tCFacilityId'
>;

function accountEntries(p: AccountPatient): Entries {
  return [
    [K.registrationIdKey, textForm(p.regId)],
    [K.registrationNoKey, textForm(p.regNo)],
    [K.patientNameKey, textForm(p.patientName)],
    [K.hospitalIdKey, textForm(p.hospitalID)],
    [K.hospitalNameKey, hospitalName],
    [K.facilityIdKey, textForm(p.facilityId)],
    [K.genderKey, textForm(p.gender)],
    [K.ageKey, textForm(p.age)],
    [K.emailKey, textForm(p.email)],
    [K.encounterIdKey, textForm(p.encounterId)],
    [K.encounterNoKey, textForm(p.encounterId)],
    [K.mobileNoKey, textForm(p.mobileNo)],
  ];
}

/** The writers of the signed-in patient, one per way of signing in. None waits for the device. */
export const sessionWriters = {
  /** OTP sign-in: the verified patient and the reply's "IsUserExist" in its text form. */
  otpSignIn(p: VerifyPatinetList, isUserExist: string, store = session): void {
    write(store, patientEntries(p, isUserExist));
  },
  /** Patient switch: "isUserExist" takes the chosen patient's "IsUnRegPat". */
  patientSwitch(p: VerifyPatinetList, store = session): void {
    write(store, patientEntries(p, textForm(p.isUnRegPat)));
  },
  /** Password sign-in keeps an earlier "TCFacilityId" unless the patient carries one: the tele
   *  booking needs the signed-in patient's own. */
  passwordSignIn(p: AccountPatient, store = session): void {
    const tcFacilityId = p.tCFacilityId?.trim() ?? '';
    write(store, [
      ...accountEntries(p),
      [K.isUserExistKey, 'True'],
      [K.patientTypeKey, textForm(p.userType)],
      [K.isUnRegPatKey, textForm(p.isUnRegPat)],
      ...(tcFacilityId === '' || tcFacilityId === 'null'
        ? []
        : ([[K.tcFacilityIdKey, tcFacilityId]] as Entries)),
    ]);
  },
  /** Sign-up and adding a member; the sign-up writes "TCFacilityId" itself. */
  registration(p: AccountPatient, store = session): void {
    write(store, [
      [K.loginIdKey, ''],
      [K.passwordKey, ''],
      ...accountEntries(p),
      [K.patientTypeKey, textForm(p.userType)],
      [K.isUnRegPatKey, 'true'],
    ]);
  },
};

function integerOrUndefined(value: string): number | undefined {
  return /^-?\d+$/.test(value.trim()) ? Number(value.trim()) : undefined;
}

/** The stored registration id, or undefined when none is stored or it is not a whole number
 *  (both mean: nobody is signed in). */
export function storedRegistrationId(store = session): number | undefined {
  return integerOrUndefined(store.text(K.registrationIdKey));
}

/** The current patient rebuilt from the store at start-up. */
export function patientFromStore(store = session): VerifyPatinetList | undefined {
  const registrationId = storedRegistrationId(store);
  if (registrationId === undefined) return undefined;
  return {
    patientName: store.text(K.patientNameKey),
    mobileNo: store.text(K.mobileNoKey),
    emailId: store.text(K.emailKey),
    registrationId,
    hospitalLocationId: store.text(K.hospitalIdKey),
    facilityID: store.text(K.facilityIdKey),
    encounterId: store.text(K.encounterIdKey),
    age: store.text(K.ageKey),
    gender: store.text(K.genderKey),
    registrationNo: store.text(K.registrationNoKey),
  };
}

/** The current patient after a password sign-in or a registration. It carries the registration
 *  number, hospital and encounter too, which the visit and invoice screens read from it.
 *  Undefined when "RegId" is not a whole number: such a reply cannot sign anybody in. */
export function patientFromAccount(p: AccountPatient & { ageYear?: string }): VerifyPatinetList | undefined {
  const registrationId = integerOrUndefined(p.regId ?? '');
  if (registrationId === undefined) return undefined;
  return {
    patientName: textForm(p.patientName),
    age: textForm(p.age),
    mobileNo: textForm(p.mobileNo),
    dOB: textForm(p.ageYear),
    emailId: textForm(p.email),
    encounterId: textForm(p.encounterId),
    encounterNo: textForm(p.encounterId),
    facilityID: textForm(p.facilityId),
    gender: textForm(p.gender),
    patientType: textForm(p.userType),
    registrationId,
    registrationNo: textForm(p.regNo),
    hospitalLocationId: textForm(p.hospitalID),
  };
}

/** Sign-out: every preference key and the stored token go, and with them whatever the app keeps
 *  in memory of the family. The phone stops receiving the family's calls; the next sign-in
 *  registers it anew (nothing waits for the messaging service). */
export async function signOut(store = session): Promise<void> {
  resetFamilyState();
  void pushPort().unregister();
  await Promise.all([store.clear(), removeStoredToken()]);
}
