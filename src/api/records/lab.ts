/*
 * Describes a chain of four lookups in which each reply supplies ids for the next request. A
 * registration number gives the visits, a visit's encounter gives its orders, an order's sample
 * and service give the result rows, and a result's id gives the sensitivity rows. The four replies
 * have the same outer form: one list of rows, a status and a message.
 */
import { int, listOf, record, text, type Infer } from '../wire';
import { encounterFields } from './visitFields';

// Lab reports: the visits with investigations, the orders of one visit, the result rows of one
// order and the antibiotic sensitivity of one result. Replies carry most ids as integers; every
// request carries them as decimal text.

export const LabVisitResponse_VisitHistory = record('LabVisitResponse.VisitHistory', encounterFields());
export type LabVisitResponse_VisitHistory = Infer<typeof LabVisitResponse_VisitHistory>;

export const LabVisitResponse = record('LabVisitResponse', {
  VisitHistory: listOf(LabVisitResponse_VisitHistory),
  Status: text,
  Msg: text,
});
export type LabVisitResponse = Infer<typeof LabVisitResponse>;

export const MobLabInfoArray = record('MobLabInfoArray', {
  DepartmentId: int,
  ServiceId: int,
  ServiceName: text,
  /** The order's state ("Ready", "Finalized", "Provisional", ...), not the reply's outcome. */
  Status: text,
  EncodedDate: text,
  LabNo: int,
  DiagSampleId: int,
  StationId: int,
  OPIP: text,
});
export type MobLabInfoArray = Infer<typeof MobLabInfoArray>;

/**
 * Two levels carry a "Status": this one belongs to the whole reply, the one in each row to a
 * single order. Reading the wrong level would mistake an order's "Provisional" for the outcome of
 * the call.
 */
export const Lab_Report_Response = record('Lab_Report_Response', {
  MobLabInfoArray: listOf(MobLabInfoArray),
  Status: text,
  Msg: text,
});
export type Lab_Report_Response = Infer<typeof Lab_Report_Response>;

export const LabVisitRequest = record('LabVisitRequest', {
  RegistrationNo: text,
});
export type LabVisitRequest = Infer<typeof LabVisitRequest>;

/**
 * "FromDate" and "Todate" differ in their capitals, and the property names follow the keys:
 * "fromDate" but "todate".
 */
export const Lab_Report_Request = record('Lab_Report_Request', {
  EncounterId: text,
  FacilityId: text,
  FromDate: text,
  HospitalId: text,
  LabType: text,
  OPIP: text,
  RegistrationId: text,
  Todate: text,
});
export type Lab_Report_Request = Infer<typeof Lab_Report_Request>;

/**
 * One row is one field of a result, so an order may fill several rows. "SequenceNo" is a text
 * here: sorted as strings, "10" comes before "2", so convert it before ordering by it. "ResultId"
 * and "DiagSampleId" are the values the sensitivity request asks for.
 */
export const DoctorLabDetails = record('DoctorLabDetails', {
  Source: text,
  DiagSampleId: int,
  ServiceId: int,
  LabNo: int,
  ServiceName: text,
  StatusId: int,
  StatusColor: text,
  Result: text,
  OrderDate: text,
  AbnormalValue: text,
  CriticalValue: text,
  StatusCode: text,
  Provider: text,
  UnitName: text,
  EncodedDate: text,
  ResultId: int,
  FieldName: text,
  FieldId: int,
  ErrorMessage: text,
  MethodName: text,
  ServiceRemarks: text,
  /** A formatted (HTML) result. */
  ValueWordProcessor: text,
  FieldType: text,
  SequenceNo: text,
  PDFURL: text,
  IsGraph: int,
});
export type DoctorLabDetails = Infer<typeof DoctorLabDetails>;

export const Lab_Details_Response = record('Lab_Details_Response', {
  DoctorLabDetails: listOf(DoctorLabDetails),
  Status: text,
  Msg: text,
});
export type Lab_Details_Response = Infer<typeof Lab_Details_Response>;

/**
 * One row pairs an organism with an antibiotic, so an organism tested against three antibiotics
 * takes three rows with the same "OrganismId".
 */
export const SensitivityDetailsarray = record('SensitivityDetailsarray', {
  OrganismId: int,
  AntibioticId: int,
  OrganismName: text,
  AntibioticName: text,
  Interpretation: text,
  MIC: text,
  ErrorMessage: text,
  Stage: text,
  Release: text,
});
export type SensitivityDetailsarray = Infer<typeof SensitivityDetailsarray>;

export const SensitivityResponse = record('SensitivityResponse', {
  SensitivityDetailsarray: listOf(SensitivityDetailsarray),
  Status: text,
  Msg: text,
});
export type SensitivityResponse = Infer<typeof SensitivityResponse>;

/**
 * Most of these values have a counterpart in an order row, where "LabNo", "DiagSampleId" and
 * "ServiceId" are integers. Turn them into text first: 5012 becomes "5012".
 */
export const Lab_Details_Request = record('Lab_Details_Request', {
  DiagSampleId: text,
  EncodedDate: text,
  FacilityId: text,
  HospitalId: text,
  LabNo: text,
  OPIP: text,
  RegistrationId: text,
  ServiceId: text,
  ServiceName: text,
});
export type Lab_Details_Request = Infer<typeof Lab_Details_Request>;

/**
 * Both ids come from a result row as integers and go out as text.
 */
export const SensitivityRequest = record('SensitivityRequest', {
  Source: text,
  DiagSampleId: text,
  ResultId: text,
});
export type SensitivityRequest = Infer<typeof SensitivityRequest>;

export const labResponses = [
  LabVisitResponse,
  Lab_Report_Response,
  Lab_Details_Response,
  SensitivityResponse,
];
