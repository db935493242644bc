import { int, listOf, record, text, type Infer } from '../wire';

// Feedback on the last visit: the visit, its questions in department groups, and saving the ratings.
// "PatientFeebackModel" names the groups at the top and the rows inside each group.

export const LastVisit = record('LastVisit', {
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
  DoctorId: int,
  MobileNo: text,
  RegistrationId: text,
  FacilityID: int,
  Specialization: text,
  IsFeedbackGiven: int,
});
export type LastVisit = Infer<typeof LastVisit>;

export const LastVisitResponse = record('LastVisitResponse', {
  LastVisit: listOf(LastVisit),
  Status: text,
  Msg: text,
});
export type LastVisitResponse = Infer<typeof LastVisitResponse>;

const questionKeys = {
  DepartmentId: text,
  SubDepartmentId: text,
  SubDepartment: text,
  Rating: text,
  FeedBackStatusId: text,
  RegistrationId: text,
  EncounterId: text,
  Flag: text,
  Feedback: text,
} as const;

export const PatientFeeback = record('PatientFeeback', questionKeys);
export type PatientFeeback = Infer<typeof PatientFeeback>;

export const PatientFeebackModelSuper = record('PatientFeebackModelSuper', {
  DepartmentName: text,
  PatientFeebackModel: listOf(PatientFeeback),
});
export type PatientFeebackModelSuper = Infer<typeof PatientFeebackModelSuper>;

export const Feedback_Response = record('Feedback_Response', {
  Status: text,
  Message: text,
  Feedback: text,
  PatientFeebackModel: listOf(PatientFeebackModelSuper),
});
export type Feedback_Response = Infer<typeof Feedback_Response>;

export const SaveFeedbackResponseModel = record('SaveFeedbackResponseModel', {
  Status: text,
  Message: text,
});
export type SaveFeedbackResponseModel = Infer<typeof SaveFeedbackResponseModel>;

export const LastVisitRequest = record('LastVisitRequest', { RegistrationId: text }, { reader: false });
export type LastVisitRequest = Infer<typeof LastVisitRequest>;

export const Feedback_Request = record('Feedback_Request', {
  EncounterId: text,
  RegistrationId: text,
});
export type Feedback_Request = Infer<typeof Feedback_Request>;

/** One rated row; the save call takes the JSON text of a list of them. */
export const SavePatientFeedbackModel = record('SavePatientFeedbackModel', questionKeys, { reader: false });
export type SavePatientFeedbackModel = Infer<typeof SavePatientFeedbackModel>;

/** The body text of the save call: the rated rows as the JSON text of a list. */
export function savePatientFeedbackText(rows: readonly SavePatientFeedbackModel[]): string {
  return JSON.stringify(rows.map((row) => SavePatientFeedbackModel.toJson(row)));
}

export const feedbackResponses = [LastVisitResponse, Feedback_Response, SaveFeedbackResponseModel];
