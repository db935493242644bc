/*
 * Describes the nested reply for one visit's case sheet and the request that asks for it. The
 * reply holds summaries, each summary holds one list per section, and templates go two levels
 * deeper through sections to field rows. Records are declared from the innermost outwards, because
 * each is built at load time and a const cannot be used before its declaration has run. Nearly all
 * the lists tolerate an empty value, so readers must expect the member to be absent.
 */
import { guarded, listOf, record, text, type Infer } from '../wire';

// The case sheet of one out-patient visit. Every value is a text; the backend leaves a section
// it has nothing for as null, so almost every list is guarded against the empty text that a null
// becomes in a reply. The orders inside an order group are the exception and stay unguarded.

export const Allergy = record('Allergy', {
  AllergyName: text,
  AllergyDate: text,
  Remarks: text,
  Status: text,
});
export type Allergy = Infer<typeof Allergy>;

export const ChiefComplain = record('ChiefComplain', {
  ProblemDescription: text,
  Location: text,
  Duration: text,
  EncodedDate: text,
  Status: text,
});
export type ChiefComplain = Infer<typeof ChiefComplain>;

/**
 * The record name carries the reply as a prefix, but the row is held by CashesheetSummary under
 * the plain key Diagnosis. The JSON contains the key, not the record name.
 */
export const Prescription_Full_Data_Response_Diagnosis = record('Prescription_Full_Data_Response.Diagnosis', {
  ICDCode: text,
  ICDDescription: text,
  PrimaryDiagnosis: text,
  Remarks: text,
  OnsetDate: text,
  EncodedDate: text,
  Status: text,
});
export type Prescription_Full_Data_Response_Diagnosis = Infer<
  typeof Prescription_Full_Data_Response_Diagnosis
>;

export const ProgressNotes = record('ProgressNotes', {
  DoctorName: text,
  ProgressNote: text,
  EncodedDate: text,
  Enteredby: text,
  Status: text,
});
export type ProgressNotes = Infer<typeof ProgressNotes>;

export const PatientReferralHistory = record('PatientReferralHistory', {
  ReferralDoctorId: text,
  ReferralDoctor: text,
  ReferralDate: text,
  ReasonforReferral: text,
  ReferralReply: text,
  ToDoctorId: text,
  ToDoctorName: text,
  ReferralReplyBy: text,
  ReferralReplyReplyDate: text,
  Status: text,
});
export type PatientReferralHistory = Infer<typeof PatientReferralHistory>;

/**
 * One order inside a group. SubDepartment and Status occur on the group as well, so take care
 * which level a value is read from.
 */
export const SubEMRPatientOrders = record('SubEMRPatientOrders', {
  Orders: text,
  Date: text,
  CPTCode: text,
  SubDepartment: text,
  DoctorName: text,
  LabStatus: text,
  Status: text,
  Enteredby: text,
});
export type SubEMRPatientOrders = Infer<typeof SubEMRPatientOrders>;

/**
 * The inner list is unguarded, so a null there fails the decoding of the whole reply and not just
 * of this group. An empty array is accepted and a missing key reads as absent.
 */
export const EMRPatientOrders = record('EMRPatientOrders', {
  SubDepartment: text,
  Status: text,
  SubEMRPatientOrders: listOf(SubEMRPatientOrders),
});
export type EMRPatientOrders = Infer<typeof EMRPatientOrders>;

export const PatientMedication = record('PatientMedication', {
  ItemName: text,
  IndentDate: text,
  PrescriptionDetails: text,
  IndendBy: text,
  Enteredby: text,
  Instructions: text,
  Qty: text,
  Status: text,
});
export type PatientMedication = Infer<typeof PatientMedication>;

/**
 * Measurements such as Height and Pulse arrive as texts, so they need parsing before any
 * arithmetic or numeric comparison.
 */
export const Prescription_Full_Data_Response_Vital = record('Prescription_Full_Data_Response.Vital', {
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
  GRBS: text,
  Unstandable: text,
  Critical: text,
});
export type Prescription_Full_Data_Response_Vital = Infer<typeof Prescription_Full_Data_Response_Vital>;

/**
 * The innermost row of a template, reached through Template, then Section, then Field.
 */
export const FieldData = record('FieldData', {
  FieldId: text,
  FieldName: text,
  Value: text,
  TextValue: text,
  MainText: text,
  EnterBy: text,
  GroupDate: text,
});
export type FieldData = Infer<typeof FieldData>;

/**
 * Field is a list of FieldData here. When the backend sends null or an empty text, the member is
 * absent rather than an empty array.
 */
export const Section = record('Section', {
  SectionId: text,
  SectionName: text,
  Field: guarded(listOf(FieldData)),
  Status: text,
});
export type Section = Infer<typeof Section>;

/**
 * The key Section and the record Section share a name; the key is what appears in the JSON, and
 * the record reads each element.
 */
export const Template = record('Template', {
  TemplateId: text,
  TemplateName: text,
  Section: guarded(listOf(Section)),
  Status: text,
});
export type Template = Infer<typeof Template>;

/**
 * The scalar status keys come before the lists and Field comes last, which is also the order of
 * writing. The member for Template is template_, since the lowered key is a reserved word, and
 * EMRPatientOrders becomes eMRPatientOrders.
 */
export const CashesheetSummary = record('CashesheetSummary', {
  Status: text,
  AllergyStatus: text,
  ChiefComplainStatus: text,
  DiagnosisStatus: text,
  ProgressNotesStatus: text,
  PatientReferralHistoryStatus: text,
  EMRPatientOrdersStatus: text,
  PatientMedicationStatus: text,
  VitalStatus: text,
  TemplateStatus: text,
  FieldStatus: text,
  GroupDate: text,
  Allergy: guarded(listOf(Allergy)),
  ChiefComplain: guarded(listOf(ChiefComplain)),
  Diagnosis: guarded(listOf(Prescription_Full_Data_Response_Diagnosis)),
  ProgressNotes: guarded(listOf(ProgressNotes)),
  PatientReferralHistory: guarded(listOf(PatientReferralHistory)),
  EMRPatientOrders: guarded(listOf(EMRPatientOrders)),
  PatientMedication: guarded(listOf(PatientMedication)),
  Vital: guarded(listOf(Prescription_Full_Data_Response_Vital)),
  Template: guarded(listOf(Template)),
  // A text here, unlike the field list of a section.
  Field: text,
});
export type CashesheetSummary = Infer<typeof CashesheetSummary>;

/**
 * A reply of {"CashesheetSummary":null,"Status":"True"} decodes to a status with no
 * cashesheetSummary member, so test for the member before indexing it.
 */
export const Prescription_Full_Data_Response = record('Prescription_Full_Data_Response', {
  CashesheetSummary: guarded(listOf(CashesheetSummary)),
  Status: text,
});
export type Prescription_Full_Data_Response = Infer<typeof Prescription_Full_Data_Response>;

/**
 * Every id and date is a text. The capitals differ between the two date keys, which gives the
 * members fromDate and todate.
 */
export const Prescription_Full_Data_Request = record('Prescription_Full_Data_Request', {
  EncounterId: text,
  FacilityId: text,
  FromDate: text,
  HospitalId: text,
  RegistrationId: text,
  Todate: text,
});
export type Prescription_Full_Data_Request = Infer<typeof Prescription_Full_Data_Request>;

/**
 * Only the outer reply is listed; the nested records are reached through it.
 */
export const casesheetResponses = [Prescription_Full_Data_Response];
