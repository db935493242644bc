/*
 * Describes three separate replies, each a list of rows with a status and a message. The visit
 * rows take their keys from the shared visit fields, while the referral and medication rows spell
 * out their own. There are no request records, so the only way in is through the list of replies
 * at the end.
 */
import { listOf, record, text, type Infer } from '../wire';
import { textVisitFields } from './visitFields';

// Referral visits, the referrals of a visit and the current medication: replies the registry
// knows, though no endpoint asks for them. Every value is a text, flags included.

export const ReferralVisit = record('ReferralVisit', textVisitFields());
export type ReferralVisit = Infer<typeof ReferralVisit>;

export const Cross_Referral_Visit_Response = record('Cross_Referral_Visit_Response', {
  ReferralVisit: listOf(ReferralVisit),
  Status: text,
  Msg: text,
});
export type Cross_Referral_Visit_Response = Infer<typeof Cross_Referral_Visit_Response>;

/**
 * This "Status" belongs to one referral; the reply around the list has another of its own.
 */
export const ReferralVisitDetails = record('ReferralVisitDetails', {
  ReferralId: text,
  ReferralDate: text,
  DoctorName: text,
  Note: text,
  DoctorRemark: text,
  FromDoctorName: text,
  ReferralReplyDate: text,
  Status: text,
  ReplyBy: text,
});
export type ReferralVisitDetails = Infer<typeof ReferralVisitDetails>;

export const Referral_Details_Response = record('Referral_Details_Response', {
  ReferralVisitDetails: listOf(ReferralVisitDetails),
  Status: text,
  Msg: text,
});
export type Referral_Details_Response = Infer<typeof Referral_Details_Response>;

/**
 * "Dose", "Duration" and "IsInfusion" arrive as strings: convert the numbers before calculating,
 * and compare the flag with its text, since any non-empty string is truthy. Names and ids of the
 * same thing, such as "FrequencyName" and "FrequencyId", are separate keys, and nothing here keeps
 * them in step.
 */
export const CurrentPatientMedicationArray = record('CurrentPatientMedicationArray', {
  DetailsId: text,
  ItemId: text,
  IndentId: text,
  CustomMedication: text,
  FrequencyName: text,
  Frequency: text,
  Dose: text,
  Duration: text,
  DurationText: text,
  Instructions: text,
  UnitName: text,
  Type: text,
  StartDate: text,
  EndDate: text,
  EncodedDate: text,
  EncodedBy: text,
  IsInfusion: text,
  ReferanceItemName: text,
  DoseTypeName: text,
  FoodRelationship: text,
  GroupDate: text,
  RouteName: text,
  FormulationName: text,
  ItemName: text,
  UnitId: text,
  FoodRelationshipId: text,
  FrequencyId: text,
  MergedUniqueId: text,
  DoseUnitNameMerge: text,
});
export type CurrentPatientMedicationArray = Infer<typeof CurrentPatientMedicationArray>;

export const Medication_Response = record('Medication_Response', {
  CurrentPatientMedicationArray: listOf(CurrentPatientMedicationArray),
  Status: text,
  Msg: text,
});
export type Medication_Response = Infer<typeof Medication_Response>;

/**
 * A new reply has to be added here by hand, because declaring a record does not put it in this
 * list.
 */
export const referralResponses = [
  Cross_Referral_Visit_Response,
  Referral_Details_Response,
  Medication_Response,
];
