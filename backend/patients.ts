import type { SigninData } from './routes/signin';
import type { StandInState } from './state';

/** A demo patient of the sign-in seed. */
export type DemoPatient = SigninData['accounts'][number]['patients'][number];

export function allPatients(state: StandInState): DemoPatient[] {
  return state.data<SigninData>('signin').accounts.flatMap((a) => a.patients);
}

/**
 * Text made of digits is compared as a number, so "10231" and 10231 find the same patient; other
 * values are compared as they are.
 */
export function patientById(state: StandInState, id: unknown): DemoPatient | undefined {
  const n = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id;
  return allPatients(state).find((p) => p.RegistrationId === n);
}

export function patientByNo(state: StandInState, no: unknown): DemoPatient | undefined {
  return allPatients(state).find((p) => p.RegistrationNo === no);
}

/**
 * An unknown number gives an empty list, not undefined.
 */
export function patientsOfMobile(state: StandInState, mobileNo: unknown): DemoPatient[] {
  return state.data<SigninData>('signin').accounts.find((a) => a.MobileNo === mobileNo)?.patients ?? [];
}
