/*
 * Declares the JSON shapes for listing a patient's appointments and for cancelling one. Each
 * record is a runtime value that names its keys in order with a reader for each, and Infer derives
 * the static type of the same name from it. The two list rows share one key table, so a key added
 * there reaches both.
 */
import { bool, int, listOf, record, text, type Infer } from '../wire';

// The patient's booked appointments, and cancelling one of them.

const appointmentKeys = {
  AppointmentId: int,
  RegistrationNo: text,
  AppointmentDate: text,
  FromTime: text,
  FacilityID: int,
  HospitalLocationId: int,
  DoctorId: int,
  DoctorName: text,
  ErrorMessage: text,
  SpecialisationName: text,
  DoctorImagePath: text,
  Education: text,
  Designation: text,
  patientName: text,
  PaymentStatus: text,
  DoctorCharge: text,
  Amount: text,
  TransactionNo: text,
  AppointmentType: text,
  VCStart: text,
  VCClose: text,
  VCMessage: text,
  IsTeleConsultation: bool,
} as const;

/** One booked appointment; the invitation list also builds one to open a call. */
export const ViewAppointmentResponse_AppointmentListJSon = record(
  'ViewAppointmentResponse.AppointmentListJSon',
  {
    ...appointmentKeys,
    Remarks: text,
    Phone: text,
  },
);
/**
 * Value and type share one name, so a single import serves both for reading and for annotating.
 */
export type ViewAppointmentResponse_AppointmentListJSon = Infer<
  typeof ViewAppointmentResponse_AppointmentListJSon
>;

/**
 * The list is not guarded: a null or empty text under its key in a reply is an error, while a
 * missing key reads as absent.
 */
export const ViewAppointmentResponse = record('ViewAppointmentResponse', {
  AppointmentListJSon: listOf(ViewAppointmentResponse_AppointmentListJSon),
  Status: text,
  Msg: text,
});
export type ViewAppointmentResponse = Infer<typeof ViewAppointmentResponse>;

/** The cancel reply has a message and no status. */
export const DeleteAppointmentResponse = record('DeleteAppointmentResponse', {
  CancelMessage: text,
});
export type DeleteAppointmentResponse = Infer<typeof DeleteAppointmentResponse>;

/** An older shape of the appointment list; no endpoint returns it. */
export const AppointmentViewResponse_AppointmentListJSon = record(
  'AppointmentViewResponse.AppointmentListJSon',
  appointmentKeys,
);
export type AppointmentViewResponse_AppointmentListJSon = Infer<
  typeof AppointmentViewResponse_AppointmentListJSon
>;

/**
 * Same envelope as ViewAppointmentResponse plus GetId; its rows lack Remarks and Phone.
 */
export const AppointmentViewResponse = record('AppointmentViewResponse', {
  AppointmentListJSon: listOf(AppointmentViewResponse_AppointmentListJSon),
  Status: text,
  Msg: text,
  GetId: text,
});
export type AppointmentViewResponse = Infer<typeof AppointmentViewResponse>;

export const ViewAppointmentRequest = record('ViewAppointmentRequest', {
  RegistrationId: text,
  MobileNo: text,
});
export type ViewAppointmentRequest = Infer<typeof ViewAppointmentRequest>;

/**
 * AppointmentId is a text here but an int in the listed row, so an id taken from the list has to
 * be turned into a string first.
 */
export const DeleteAppointmentRequest = record('DeleteAppointmentRequest', {
  AppointmentId: text,
  Reasons: text,
  RegistrationNo: text,
});
export type DeleteAppointmentRequest = Infer<typeof DeleteAppointmentRequest>;

/**
 * Holds whole replies only. Row records are reached through the lists that contain them, and
 * requests are not included.
 */
export const appointmentsResponses = [
  ViewAppointmentResponse,
  DeleteAppointmentResponse,
  AppointmentViewResponse,
];
