/*
 * Declares the JSON shapes for listing a patient's video-call invitations and for inviting another
 * patient into a call. The view request names a patient by integer ids and its reply carries the
 * invitations as a list; the send request names sender, receiver, doctor and appointment, and its
 * reply carries only texts. The closing array feeds the registry.
 */
import { bool, int, listOf, record, text, type Infer } from '../wire';

// Video-call invitations: the patient's list of them, and inviting another patient into a call.

export const VCStatusList = record('VCStatusList', {
  SenderRegId: int,
  SenderName: text,
  DoctorId: int,
  DoctorName: text,
  UniqueValue: text,
  Status: text,
  Message: text,
  IsOpen: bool,
  AppointmentDate: text,
  RecieverRegId: int,
});
/**
 * The ids and `IsOpen` are strict: a null, a quoted "5" or a quoted "true" in any entry fails the
 * decode of the whole reply, not just of that entry.
 */
export type VCStatusList = Infer<typeof VCStatusList>;

/**
 * A reply that sends null instead of an empty array under `VCStatusList` fails, because the list
 * is not guarded.
 */
export const ConferenceViewResponse = record('ConferenceViewResponse', {
  VCStatusList: listOf(VCStatusList),
  Status: text,
  Msg: text,
});
export type ConferenceViewResponse = Infer<typeof ConferenceViewResponse>;

export const SendInivitationVCResponse = record('SendInivitationVCResponse', {
  Status: text,
  Msg: text,
  GetId: text,
});
export type SendInivitationVCResponse = Infer<typeof SendInivitationVCResponse>;

/** One video call; no endpoint returns it. */
export const VIdeoCallResponse = record('VIdeoCallResponse', {
  RegistrationId: int,
  PatientName: text,
  DoctorId: int,
  DoctorName: text,
  UniqueValue: text,
  Status: text,
  Message: text,
  IsOpen: bool,
});
export type VIdeoCallResponse = Infer<typeof VIdeoCallResponse>;

export const ConferenceViewRequest = record('ConferenceViewRequest', {
  HospitalLocationId: int,
  FacilityId: int,
  RegistrationId: int,
});
export type ConferenceViewRequest = Infer<typeof ConferenceViewRequest>;

/**
 * The key spelling `RecieverRegId` is what goes over the wire, so correcting it would change the
 * request. Ids left unset are written as null, not left out.
 */
export const SendInivitationVCRequest = record('SendInivitationVCRequest', {
  HospitalLocationId: int,
  FacilityId: int,
  SenderRegId: int,
  DoctorId: int,
  Source: text,
  UniqueValue: text,
  RecieverRegId: int,
  AppointmentId: int,
  EncounterId: int,
});
export type SendInivitationVCRequest = Infer<typeof SendInivitationVCRequest>;

/**
 * `VIdeoCallResponse` stays in this array because the registry test expects its name among the
 * types that are registered without an endpoint.
 */
export const videocallResponses = [ConferenceViewResponse, SendInivitationVCResponse, VIdeoCallResponse];
