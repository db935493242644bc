/*
 * Ties each backend operation to its path, its base address and the records that encode its
 * request and decode its reply. The table is used twice: at run time `MyServicePost.create` turns
 * each entry into a function that posts to the path, and at compile time the `Service` type is
 * derived from the same entries. `callApi` also reads an entry's base to choose the address. A key
 * is the name callers use and need not match the path: `GetInvoiceData` posts to
 * `/GetInvoiceList`, and `DcoumentListData` and `appointmentViewDoc` post different records to one
 * path.
 */
import type { BaseRole } from './BasicUrl';
import type { AnyRecord } from './wire';
import * as signin from './records/signin';
// Account and medical records
import * as registration from './records/registration';
import * as casesheet from './records/casesheet';
import * as visits from './records/visits';
import * as lab from './records/lab';
import * as labgraph from './records/labgraph';
import * as invoice from './records/invoice';
import * as vitals from './records/vitals';
import * as vitalgraph from './records/vitalgraph';
import * as diagnosis from './records/diagnosis';
// Documents, video calls, booking, appointments, doctors, feedback and write-us
import * as documents from './records/documents';
import * as videocall from './records/videocall';
import * as booking from './records/booking';
import * as appointments from './records/appointments';
import * as doctors from './records/doctors';
import * as feedback from './records/feedback';
import * as writeus from './records/writeus';

/** A request body that is a text the caller has already encoded; it goes out as a JSON string. */
export const textBody = 'text';

/**
 * The general shape of an entry, which `call` in `MyServicePost` works with when it no longer
 * knows which operation it serves. The table is checked against it with `satisfies` rather than
 * annotated with it, so a malformed entry fails to compile while each entry keeps its own record
 * types. The fields are read-only because every service reads the same entry objects.
 */
export interface Endpoint {
  /**
   * Appended to the base address as it stands, and the base addresses end without a slash, so it
   * must start with one: `/LastVisit` on `api` becomes the server address followed by
   * `/api/PatientApp/LastVisit`. Decoding errors quote this path, not the operation name, so two
   * operations on the same path read alike there.
   */
  readonly path: string;
  /**
   * A key into `baseAddress`, resolved by `callApi` on each call. `api` and `graph` lie on the
   * same server under different paths, while `emr` uses a separate server setting.
   * `MyServicePost.create` does not look at it: a service offers all operations on whatever
   * address it was given, so code that bypasses `callApi` has to pick the matching one.
   */
  readonly base: BaseRole;
  /**
   * Chooses how the body is written. A record goes through `writeRecord` and is sent as a JSON
   * object. With `textBody` the caller's text is stringified once more, so `[1]` goes out as
   * `"[1]"`, quotes included; `SavePatientFeedback` is the entry that relies on this.
   */
  readonly request: AnyRecord | typeof textBody;
  /**
   * Used only for 2xx replies; other statuses return the raw text. The reader is looked up by this
   * record's `name`, so the registry must know that name, or the call ends in a `DecodeError` even
   * though the server answered.
   */
  readonly response: AnyRecord;
}

/**
 * Builds one entry while keeping the exact types of its two records. The type parameters carry
 * them into the table, where `Infer` turns them into the request and body types that callers see;
 * with plain `Endpoint` parameters every operation would accept and return the same general type.
 * Order matters: the request comes before the response, and as both may be any record, the
 * compiler does not notice when they are swapped.
 */
function endpoint<const Q extends AnyRecord | typeof textBody, const R extends AnyRecord>(
  path: string,
  base: BaseRole,
  request: Q,
  response: R,
) {
  // Nothing is checked or copied at run time; operations may share a record, as `VerifyPatientOTP`
  // and `GetPatientList` do.
  return { path, base, request, response };
}

