import { bool, record, text, type Infer } from '../wire';

// Registering a new patient and adding a family member: both ask for a one-time code on one
// path and save on another, each with records of its own that differ in two keys.

function otpResponseFields() {
  return {
    ErrorMessage: text,
    Status: text,
    OTPno: text,
    MobileNo: text,
  };
}

/** The account values of a saved registration; the family-member reply lacks "TCFacilityId". */
function savedPatientFields() {
  return {
    Status: text,
    ErrorMessage: text,
    PatientName: text,
    MobileNo: text,
    Email: text,
    Role: text,
    ImagePath: text,
    HISRegistrationId: text,
    HospitalID: text,
    FacilityId: text,
    EncounterId: text,
    Age: text,
    UserType: text,
    Gender: text,
    FirstName: text,
    MiddleName: text,
    LasttName: text,
    UHID_MSG: text,
    AgeYear: text,
    AgeMonth: text,
    AgeDays: text,
    RegNo: text,
    RegId: text,
    IsUnRegPat: bool,
    VideoConsultationCode: text,
  };
}

function otpRequestFields() {
  return {
    MobileNo: text,
    IsFamilyMember: bool,
  };
}

/** The registration form; the new-patient request adds "DeviceTokenNo" at the end. */
function registrationFormFields() {
  return {
    Address: text,
    DOB: text,
    Email: text,
    FacilityID: text,
    FirstName: text,
    Gender: text,
    HospitalLocationId: text,
    LastName: text,
    MiddleName: text,
    Mobile: text,
    OTP: text,
    PaymentFlag: text,
    TitleId: text,
    IsUnRegPat: text,
    IsFamilyMember: bool,
  };
}

export const OTPResponse = record('OTPResponse', otpResponseFields());
export type OTPResponse = Infer<typeof OTPResponse>;

export const AddMemberOTPResponse = record('AddMemberOTPResponse', otpResponseFields());
export type AddMemberOTPResponse = Infer<typeof AddMemberOTPResponse>;

export const NewRegistrationResponse = record('NewRegistrationResponse', {
  ...savedPatientFields(),
  TCFacilityId: text,
});
export type NewRegistrationResponse = Infer<typeof NewRegistrationResponse>;

export const AddMemberResponse = record('AddMemberResponse', savedPatientFields());
export type AddMemberResponse = Infer<typeof AddMemberResponse>;

export const OTPRequest = record('OTPRequest', otpRequestFields());
export type OTPRequest = Infer<typeof OTPRequest>;

export const AddMemberOTPRequest = record('AddMemberOTPRequest', otpRequestFields());
export type AddMemberOTPRequest = Infer<typeof AddMemberOTPRequest>;

export const NewRegistrationRequest = record('NewRegistrationRequest', {
  ...registrationFormFields(),
  DeviceTokenNo: text,
});
export type NewRegistrationRequest = Infer<typeof NewRegistrationRequest>;

export const AddMemberRequest = record('AddMemberRequest', registrationFormFields());
export type AddMemberRequest = Infer<typeof AddMemberRequest>;

export const registrationResponses = [
  OTPResponse,
  NewRegistrationResponse,
  AddMemberOTPResponse,
  AddMemberResponse,
];
