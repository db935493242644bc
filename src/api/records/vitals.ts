/*
 * Declares the JSON shapes of two calls: one lists a patient's visits, the other returns the vital
 * signs recorded at one of them. The visit entry takes all its keys from `textVisitFields()`, and
 * the encounter and facility ids it carries are texts, as the second request wants them.
 */
import { int, listOf, record, text, type Infer } from '../wire';
import { textVisitFields } from './visitFields';

// The vital-sign visits of a patient and the recordings of one visit; every measurement is a text.

export const VitalVisit = record('VitalVisit', textVisitFields());
export type VitalVisit = Infer<typeof VitalVisit>;

export const Vital_Visit_Response = record('Vital_Visit_Response', {
  VitalVisit: listOf(VitalVisit),
  Status: text,
  Msg: text,
});
export type Vital_Visit_Response = Infer<typeof Vital_Visit_Response>;

/**
 * Only `Id` is a number. A measurement sent as a bare 36.6 instead of "36.6" fails the decode, and
 * a null one reads as the empty text, so code that calculates with these has to parse them and
 * expect blanks.
 */
export const PatietnListArray = record('PatietnListArray', {
  Id: int,
  VitalDate: text,
  Height: text,
  Weight: text,
  Respiration: text,
  Pulse: text,
  Temperature: text,
  BMI: text,
  BSA: text,
  BPSystolic: text,
  BPDiastolic: text,
  PainScore: text,
  Status: text,
  HeadCircumference: text,
  SPO2: text,
  MAC: text,
  Enteredby: text,
  EnteredIssue: text,
  GRBS: text,
  Unstandable: text,
  Critical: text,
});
export type PatietnListArray = Infer<typeof PatietnListArray>;

/**
 * `PatietnListArray` is both the record's name and the JSON key of the list, so its spelling is
 * part of the wire format.
 */
export const Vital_Response = record('Vital_Response', {
  PatietnListArray: listOf(PatietnListArray),
  Status: text,
  Msg: text,
  GetId: text,
});
export type Vital_Response = Infer<typeof Vital_Response>;

export const Vital_Visit_Request = record('Vital_Visit_Request', {
  RegistrationId: text,
});
export type Vital_Visit_Request = Infer<typeof Vital_Visit_Request>;

/**
 * Despite the prefix `int` in the keys, the four values are texts.
 */
export const Vital_Request = record('Vital_Request', {
  intEncounterId: text,
  intFacilityId: text,
  intHospitalId: text,
  intRegId: text,
});
export type Vital_Request = Infer<typeof Vital_Request>;

export const vitalsResponses = [Vital_Visit_Response, Vital_Response];
