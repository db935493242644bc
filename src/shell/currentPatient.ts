import { useSyncExternalStore } from 'react';
import { VerifyPatinetList } from '../api/records/signin';
import { onFamilyReset } from './familyState';

/** `myPatientDetails`: the current patient of the dashboard and of every screen its tiles open. */
let current: VerifyPatinetList = VerifyPatinetList.fromJson({});
const listeners = new Set<() => void>();

export const myPatientDetails = {
  get: (): VerifyPatinetList => current,
  set(patient: VerifyPatinetList): void {
    current = patient;
    listeners.forEach((l) => l());
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};

// Nobody is current after sign-out, until the next dashboard.
onFamilyReset(() => myPatientDetails.set(VerifyPatinetList.fromJson({})));

/** The current patient, re-rendering when it changes (a patient switch). */
export function useCurrentPatient(): VerifyPatinetList {
  return useSyncExternalStore(myPatientDetails.subscribe, myPatientDetails.get);
}
