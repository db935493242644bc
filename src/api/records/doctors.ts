/*
 * Describes three lookups: two doctor lists and the facilities of one doctor. Both doctor lists
 * arrive under the key "GetDoctorListArrayy" and share one set of row keys, but the second row
 * type adds a flag and its reply a "GetId". The requests carry most ids as text although several
 * ids in the replies are integers, so values taken from a row may need converting first.
 */
import { bool, int, listOf, record, text, type Infer } from '../wire';

// Favourite doctors, the doctors of a specialisation, and the hospital's facilities.
// "/MobGetDoctorList" takes two request shapes that differ in the spelling "TcDoctor" / "TCDoctor".

const doctorKeys = {
  DoctorId: int,
  DoctorName: text,
  DepartmentId: int,
  ErrorMessage: text,
  Designation: text,
  Education: text,
  ParameterType: text,
  FacilityId: text,
  HospitalLocationId: int,
  DoctorImg: text,
  SpecialisationName: text,
  DoctorCharge: text,
  Mobileno: text,
  WebProfileId: text,
} as const;

/**
 * Takes the shared keys unchanged, so an edit to doctorKeys alters this row and the
 * "FavDoctorResponse" row together. The dotted name tells apart two row types that sit under the
 * same list key.
 */
export const Favourite_Doctor_Response_GetDoctorListArrayy = record(
  'Favourite_Doctor_Response.GetDoctorListArrayy',
  doctorKeys,
);
export type Favourite_Doctor_Response_GetDoctorListArrayy = Infer<
  typeof Favourite_Doctor_Response_GetDoctorListArrayy
>;

export const Favourite_Doctor_Response = record('Favourite_Doctor_Response', {
  GetDoctorListArrayy: listOf(Favourite_Doctor_Response_GetDoctorListArrayy),
  Status: text,
  Msg: text,
});
export type Favourite_Doctor_Response = Infer<typeof Favourite_Doctor_Response>;

/**
 * The flag is a boolean in this row, while the request's key of the same spelling is a text.
 */
export const FavDoctorResponse_GetDoctorListArrayy = record('FavDoctorResponse.GetDoctorListArrayy', {
  ...doctorKeys,
  TCDoctor: bool,
});
export type FavDoctorResponse_GetDoctorListArrayy = Infer<typeof FavDoctorResponse_GetDoctorListArrayy>;

export const FavDoctorResponse = record('FavDoctorResponse', {
  GetDoctorListArrayy: listOf(FavDoctorResponse_GetDoctorListArrayy),
  Status: text,
  Msg: text,
  GetId: text,
});
export type FavDoctorResponse = Infer<typeof FavDoctorResponse>;

/**
 * "FacilityId" is an integer here but a text in a doctor row, so 3 and "3" must be brought to one
 * type before they are compared.
 */
export const FacilityList = record('FacilityList', {
  HospitalLocationId: int,
  FacilityId: int,
  FacilityName: text,
  FacilityPhoneNo: text,
  LogoImage: text,
  Address: text,
  TeleConsulationMappingId: text,
});
export type FacilityList = Infer<typeof FacilityList>;

export const MultiFacility_Doctor_Response = record('MultiFacility_Doctor_Response', {
  FacilityList: listOf(FacilityList),
  Status: text,
  Msg: text,
  GetId: text,
});
export type MultiFacility_Doctor_Response = Infer<typeof MultiFacility_Doctor_Response>;

/**
 * Differs from FavDoctorRequest in the case of one letter, and the spelling carries over to the
 * property: "tcDoctor" here, "tCDoctor" there. An object built for one request therefore does not
 * fill the flag of the other.
 */
export const Favourite_Doctor_Request = record('Favourite_Doctor_Request', {
  DepartmentId: text,
  HospitalLocationId: text,
  Mobileno: text,
  ParameterType: text,
  FacilityId: text,
  TcDoctor: text,
});
export type Favourite_Doctor_Request = Infer<typeof Favourite_Doctor_Request>;

export const FavDoctorRequest = record('FavDoctorRequest', {
  DepartmentId: text,
  HospitalLocationId: text,
  Mobileno: text,
  ParameterType: text,
  FacilityId: text,
  TCDoctor: text,
});
export type FavDoctorRequest = Infer<typeof FavDoctorRequest>;

export const MultiFacility_Doctor_Request = record('MultiFacility_Doctor_Request', {
  HospitalId: text,
  DoctorId: int,
});
export type MultiFacility_Doctor_Request = Infer<typeof MultiFacility_Doctor_Request>;

export const doctorsResponses = [Favourite_Doctor_Response, FavDoctorResponse, MultiFacility_Doctor_Response];
