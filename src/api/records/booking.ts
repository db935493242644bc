/*
 * Declares the request and reply shapes for finding a specialisation, a doctor and a free slot,
 * then booking or moving the appointment. Key tables such as slotKeys and doctorKeys are spread or
 * passed into several records, so one edit changes each record built from them. Records are built
 * while the module loads, which means a row has to be declared before the reply that lists it. The
 * replies are gathered in bookingResponses at the end.
 */
import { bool, guarded, int, listOf, record, text, type Infer } from '../wire';
import { patientWithVisitKeys } from './doctorside';

// Booking one appointment: a doctor's slots on a day, the patient's details, saving it.
// Ids and the booking mode change form from record to record; each key keeps the form of its table.

const slotKeys = {
  AppointmentTime: text,
  AppointmentTimeAmPm: text,
  AppointmentSlot: text,
  StatusBooked: int,
  ErrorMessage: text,
  Next: text,
} as const;

/**
 * Built from the shared slotKeys table, so its keys match those of the older slot row further
 * down; the two differ in record name only.
 */
export const TeleAppmt_Slot_Response_GetDoctorAppointmentSlotJsonListArray = record(
  'TeleAppmt_Slot_Response.GetDoctorAppointmentSlotJsonListArray',
  slotKeys,
);
export type TeleAppmt_Slot_Response_GetDoctorAppointmentSlotJsonListArray = Infer<
  typeof TeleAppmt_Slot_Response_GetDoctorAppointmentSlotJsonListArray
>;

/**
 * The list key repeats the second half of the row's record name. Being unguarded, it must hold an
 * array when present: a reply with null or an empty text there is refused.
 */
export const TeleAppmt_Slot_Response = record('TeleAppmt_Slot_Response', {
  GetDoctorAppointmentSlotJsonListArray: listOf(
    TeleAppmt_Slot_Response_GetDoctorAppointmentSlotJsonListArray,
  ),
  Status: text,
  Msg: text,
});
export type TeleAppmt_Slot_Response = Infer<typeof TeleAppmt_Slot_Response>;

/**
 * Status is a bool here, while the list replies in this module carry it as a text such as 'Fail'.
 * Code that compares Status with a string cannot be shared between the two.
 */
export const TeleNew_Book_Appointment_Response = record('TeleNew_Book_Appointment_Response', {
  AppointmentId: text,
  ErrorMessage: text,
  Status: bool,
});
export type TeleNew_Book_Appointment_Response = Infer<typeof TeleNew_Book_Appointment_Response>;

/**
 * EncounterId is the one number; the other ids are texts. Only the first letter of a key is
 * lowered for its member name, so DOB is read as dOB and BEDNo as bEDNo.
 */
export const PatientDetailsArrayApmt = record('PatientDetailsArrayApmt', {
  RegistrationNo: text,
  TitleId: text,
  FirstName: text,
  LastName: text,
  PatientName: text,
  DOB: text,
  PatientAgeGender: text,
  Mobile: text,
  Email: text,
  ErrorMessage: text,
  OPIP: text,
  BEDNo: text,
  DoctorId: text,
  HospitalLocationId: text,
  FacilityId: text,
  Filter: text,
  EncounterId: int,
});
export type PatientDetailsArrayApmt = Infer<typeof PatientDetailsArrayApmt>;

/**
 * The key is PatientDetailsArray although the row record is called PatientDetailsArrayApmt. The
 * JSON carries the key alone, so renaming the row does not alter the reply, but renaming the key
 * does.
 */
export const Get_Patient_Details_Response = record('Get_Patient_Details_Response', {
  PatientDetailsArray: listOf(PatientDetailsArrayApmt),
  Status: text,
  Msg: text,
});
export type Get_Patient_Details_Response = Infer<typeof Get_Patient_Details_Response>;

/**
 * IsTeleConsultation is a bool in this request and a text in the booking request, where a caller
 * passes a value such as '1'. The flag cannot be copied from one to the other without converting
 * it.
 */
