import { callApi } from '../api/callApi';
import { logCall } from '../api/log';
import { VerifyOtpRequestOTP, type VerifyPatinetList } from '../api/records/signin';
import { CommonStrAndKey as K } from './CommonStrAndKey';
import { onFamilyReset } from './familyState';
import { storedRegistrationId, textForm } from './patientSession';
import { session } from './session';

/**
 * The patients of the signed-in mobile number, by registration id: the sign-in replies list them
 * all, a registration adds one, the patient switcher lists them again. After a restart nothing
 * lists them, so the first question about another patient fetches the list.
 */
let known = new Set<number>();
let complete = false;
let loading: Promise<void> | undefined;
// Counts sign-outs, so that a list asked for before one is not taken for the next family's.
let generation = 0;

onFamilyReset(() => {
  known = new Set();
  complete = false;
  loading = undefined;
  generation++;
});

const idOf = (value: string | number | null | undefined): number | undefined => {
  const text = String(value ?? '').trim();
  return /^\d+$/.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) : undefined;
};

export const signedInFamily = {
  /** Every patient of the number, as a sign-in reply or the patient list gives them. */
  setAll(ids: readonly (string | number | null | undefined)[]): void {
    known = new Set(ids.map(idOf).filter((id): id is number => id !== undefined));
    complete = true;
  },
  /** One patient more (a registration); the others are not known from it. */
  add(id: string | number | null | undefined): void {
    const n = idOf(id);
    if (n !== undefined) known.add(n);
  },
  /** Whether `registrationId` is a patient of the signed-in number; false while nobody is. */
  async includes(registrationId: string): Promise<boolean> {
    const signedIn = storedRegistrationId();
    const id = idOf(registrationId);
    if (signedIn === undefined || id === undefined) return false;
    if (id === signedIn || known.has(id)) return true;
    if (!complete) {
      // One fetch at a time; a failed one is tried again by the next question.
      await (loading ??= loadPatientList().then(() => {
        loading = undefined;
      }));
      // Signed out meanwhile: the list was of the family before.
      if (storedRegistrationId() !== signedIn) return false;
    }
    return known.has(id);
  },
};

/** The patients of the stored mobile number, in the order received; undefined when the request
 *  failed or the reply has no list. A list that came is the family's. */
export async function loadPatientList(): Promise<VerifyPatinetList[] | undefined> {
  const asked = generation;
  try {
    const mobileNo = textForm(session.get(K.mobileNoKey));
    // The code and the device token go out as null.
    const request = VerifyOtpRequestOTP.fromJson(VerifyOtpRequestOTP.toJson({ mobileNo }));
    const list = (await callApi('GetPatientList', request)).verifyPatinetList;
    if (list && asked === generation) signedInFamily.setAll(list.map((p) => p.registrationId));
    return list;
  } catch (e) {
    logCall(`GetPatientList failed: ${e instanceof Error ? e.message : String(e)}`);
    return undefined;
  }
}
