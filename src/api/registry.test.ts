/*
 * Pins the content of the response registry against two hand-written name lists, 46 types that
 * endpoints return and 19 that are only registered. The test compares these names with the
 * exported array and then with the map built from it. Whoever adds, renames or removes a
 * registered reply has to change the matching list, and the total when the number changes.
 */
import { describe, expect, it } from 'vitest';
import { buildRegistry, registeredResponses } from './registry';

// The 65 response types the registry must hold: the replies of the endpoints and those that no
// endpoint returns but that are registered all the same.
const endpointReplies = [
  'LabVisitResponse',
  'Lab_Report_Response',
  'Lab_Details_Response',
  'Lab_Garph_View_Response',
  'Vital_Response',
  'Vital_Visit_Response',
  'Vital_Graph_Response',
  'Vital_Graph_Sign_Response',
  'Prescription_Full_Data_Response',
  'Discharge_Summary_Response',
  'Diagnosis_Response',
  'Diagnosis_Visit_Response',
  'VisitHistoryResponse',
  'Get_Patient_Details_Response',
  'SensitivityResponse',
  'PatientLoginResponse',
  'UpdateResponse',
  'DeleteAppointmentResponse',
  'FavDoctorResponse',
  'NewRegistrationResponse',
  'OTPResponse',
  'ForgetPasswordResponse',
  'LastVisitResponse',
  'Feedback_Response',
  'WriteUsResponse',
  'TeleFavDoctorResponse',
  'SaveFeedbackResponseModel',
  'TeleNew_Book_Appointment_Response',
  'TeleListofSpecialisationResponse',
  'VerifyOtpResponseOTP',
  'LoginResponseOTP',
  'TeleAppmt_Slot_Response',
  'Favourite_Doctor_Response',
  'MultiFacility_Doctor_Response',
  'RescheduleAppointmentResponse',
  'viewDocumentResponse',
  'DocumnetList_Response',
  'ViewAppointmentResponse',
  'UploadedDocResponse',
  'UploadDocumentResponse',
  'SendInivitationVCResponse',
  'ConferenceViewResponse',
  'AddMemberOTPResponse',
  'AddMemberResponse',
  'Incvoice_Response',
  'DocTypeResponse',
];
/**
 * Types that no endpoint returns. They are listed apart so that dropping one from a group's array
 * still fails the test instead of passing as a cleanup.
 */
const registeredOnly = [
  'TokenModel',
  'Login_response',
  'ListOfIpPatientResponse',
  'ListOfAppointmentResponse',
  'Lab_GraphView_Field_Response',
  'Prescription_Response',
  'Medication_Response',
  'Cross_Referral_Visit_Response',
  'Referral_Details_Response',
  'PatientSearchWithFiltterResponse',
  'UnResigrationAppmtResponse',
  'Appmt_Slot_Response',
  'New_Book_Appointment_Response',
  'ListofDoctorResponse',
  'ListofSpecialisationResponse',
  'AppointmentViewResponse',
  'PatientProfileUpdateResponse',
  'VIdeoCallResponse',
  'PayRespose',
];

describe('the response registry', () => {
  it('holds exactly the 65 response types, each once', () => {
    const names = registeredResponses.map((type) => type.name);
    // Duplicates are checked on the array because the map would hide them: two types of one name
    // collapse into a single entry there, and the later one wins.
    expect(new Set(names).size).toBe(names.length);
    // Both sides are sorted, so the order of the groups is free. The copy keeps `sort` from
    // reordering `names` itself.
    expect([...names].sort()).toEqual([...endpointReplies, ...registeredOnly].sort());
    // 46 + 19 = 65. A lower size would mean that two types share a key.
    expect(buildRegistry().size).toBe(65);
  });
});