export const TeleAppmt_Slot_Request = record('TeleAppmt_Slot_Request', {
  AppointmentDate: text,
  DoctorId: text,
  FacilityID: int,
  IsTeleConsultation: bool,
});
export type TeleAppmt_Slot_Request = Infer<typeof TeleAppmt_Slot_Request>;

/**
 * Takes the registration number as a text, the same form in which the details row returns it.
 */
export const Get_Patient_Details_Request = record('Get_Patient_Details_Request', {
  RegistrationNo: text,
});
export type Get_Patient_Details_Request = Infer<typeof Get_Patient_Details_Request>;

/** The backend takes "Remarks" last, after the booking flags. */
export const TeleNew_Book_Appointment_Request = record(
  'TeleNew_Book_Appointment_Request',
  {
    ageday: text,
    agemonth: text,
    ageyear: text,
    appfromtime: text,
    apptotime: text,
    appointmentdate: text,
    appointmentsource: text,
    authorizationno: text,
    dob: text,
    doctorid: text,
    email: text,
    FacilityID: int,
    FullName: text,
    Gender: text,
    HospitalLocationId: text,
    IsTeleConsultation: text,
    Mobile: text,
    PackageId: text,
    PaymentModeId: text,
    RegistrationNo: text,
    Remarks: text,
    TitleId: text,
    VisitTypeId: text,
    IsUnRegPat: bool,
    IsPayNow: bool,
    booktype: int,
  },
  {
    writeOrder: [
      'ageday',
      'agemonth',
      'ageyear',
      'appfromtime',
      'apptotime',
      'appointmentdate',
      'appointmentsource',
      'authorizationno',
      'dob',
      'doctorid',
      'email',
      'FacilityID',
      'FullName',
      'Gender',
      'HospitalLocationId',
      'IsTeleConsultation',
      'Mobile',
      'PackageId',
      'PaymentModeId',
      'RegistrationNo',
      'TitleId',
      'VisitTypeId',
      'IsUnRegPat',
      'IsPayNow',
      'booktype',
      'Remarks',
    ],
  },
);
/**
 * Infer works from the key table, so this type does not depend on writeOrder. A key added to the
 * table needs a place in writeOrder as well, since the two lists are kept by hand.
 */
export type TeleNew_Book_Appointment_Request = Infer<typeof TeleNew_Book_Appointment_Request>;

// The specialisations and doctors of one booking mode and facility.

const specialisationKeys = {
  ID: int,
  Name: text,
  ResultType: text,
  SpecialisationImagePath: text,
  AllowTeleConsultation: bool,
} as const;

/**
 * The member for ID is iD, because only the first letter is lowered. FacilityId here and
 * FacilityID in the slot request give different members, facilityId and facilityID, so objects
 * cannot be spread from one into the other.
 */
const doctorKeys = {
  ID: int,
  Name: text,
  ResultType: text,
  FacilityId: int,
  SpecialisationName: text,
  DoctorImagePath: text,
  Education: text,
  Designation: text,
  DoctorCharge: text,
  WebProfileId: text,
} as const;

/**
 * Rows have the same keys as those of the older list below; what differs is how the enclosing
 * reply treats a null list.
 */
export const TeleListofSpecialisationResponse_SpecialisationDoctorListArray = record(
  'TeleListofSpecialisationResponse.SpecialisationDoctorListArray',
  specialisationKeys,
);
export type TeleListofSpecialisationResponse_SpecialisationDoctorListArray = Infer<
  typeof TeleListofSpecialisationResponse_SpecialisationDoctorListArray
>;

/** A null list here means no specialisations, not a broken reply. */
export const TeleListofSpecialisationResponse = record('TeleListofSpecialisationResponse', {
  SpecialisationDoctorListArray: guarded(
    listOf(TeleListofSpecialisationResponse_SpecialisationDoctorListArray),
  ),
  Status: text,
  Msg: text,
  GetId: text,
});
export type TeleListofSpecialisationResponse = Infer<typeof TeleListofSpecialisationResponse>;

