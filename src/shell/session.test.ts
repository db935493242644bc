/*
 * Checks the session store's timing against a device whose writes can be held back, then the exact
 * texts each sign-in writer leaves, and finally the patient rebuilt from the store or from an
 * account reply. Each test builds its own `SessionStore` over its own fake device, so the app-wide
 * session is not touched and no test sees another's values. The fixtures go through the records'
 * `fromJson`, so they enter in the server's field names and are compared under the stored key
 * names.
 */
import { describe, expect, it } from 'vitest';
import { PatientList, VerifyPatinetList } from '../api/records/signin';
import type { PreferencesPort } from '../platform/preferences';
import { patientFromAccount, patientFromStore, sessionWriters } from './patientSession';
import { SessionStore } from './session';

/** A device store whose writes finish only when the test lets them. */
function slowDevice(initial: Record<string, string> = {}) {
  const saved = { ...initial };
  const calls: string[] = [];
  let release: () => void = () => {};
  // Only `set` waits at this gate; reads, `remove` and `clear` go through at once.
  let gate = new Promise<void>((r) => (release = r));
  const port: PreferencesPort = {
    // A copy, as a real read would give: later device writes must not show up in what was already
    // loaded.
    readAll: async () => ({ ...saved }),
    get: async (k) => saved[k],
    set: async (k, v) => {
      await gate;
      // Logged after the gate, so `calls` lists writes in the order they finish, not the order
      // they were requested.
      calls.push(`set ${k}`);
      saved[k] = v;
    },
    remove: async (k) => {
      calls.push(`remove ${k}`);
      delete saved[k];
    },
    clear: async () => {
      calls.push('clear');
      for (const k of Object.keys(saved)) delete saved[k];
    },
  };
  // The inner `release` is the variable holding the gate's resolver, not the property being
  // returned. After it runs, waiting and later writes pass freely.
  return { port, saved, calls, release: () => (release(), (gate = Promise.resolve())) };
}

describe('SessionStore', () => {
  it('is read synchronously after one load and writes reach the device in order, later', async () => {
    const device = slowDevice({ registration_id: '7' });
    const store = new SessionStore(() => device.port);
    // Opening is remembered, so the second call yields the same store without reading the device
    // again and overwriting newer values.
    expect(await store.open()).toBe(await store.open());
    expect(store.text('registration_id')).toBe('7');
    store.set('registration_id', '10231');
    store.set('age', '');
    expect(store.text('registration_id')).toBe('10231');
    // An empty text counts as stored; only an absent key reads as undefined.
    expect(store.get('age')).toBe('');
    expect(store.get('missing')).toBeUndefined();
    // The copy already says 10231 while the device still holds 7, because the write is waiting at
    // the gate.
    expect(device.saved.registration_id).toBe('7');
    device.release();
    await store.settled();
    expect(device.calls).toEqual(['set registration_id', 'set age']);
    await store.clear();
    expect(store.keys()).toEqual([]);
    expect(device.saved).toEqual({});
  });
});

/**
 * The encounter number differs from the encounter id on purpose: the expected texts below hold
 * 55012 under both keys, taken from the id.
 */
const otpPatient = VerifyPatinetList.fromJson({
  RegistrationId: 10231,
  RegistrationNo: 'MRN10231',
  PatientName: 'Ravi Testwala',
  Gender: 'Male',
  EmailId: 'ravi.testwala@example.com',
  HospitalLocationId: '1',
  FacilityID: '3',
  Age: '',
  EncounterId: '55012',
  EncounterNo: 'OP-55012',
  PatientType: 'O',
  MobileNo: '9876543210',
  IsUnRegPat: true,
  // no TCFacilityId: stored as the text "null"
});

/**
 * `IsUnRegPat` is false here so that the registration case can show its writer storing "true"
 * whatever the patient carries.
 */
const accountPatient = PatientList.fromJson({
  RegId: '10240',
  RegNo: 'MRN10240',
  PatientName: 'Asha Testwala',
  HospitalID: '1',
  FacilityId: '3',
  Gender: 'Female',
  Age: '30 Yr',
  Email: 'asha.testwala@example.com',
  EncounterId: '0',
  MobileNo: '9876543210',
  UserType: 'OP',
  IsUnRegPat: false,
  AgeYear: '30',
  TCFacilityId: '99',
});

/**
 * Written by each of the writers from a constant, not from the patient.
 */
const common = {
  hospital_name: 'Velmora Healthcare',
};

// The OTP sign-in and the patient switch store the same values for the same patient.
const fromOtpPatient = {
  ...common,
  registration_id: '10231',
  registration_no: 'MRN10231',
  patient_name: 'Ravi Testwala',
  hospital_id: '1',
  facility_id: '3',
  gender: 'Male',
  age: '',
  email: 'ravi.testwala@example.com',
  encounter_id: '55012',
  encounter_no: '55012',
  mobileNo: '9876543210',
  isUserExist: 'true',
  patient_type: 'O',
  IsUnRegPat: 'true',
  TCFacilityId: 'null',
};

