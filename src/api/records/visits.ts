/*
 * Declares the JSON shapes of the visit history, the discharge summary and a second visit list
 * under `Prescription_Response`. Both visit lists take their keys from `encounterFields()`, so a
 * key changed there changes both. Each request record is a small set of texts, and the closing
 * array gives the three replies to the registry.
 */
import { bool, listOf, record, text, type Infer } from '../wire';
import { encounterFields } from './visitFields';

// The visit history (one entry per encounter) and the discharge summary of an in-patient visit.

export const VisitHistoryResponse_VisitHistory = record('VisitHistoryResponse.VisitHistory', {
  ...encounterFields(),
  IsDoxper: bool,
});
/**
 * The dotted name sets this entry apart from the other `VisitHistory` entry below, since declared
 * record names must be unique. `IsDoxper` is added after the shared keys and exists in this entry
 * only.
 */
export type VisitHistoryResponse_VisitHistory = Infer<typeof VisitHistoryResponse_VisitHistory>;

export const VisitHistoryResponse = record('VisitHistoryResponse', {
  VisitHistory: listOf(VisitHistoryResponse_VisitHistory),
  Status: text,
  Msg: text,
});
export type VisitHistoryResponse = Infer<typeof VisitHistoryResponse>;

/**
 * `IsFinalize` is declared as a text, so a JSON true or false under it would fail the decode.
 */
export const Discharge_Summary_Response = record('Discharge_Summary_Response', {
  /** An HTML document. */
  PatientSummary: text,
  IsFinalize: text,
  FinalizeBy: text,
  FinalizeDateTime: text,
  Status: text,
  Msg: text,
});
export type Discharge_Summary_Response = Infer<typeof Discharge_Summary_Response>;

/**
 * The shared keys with nothing added. An `IsDoxper` in such a reply would be ignored as an extra
 * key.
 */
export const Prescription_Response_VisitHistory = record(
  'Prescription_Response.VisitHistory',
  encounterFields(),
);
export type Prescription_Response_VisitHistory = Infer<typeof Prescription_Response_VisitHistory>;

export const Prescription_Response = record('Prescription_Response', {
  VisitHistory: listOf(Prescription_Response_VisitHistory),
  Status: text,
  Msg: text,
});
export type Prescription_Response = Infer<typeof Prescription_Response>;

export const VisitHistoryRequest = record('VisitHistoryRequest', {
  /** The backend takes the patient's registration number under this key. */
  MobileNo: text,
});
export type VisitHistoryRequest = Infer<typeof VisitHistoryRequest>;

export const Discharge_Summary_Request = record('Discharge_Summary_Request', {
  EncounterId: text,
  RegistrationNo: text,
});
export type Discharge_Summary_Request = Infer<typeof Discharge_Summary_Request>;

/**
 * The two `VisitHistory` entry records are left out on purpose: they are read through their
 * parents and are no replies of their own.
 */
export const visitsResponses = [VisitHistoryResponse, Discharge_Summary_Response, Prescription_Response];
