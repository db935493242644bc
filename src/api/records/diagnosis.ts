/*
 * Describes two independent lookups: one asks by registration for the visits, the other by
 * encounter, facility and registration for the diagnoses of one visit. Each reply wraps its rows
 * in a list beside its own status and message.
 */
import { listOf, record, text, type Infer } from '../wire';
import { textVisitFields } from './visitFields';

// The visits with diagnoses and the diagnoses of one visit; every value is a text.

export const DiagnosisVisit = record('DiagnosisVisit', textVisitFields());
/**
 * Derived from the record, so a key added there appears here without a second edit.
 */
export type DiagnosisVisit = Infer<typeof DiagnosisVisit>;

export const Diagnosis_Visit_Response = record('Diagnosis_Visit_Response', {
  DiagnosisVisit: listOf(DiagnosisVisit),
  Status: text,
  Msg: text,
});
export type Diagnosis_Visit_Response = Infer<typeof Diagnosis_Visit_Response>;

/**
 * Ids and codes stay strings, so compare them as strings: "7" does not equal 7.
 */
export const PatientDiagnosisArray = record('PatientDiagnosisArray', {
  Id: text,
  ICDCode: text,
  /** May hold "<br/>" line breaks. */
  ICDDescription: text,
  PrimaryDiagnosis: text,
});
export type PatientDiagnosisArray = Infer<typeof PatientDiagnosisArray>;

export const Diagnosis_Response = record('Diagnosis_Response', {
  PatientDiagnosisArray: listOf(PatientDiagnosisArray),
  Status: text,
  Msg: text,
});
export type Diagnosis_Response = Infer<typeof Diagnosis_Response>;

export const Diagnosis_Visit_Request = record('Diagnosis_Visit_Request', {
  RegistrationId: text,
});
export type Diagnosis_Visit_Request = Infer<typeof Diagnosis_Visit_Request>;

export const Diagnosis_Request = record('Diagnosis_Request', {
  EncounterId: text,
  FacilityId: text,
  RegistrationId: text,
});
export type Diagnosis_Request = Infer<typeof Diagnosis_Request>;

/**
 * Holds the two reply records alone; the rows are reached through them, and requests are left out.
 */
export const diagnosisResponses = [Diagnosis_Visit_Response, Diagnosis_Response];