/** Every backend endpoint: operation name, path, base, request record and response record. */
export const endpoints = {
  // OTP sign-in and patients
  GenerateOTPForPatientOTP: endpoint(
    '/GenerateOTPForPatient',
    'api',
    signin.LoginRequestOTP,
    signin.LoginResponseOTP,
  ),
  VerifyPatientOTP: endpoint(
    '/VerifyPatientOTP',
    'api',
    signin.VerifyOtpRequestOTP,
    signin.VerifyOtpResponseOTP,
  ),
  GetPatientList: endpoint('/GetPatientList', 'api', signin.VerifyOtpRequestOTP, signin.VerifyOtpResponseOTP),
  // Password sign-in, forgotten password, version check
  MobPatientLogin: endpoint(
    '/MobPatientLogin',
    'api',
    signin.PatientLoginRequest,
    signin.PatientLoginResponse,
  ),
  MobForgatePassword: endpoint(
    '/MobForgatePassword',
    'api',
    signin.ForgetPasswordRequest,
    signin.ForgetPasswordResponse,
  ),
  GetversionStatus: endpoint('/GetversionStatus', 'emr', signin.UpdateRequest, signin.UpdateResponse),

  // Registration of a new patient and of a family member (two record families on the same two paths)
  GenerateOTPForSignup: endpoint(
    '/GenerateOTPForSignup',
    'api',
    registration.OTPRequest,
    registration.OTPResponse,
  ),
  MobSaveRegistrationForPatient: endpoint(
    '/MobSaveRegistrationForPatient',
    'api',
    registration.NewRegistrationRequest,
    registration.NewRegistrationResponse,
  ),
  GenerateOTPForFamily: endpoint(
    '/GenerateOTPForSignup',
    'api',
    registration.AddMemberOTPRequest,
    registration.AddMemberOTPResponse,
  ),
  MobSaveRegistrationForFamily: endpoint(
    '/MobSaveRegistrationForPatient',
    'api',
    registration.AddMemberRequest,
    registration.AddMemberResponse,
  ),
  // Case sheet, visit history and discharge summary
  GetPatientCashsheet: endpoint(
    '/GetPatientCashsheet',
    'api',
    casesheet.Prescription_Full_Data_Request,
    casesheet.Prescription_Full_Data_Response,
  ),
  MobGetVisitHistory: endpoint(
    '/MobGetVisitHistory',
    'api',
    visits.VisitHistoryRequest,
    visits.VisitHistoryResponse,
  ),
  GetPatientDischargeSummary: endpoint(
    '/GetPatientDischargeSummary',
    'api',
    visits.Discharge_Summary_Request,
    visits.Discharge_Summary_Response,
  ),
  // Lab reports, details, sensitivity and the lab graph
  GetInvestigationVisit: endpoint('/GetInvestigationVisit', 'api', lab.LabVisitRequest, lab.LabVisitResponse),
  PatientLabInfo: endpoint('/PatientLabInfo', 'api', lab.Lab_Report_Request, lab.Lab_Report_Response),
  PatientLabInfoDetails: endpoint(
    '/PatientLabInfoDetails',
    'api',
    lab.Lab_Details_Request,
    lab.Lab_Details_Response,
  ),
  SensitivityDetails: endpoint('/SensitivityDetails', 'api', lab.SensitivityRequest, lab.SensitivityResponse),
  LabResultGraph: endpoint(
    '/LabResultGraph',
    'graph',
    labgraph.Lab_Garph_View,
    labgraph.Lab_Garph_View_Response,
  ),
  // Invoices
  GetInvoiceData: endpoint('/GetInvoiceList', 'api', invoice.Incvoice_Request, invoice.Incvoice_Response),
  // Vitals and the vital graph
  GetVitalVisit: endpoint('/GetVitalVisit', 'api', vitals.Vital_Visit_Request, vitals.Vital_Visit_Response),
  PatientvitalDetail: endpoint('/PatientvitalDetail', 'api', vitals.Vital_Request, vitals.Vital_Response),
  VitalGraph: endpoint(
    '/VitalGraph',
    'graph',
    vitalgraph.Vital_Graph_Request,
    vitalgraph.Vital_Graph_Response,
  ),
  GetVitalSignName: endpoint(
    '/GetVitalSignName',
    'graph',
    vitalgraph.Vital_Graph_Sign_Request,
    vitalgraph.Vital_Graph_Sign_Response,
  ),
  // Diagnoses
  GetDiagnosisVisit: endpoint(
    '/GetDiagnosisVisit',
    'api',
    diagnosis.Diagnosis_Visit_Request,
    diagnosis.Diagnosis_Visit_Response,
  ),
  PatientDiagnosis: endpoint(
    '/PatientDiagnosis',
    'api',
    diagnosis.Diagnosis_Request,
    diagnosis.Diagnosis_Response,
  ),
  // Document types and upload
  GetDocumentType: endpoint('/GetDocumentType', 'api', documents.DocTypeRequest, documents.DocTypeResponse),
  SavePatientDocumentNew: endpoint(
    '/SaveTeleConsultationDocument',
    'api',
    documents.UploadDocumentRequest,
    documents.UploadDocumentResponse,
  ),
  // Uploaded documents (two request shapes share /GetUploadedDocument)
  viewDocumentVisits: endpoint(
    '/GetUploadedDocVisit',
    'api',
    documents.viewDocumentRequest,
    documents.viewDocumentResponse,
  ),
  DcoumentListData: endpoint(
    '/GetUploadedDocument',
    'api',
    documents.DocumnetList_Request,
    documents.DocumnetList_Response,
  ),
  appointmentViewDoc: endpoint(
    '/GetUploadedDocument',
    'api',
    documents.UploadedDocRequest,
    documents.UploadedDocResponse,
  ),
  // Video-call invitations
  AcceptVCInvitation: endpoint(
    '/AcceptVCInvitation',
    'api',
    videocall.ConferenceViewRequest,
    videocall.ConferenceViewResponse,
  ),
  SendVCInvitation: endpoint(
    '/SendVCInvitation',
    'api',
    videocall.SendInivitationVCRequest,
    videocall.SendInivitationVCResponse,
  ),
  // Slots and booking
  TeleMobGetDoctorWiseSlot: endpoint(
    '/MobGetDoctorWiseSlot',
    'api',
    booking.TeleAppmt_Slot_Request,
    booking.TeleAppmt_Slot_Response,
  ),
  MobGetPatientDetailsByRegistrationNo: endpoint(
    '/MobGetPatientDetailsByRegistrationNo',
    'api',
    booking.Get_Patient_Details_Request,
    booking.Get_Patient_Details_Response,
  ),
  TeleMobSaveAppointment: endpoint(
    '/MobSaveAppointment',
    'api',
    booking.TeleNew_Book_Appointment_Request,
    booking.TeleNew_Book_Appointment_Response,
  ),
  // Specialisations and doctors of a booking mode
  TeleMobSpecialisationList: endpoint(
    '/MobSpecialisationList',
    'api',
    booking.TeleListofSpecialisationRequest,
    booking.TeleListofSpecialisationResponse,
  ),
  TeleMobDoctorList: endpoint(
    '/MobDoctorList',
    'api',
    booking.TeleFavDoctorRequest,
    booking.TeleFavDoctorResponse,
  ),
  // Reschedule
  ReschedulePatientAppointment: endpoint(
    '/ReschedulePatientAppointment',
    'api',
    booking.RescheduleAppointmentRequest,
    booking.RescheduleAppointmentResponse,
  ),
  // Appointment list and cancellation
  AppointmentList: endpoint(
    '/MobGetAppointmentList',
    'api',
    appointments.ViewAppointmentRequest,
    appointments.ViewAppointmentResponse,
  ),
  MobCancelAppointment: endpoint(
    '/MobCancelAppointment',
    'api',
    appointments.DeleteAppointmentRequest,
    appointments.DeleteAppointmentResponse,
  ),
  // Doctors and facilities (two request shapes share /MobGetDoctorList)
  FavouriteDOctor: endpoint(
    '/MobGetDoctorList',
    'api',
    doctors.Favourite_Doctor_Request,
    doctors.Favourite_Doctor_Response,
  ),
  MobGetDoctorList: endpoint('/MobGetDoctorList', 'api', doctors.FavDoctorRequest, doctors.FavDoctorResponse),
  FavouriteDOctornew: endpoint(
    '/GetFacilityList',
    'api',
    doctors.MultiFacility_Doctor_Request,
    doctors.MultiFacility_Doctor_Response,
  ),
  GetFacilityListByDoctorId: endpoint(
    '/GetFacilityListByDoctorId',
    'api',
    doctors.MultiFacility_Doctor_Request,
    doctors.MultiFacility_Doctor_Response,
  ),
  // Feedback; the save takes the JSON text of the rated rows
  LastVisit: endpoint('/LastVisit', 'api', feedback.LastVisitRequest, feedback.LastVisitResponse),
  GetPatientFeedback: endpoint(
    '/GetPatientFeedback',
    'api',
    feedback.Feedback_Request,
    feedback.Feedback_Response,
  ),
  SavePatientFeedback: endpoint('/SavePatientFeedback', 'api', textBody, feedback.SaveFeedbackResponseModel),
  // Write us
  SaveWriteUs: endpoint('/SaveWriteUs', 'api', writeus.WritesUsRequest, writeus.WriteUsResponse),
} satisfies Record<string, Endpoint>;

/**
 * Keeps every operation name with its own records, which `Service` maps to one typed function
 * each. For `SavePatientFeedback` the request type is the literal `'text'`, which becomes a plain
 * `string` parameter.
 */
export type Endpoints = typeof endpoints;
/**
 * The union of the table's keys, so a misspelt or removed operation name is a compile error
 * wherever this type is used.
 */
export type OperationName = keyof Endpoints;