/**
 * Uses doctorKeys unchanged, whereas the older doctor row adds two shift keys to the same table.
 */
export const TeleFavDoctorResponse_DoctorList = record('TeleFavDoctorResponse.DoctorList', doctorKeys);
export type TeleFavDoctorResponse_DoctorList = Infer<typeof TeleFavDoctorResponse_DoctorList>;

/**
 * Unlike the specialisation list above, DoctorList is unguarded: {"DoctorList":null} fails to
 * decode, and a reply without the key decodes with the list absent.
 */
export const TeleFavDoctorResponse = record('TeleFavDoctorResponse', {
  DoctorList: listOf(TeleFavDoctorResponse_DoctorList),
  Status: text,
  Msg: text,
  GetId: text,
});
export type TeleFavDoctorResponse = Infer<typeof TeleFavDoctorResponse>;

/**
 * TCDoctor is a text and FacilityId an int; the doctor request below repeats both and adds the
 * chosen specialisation.
 */
export const TeleListofSpecialisationRequest = record('TeleListofSpecialisationRequest', {
  TCDoctor: text,
  FacilityId: int,
});
export type TeleListofSpecialisationRequest = Infer<typeof TeleListofSpecialisationRequest>;

/**
 * SpecialisationId is a text, but the specialisation row gives its ID as an int. A chosen row with
 * ID 7 has to be sent as '7'.
 */
export const TeleFavDoctorRequest = record('TeleFavDoctorRequest', {
  SpecialisationId: text,
  TCDoctor: text,
  FacilityId: int,
});
export type TeleFavDoctorRequest = Infer<typeof TeleFavDoctorRequest>;

// Moving an appointment, and the payment site's reply.

const statusKeys = { Status: text, Msg: text, GetId: text } as const;

/**
 * Shares statusKeys with PayRespose, so a key added for one appears in both. They stay separate
 * records with names of their own.
 */
export const RescheduleAppointmentResponse = record('RescheduleAppointmentResponse', statusKeys);
export type RescheduleAppointmentResponse = Infer<typeof RescheduleAppointmentResponse>;

/** The payment itself runs on the payment site; no endpoint returns this. */
export const PayRespose = record('PayRespose', statusKeys);
export type PayRespose = Infer<typeof PayRespose>;

/**
 * AppointmentId is an int here, as in the appointment list, but a text in the cancel request and
 * in the booking reply. An id that comes straight from a booking reply must be parsed before it
 * goes in here.
 */
export const RescheduleAppointmentRequest = record('RescheduleAppointmentRequest', {
  FacilityId: int,
  AppointmentId: int,
  DoctorId: text,
  AppointmentDate: text,
  RegistrationId: text,
  FromTime: text,
  AppointmentSource: text,
  RescheduleReason: text,
});
export type RescheduleAppointmentRequest = Infer<typeof RescheduleAppointmentRequest>;

// Older shapes of the booking replies. No endpoint returns them; each is a type of its own.

export const Appmt_Slot_Response_GetDoctorAppointmentSlotJsonListArray = record(
  'Appmt_Slot_Response.GetDoctorAppointmentSlotJsonListArray',
  slotKeys,
);
export type Appmt_Slot_Response_GetDoctorAppointmentSlotJsonListArray = Infer<
  typeof Appmt_Slot_Response_GetDoctorAppointmentSlotJsonListArray
>;

/**
 * Has the same envelope and row keys as TeleAppmt_Slot_Response, yet refers to its own row record,
 * so either pair can change without touching the other.
 */
export const Appmt_Slot_Response = record('Appmt_Slot_Response', {
  GetDoctorAppointmentSlotJsonListArray: listOf(Appmt_Slot_Response_GetDoctorAppointmentSlotJsonListArray),
  Status: text,
  Msg: text,
});
export type Appmt_Slot_Response = Infer<typeof Appmt_Slot_Response>;

/**
 * Reuses specialisationKeys, including AllowTeleConsultation, so a change to that table reaches
 * this older row too.
 */
