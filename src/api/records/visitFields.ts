import { int, text } from '../wire';

// Key lists that several visit records share; each record keeps its own name and registry entry.

/** One encounter as the visit history and the lab visits list it (ids partly integers). */
export function encounterFields() {
  return {
    EncounterDate: text,
    EncDate: text,
    EncTime: text,
    DoctorName: text,
    HospitalName: text,
    HospitalId: text,
    EncounterId: text,
    EncounterNo: text,
    Name: text,
    RegNo: text,
    OPIP: text,
    PI: text,
    DischargeDate: text,
    DoctorId: int,
    MobileNo: text,
    RegistrationId: text,
    FacilityID: int,
    Specialization: text,
  };
}

/** One visit as the vital, diagnosis and referral lists give it: every value a text. */
export function textVisitFields() {
  return {
    EncounterId: text,
    RegistrationNo: text,
    EncounterNo: text,
    EncounterDate: text,
    EncDate: text,
    EncTime: text,
    RegistrationId: text,
    DoctorName: text,
    HospitalId: text,
    HospitalName: text,
    FacilityID: text,
    Name: text,
    VisitType: text,
    MobileNo: text,
    DoctorId: text,
    Specialization: text,
  };
}
