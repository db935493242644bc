/*
 * Declares the JSON shapes of the sign-in calls: one-time code, password, forgotten password and
 * version check. A `record` value lists the JSON keys with a codec for each, and the type of the
 * same name is inferred from it. The app fills the request records to be written out, while the
 * response records read what comes back, taking in their patient entries through `listOf`. The
 * array at the end passes the top-level replies on to the registry, which builds a factory for
 * each.
 */
import { bool, int, listOf, record, text, type Infer } from '../wire';

// Sign-in by one-time code, the patients of one mobile number, and the app's patient record.

export const LoginResponseOTP = record('LoginResponseOTP', {
  ErrorMessage: text,
  Status: text,
  OTPno: text,
  MobileNo: text,
});
/**
 * The value and the type share one name, so one import gives both the codec and the type. Because
 * the type is inferred, adding or changing a key in the record changes the type with it.
 */
export type LoginResponseOTP = Infer<typeof LoginResponseOTP>;

/** The patient record of the whole app. */
export const VerifyPatinetList = record('VerifyPatinetList', {
  RegistrationId: int,
  RegistrationNo: text,
  PatientName: text,
  Gender: text,
  DOB: text,
  EmailId: text,
  HospitalLocationId: text,
  FacilityID: text,
  Age: text,
  EncounterId: text,
  EncounterNo: text,
  PatientType: text,
  MobileNo: text,
  TCFacilityId: text,
  IsUnRegPat: bool,
});
export type VerifyPatinetList = Infer<typeof VerifyPatinetList>;

/**
 * `VerifyPatinetList` is a plain `listOf`: a reply with null or an empty text under that key fails
 * to decode, while a missing key leaves the member absent. The count beside it is a text and is
 * not checked against the list here.
 */
export const VerifyOtpResponseOTP = record('VerifyOtpResponseOTP', {
  MobileNo: text,
  OTP: text,
  IsUserExist: bool,
  ID: int,
  Name: text,
  Gender: text,
  DOB: text,
  EmailId: text,
  IsHisRegistered: bool,
  VerifyPatinetListCount: text,
  VerifyPatinetList: listOf(VerifyPatinetList),
  Status: text,
  Msg: text,
  GetId: text,
});
export type VerifyOtpResponseOTP = Infer<typeof VerifyOtpResponseOTP>;

export const LoginRequestOTP = record('LoginRequestOTP', {
  MobileNo: text,
});
export type LoginRequestOTP = Infer<typeof LoginRequestOTP>;

/**
 * Unset members still go out, as null. With only the number set, the body is
 * {"MobileNo":"9876543210","OTP":null,"DeviceTokenNo":null}.
 */
export const VerifyOtpRequestOTP = record('VerifyOtpRequestOTP', {
  MobileNo: text,
  OTP: text,
  DeviceTokenNo: text,
});
export type VerifyOtpRequestOTP = Infer<typeof VerifyOtpRequestOTP>;

// Sign-in by password, forgotten password and the version check.

export const PatientList = record(
  'PatientList',
  {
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
    ErrorMessage: text,
    UHID_MSG: text,
    AgeYear: text,
    AgeMonth: text,
    AgeDays: text,
    RegNo: text,
    RegId: text,
    TitleId: int,
    IsUnRegPat: bool,
    VideoConsultationCode: text,
    TCFacilityId: text,
  },
  {
    writeOrder: [
      'PatientName',
      'MobileNo',
      'Email',
      'Role',
      'ImagePath',
      'HISRegistrationId',
      'HospitalID',
      'FacilityId',
      'EncounterId',
      'Age',
      'UserType',
      'Gender',
      'FirstName',
      'MiddleName',
      'LasttName',
      'ErrorMessage',
      'UHID_MSG',
      'AgeYear',
      'AgeMonth',
      'AgeDays',
      'RegNo',
      'RegId',
      'TitleId',
      'IsUnRegPat',
      'TCFacilityId',
      'VideoConsultationCode',
    ],
  },
);
/**
 * The write order differs from the declaration in its last two keys: `TCFacilityId` goes before
 * `VideoConsultationCode`. It must name each of the 26 keys exactly once or `record` throws, so a
 * key added to the fields has to be added there too.
 */
export type PatientList = Infer<typeof PatientList>;

export const PatientLoginResponse = record('PatientLoginResponse', {
  MultiPatient: bool,
  PatientList: listOf(PatientList),
  Status: text,
  Msg: text,
});
export type PatientLoginResponse = Infer<typeof PatientLoginResponse>;

export const ForgetPasswordResponse = record('ForgetPasswordResponse', {
  Email: text,
  PatientName: text,
  Password: text,
  ErrorMessage: text,
});
export type ForgetPasswordResponse = Infer<typeof ForgetPasswordResponse>;

export const UpdateResponse = record('UpdateResponse', {
  Status: text,
});
export type UpdateResponse = Infer<typeof UpdateResponse>;

export const PatientLoginRequest = record('PatientLoginRequest', {
  DeviceTokenNo: text,
  LoginBy: text,
  MobileNo: text,
  UserPassword: text,
});
export type PatientLoginRequest = Infer<typeof PatientLoginRequest>;

export const ForgetPasswordRequest = record('ForgetPasswordRequest', {
  MobileNo: text,
});
export type ForgetPasswordRequest = Infer<typeof ForgetPasswordRequest>;

/**
 * `versionCode` is the one number here and goes out unquoted, as in "versionCode":3; `VersionName`
 * stays a text such as "1.0".
 */
export const UpdateRequest = record('UpdateRequest', {
  HospitalId: text,
  PackageName: text,
  VersionName: text,
  versionCode: int,
});
export type UpdateRequest = Infer<typeof UpdateRequest>;

/**
 * Only top-level replies belong here; patient entries are read through the reply that holds them.
 * A reply left out gets no factory, and the registry test, which lists the expected names, has to
 * change together with this array.
 */
export const signinResponses = [
  LoginResponseOTP,
  VerifyOtpResponseOTP,
  PatientLoginResponse,
  ForgetPasswordResponse,
  UpdateResponse,
];