export const ListofSpecialisationResponse_SpecialisationDoctorListArray = record(
  'ListofSpecialisationResponse.SpecialisationDoctorListArray',
  specialisationKeys,
);
export type ListofSpecialisationResponse_SpecialisationDoctorListArray = Infer<
  typeof ListofSpecialisationResponse_SpecialisationDoctorListArray
>;

/** Not guarded, unlike the tele-consultation list. */
export const ListofSpecialisationResponse = record('ListofSpecialisationResponse', {
  SpecialisationDoctorListArray: listOf(ListofSpecialisationResponse_SpecialisationDoctorListArray),
  Status: text,
  Msg: text,
});
export type ListofSpecialisationResponse = Infer<typeof ListofSpecialisationResponse>;

/**
 * The spread comes first, so the shift keys follow the shared ones. Declaration order is also the
 * order of writing when a record gives no writeOrder.
 */
export const ListofDoctorResponse_DoctorList = record('ListofDoctorResponse.DoctorList', {
  ...doctorKeys,
  ShiftFirstFrom: text,
  ShiftFirstTo: text,
});
export type ListofDoctorResponse_DoctorList = Infer<typeof ListofDoctorResponse_DoctorList>;

/**
 * Has no GetId, unlike TeleFavDoctorResponse, so code written for one reply cannot assume that
 * member on the other.
 */
export const ListofDoctorResponse = record('ListofDoctorResponse', {
  DoctorList: listOf(ListofDoctorResponse_DoctorList),
  Status: text,
  Msg: text,
});
export type ListofDoctorResponse = Infer<typeof ListofDoctorResponse>;

/**
 * Key for key the same as TeleNew_Book_Appointment_Response, with Status again a bool.
 */
export const New_Book_Appointment_Response = record('New_Book_Appointment_Response', {
  AppointmentId: text,
  ErrorMessage: text,
  Status: bool,
});
export type New_Book_Appointment_Response = Infer<typeof New_Book_Appointment_Response>;

/**
 * Differs from the booking replies above only in Status, which is a text here rather than a bool.
 */
export const UnResigrationAppmtResponse = record('UnResigrationAppmtResponse', {
  AppointmentId: text,
  ErrorMessage: text,
  Status: text,
});
export type UnResigrationAppmtResponse = Infer<typeof UnResigrationAppmtResponse>;

/**
 * The key table comes from the doctorside module, so an edit there changes this row as well.
 */
export const PatientSearchWithFiltterResponse_PatientDetailsArray = record(
  'PatientSearchWithFiltterResponse.PatientDetailsArray',
  patientWithVisitKeys,
);
export type PatientSearchWithFiltterResponse_PatientDetailsArray = Infer<
  typeof PatientSearchWithFiltterResponse_PatientDetailsArray
>;

/**
 * Uses the same list key as Get_Patient_Details_Response but a different row, so the key alone
 * does not tell which record to read with.
 */
export const PatientSearchWithFiltterResponse = record('PatientSearchWithFiltterResponse', {
  PatientDetailsArray: listOf(PatientSearchWithFiltterResponse_PatientDetailsArray),
  Status: text,
  Msg: text,
});
export type PatientSearchWithFiltterResponse = Infer<typeof PatientSearchWithFiltterResponse>;

/**
 * Lists the enclosing replies, including shapes no endpoint returns. A new reply has to be added
 * here by hand; its rows do not, because the reply already refers to them.
 */
export const bookingResponses = [
  TeleAppmt_Slot_Response,
  Get_Patient_Details_Response,
  TeleNew_Book_Appointment_Response,
  TeleListofSpecialisationResponse,
  TeleFavDoctorResponse,
  RescheduleAppointmentResponse,
  PayRespose,
  Appmt_Slot_Response,
  ListofSpecialisationResponse,
  ListofDoctorResponse,
  New_Book_Appointment_Response,
  UnResigrationAppmtResponse,
  PatientSearchWithFiltterResponse,
];
