/*
 * Models a login, a day's appointment rows and a list of patients with their current visit, each
 * as a reply holding one list of rows. Only the replies are described; there are no request
 * records. The key set of the patient row is exported, because another record builds on the same
 * keys, so a change to it reaches beyond these replies.
 */
import { bool, int, listOf, record, text, type Infer } from '../wire';

// Replies of the doctor's side of the backend. No screen of the patient app reads them; they are
// registered so that the wire model is complete.

export const Facility = record('Facility', {
  Facilityid: int,
  FacilityName: text,
});
export type Facility = Infer<typeof Facility>;

/**
 * "Facility" is both the key of the list and the record of its rows, so one login can carry
 * several facilities. The hospital's id is a text while each row's "Facilityid", spelled with a
 * small "i", is an integer.
 */
export const Login_response = record('Login_response', {
  UserId: text,
  EmployeeId: text,
  ErrorMessage: text,
  HospitalLocationId: text,
  Facility: listOf(Facility),
  DoctorName: text,
  Specilaisation: text,
  DoctorEducation1: text,
  DoctorEducation2: text,
  DoctorEducation3: text,
  DepartmentName: text,
  FirstConsultationCharge: text,
  FollowupConsultationCharge: text,
  IsTeam: bool,
  EmployeeType: text,
  Status: text,
  Msg: text,
});
export type Login_response = Infer<typeof Login_response>;

/**
 * Each value is a text, ages and "IsAvailable" included. A non-empty string is truthy in
 * JavaScript, so even "false" would pass a plain if; compare the text itself. The uneven
 * spellings, such as "AppointMentId" and "Registrationno", are the keys looked up in the reply and
 * must stay as they are.
 */
export const DoctorAppAppointmentSchedule = record('DoctorAppAppointmentSchedule', {
  DoctorId: text,
  DoctorName: text,
  FromDate: text,
  ToDate: text,
  PatientName: text,
  BookingStatus: text,
  AppointmentTime: text,
  ReferBy: text,
  AppointmentDate: text,
  AppointMentId: text,
  HospitalLocationId: text,
  FacilityId: text,
  SlotStatus: text,
  AgeYear: text,
  Gender: text,
  AgeMonths: text,
  AgeDays: text,
  Mobile: text,
  CompanyType: text,
  Registrationno: text,
  UHID: text,
  Filter: text,
  RegistrationId: text,
  PatientAgeGender: text,
  BreakName: text,
  IsAvailable: text,
});
export type DoctorAppAppointmentSchedule = Infer<typeof DoctorAppAppointmentSchedule>;

export const ListOfAppointmentResponse = record('ListOfAppointmentResponse', {
  DoctorAppAppointmentSchedule: listOf(DoctorAppAppointmentSchedule),
  Status: text,
  Msg: text,
});
export type ListOfAppointmentResponse = Infer<typeof ListOfAppointmentResponse>;

/** The keys of one patient with the current visit; the patient search of booking has the same. */
export const patientWithVisitKeys = {
  RegistrationId: text,
  RegistrationNo: text,
  EncounterId: text,
  EncounterNo: text,
  PatientName: text,
  AppointmentTime: text,
  LastVisit: text,
  Gender: text,
  Age: text,
  Ward: text,
  BedId: text,
  BedNo: text,
  PatientImage: text,
  Status: text,
  VistStatus: text,
  PatientType: text,
  MobileNo: text,
  PatientStatus: text,
  Accountcategory: text,
  StatusColor: text,
  DoctorName: text,
  FacilityId: text,
  EncounterDate: text,
  CompanyType: text,
  IsReferred: bool,
} as const;

/**
 * Uses the exported key set as it stands, with no keys of its own. Its "Status" belongs to the
 * patient's row and is separate from the "Status" of the reply around it.
 */
export const ListOfIpPatientResponse_PatientDetailsArray = record(
  'ListOfIpPatientResponse.PatientDetailsArray',
  patientWithVisitKeys,
);
export type ListOfIpPatientResponse_PatientDetailsArray = Infer<
  typeof ListOfIpPatientResponse_PatientDetailsArray
>;

export const ListOfIpPatientResponse = record('ListOfIpPatientResponse', {
  PatientDetailsArray: listOf(ListOfIpPatientResponse_PatientDetailsArray),
  Status: text,
  Msg: text,
});
export type ListOfIpPatientResponse = Infer<typeof ListOfIpPatientResponse>;

/**
 * Lists whole replies only; the facility, schedule and patient rows come in through the lists that
 * hold them.
 */
export const doctorsideResponses = [Login_response, ListOfAppointmentResponse, ListOfIpPatientResponse];