/**
 * "True" with a capital is the password writer's own literal. "earlier" is the value seeded before
 * the writer runs, so it marks a key left alone.
 */
const byPassword = {
  ...common,
  registration_id: '10240',
  registration_no: 'MRN10240',
  patient_name: 'Asha Testwala',
  hospital_id: '1',
  facility_id: '3',
  gender: 'Female',
  age: '30 Yr',
  email: 'asha.testwala@example.com',
  encounter_id: '0',
  encounter_no: '0',
  mobileNo: '9876543210',
  isUserExist: 'True',
  patient_type: 'OP',
  IsUnRegPat: 'false',
  TCFacilityId: 'earlier',
};

describe('the session writers', () => {
  // Each case holds a name, the writer call and the whole store afterwards. OTP sign-in and
  // patient switch can share one expectation only because the flag passed in, "true", equals the
  // text of this patient's `IsUnRegPat`, which the switch uses instead.
  const cases: [string, (s: SessionStore) => void, Record<string, string>][] = [
    ['OTP sign-in', (s) => sessionWriters.otpSignIn(otpPatient, 'true', s), fromOtpPatient],
    ['patient switch', (s) => sessionWriters.patientSwitch(otpPatient, s), fromOtpPatient],
    [
      'password sign-in keeps the earlier TCFacilityId when the patient has none',
      (s) => sessionWriters.passwordSignIn({ ...accountPatient, tCFacilityId: '' }, s),
      byPassword,
    ],
    [
      "password sign-in stores the patient's own TCFacilityId",
      (s) => sessionWriters.passwordSignIn(accountPatient, s),
      { ...byPassword, TCFacilityId: '99' },
    ],
    [
      'registration',
      (s) => sessionWriters.registration(accountPatient, s),
      {
        ...common,
        loginId: '',
        password: '',
        registration_id: '10240',
        registration_no: 'MRN10240',
        patient_name: 'Asha Testwala',
        hospital_id: '1',
        facility_id: '3',
        gender: 'Female',
        age: '30 Yr',
        email: 'asha.testwala@example.com',
        encounter_id: '0',
        encounter_no: '0',
        mobileNo: '9876543210',
        patient_type: 'OP',
        IsUnRegPat: 'true',
        TCFacilityId: 'earlier',
        isUserExist: 'earlier',
      },
    ],
  ];
  // The whole store is compared, so a key written by mistake fails as surely as a missing one. The
  // gate is never released: the writers' effect must be readable without the device.
  it.each(cases)('%s stores exactly these texts', async (_, writer, expected) => {
    const store = new SessionStore(() => slowDevice().port);
    await store.open();
    store.set('TCFacilityId', 'earlier');
    store.set('isUserExist', 'earlier');
    writer(store);
    expect(Object.fromEntries(store.keys().map((k) => [k, store.text(k)]))).toEqual(expected);
  });
});

describe('the current patient', () => {
  it('is rebuilt from the store; a missing or non-integer id means nobody is signed in', async () => {
    const store = new SessionStore(() => slowDevice().port);
    await store.open();
    // An absent id reads as "", which has no digits and so is not a whole number.
    expect(patientFromStore(store)).toBeUndefined();
    sessionWriters.otpSignIn(otpPatient, 'true', store);
    // The id comes back as a number, 10231, though it was stored as text; the other fields stay
    // text.
    expect(patientFromStore(store)).toEqual({
      patientName: 'Ravi Testwala',
      mobileNo: '9876543210',
      emailId: 'ravi.testwala@example.com',
      registrationId: 10231,
      hospitalLocationId: '1',
      facilityID: '3',
      encounterId: '55012',
      age: '',
      gender: 'Male',
      registrationNo: 'MRN10231',
    });
    // "null" is what an absent id is stored as, so it must read as nobody signed in even though
    // the other keys are still filled.
    store.set('registration_id', 'null');
    expect(patientFromStore(store)).toBeUndefined();
  });

  it('after a registration carries the registration number, hospital and encounter', () => {
    // Only the listed fields are compared. `dOB` takes "30" from `AgeYear`, not "30 Yr" from
    // `Age`.
    expect(patientFromAccount(accountPatient)).toMatchObject({
      registrationId: 10240,
      registrationNo: 'MRN10240',
      hospitalLocationId: '1',
      encounterId: '0',
      encounterNo: '0',
      mobileNo: '9876543210',
      dOB: '30',
      patientType: 'OP',
    });
    // The whole text must be digits. A lenient parse would turn "10x" into 10 and sign in under a
    // different id.
    expect(patientFromAccount({ ...accountPatient, regId: '10x' })).toBeUndefined();
  });
});
