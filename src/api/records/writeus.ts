/*
 * Declares the call-back request and its reply, whose explanation comes under `Message` rather
 * than the `Msg` of many other replies.
 */
import { int, record, text, type Infer } from '../wire';

// A patient's request to be called back by one facility.

export const WriteUsResponse = record('WriteUsResponse', {
  Status: text,
  Message: text,
});
export type WriteUsResponse = Infer<typeof WriteUsResponse>;

/**
 * `FacilityId` is the only number; the date and time are free texts whose format is not checked
 * here.
 */
export const WritesUsRequest = record('WritesUsRequest', {
  MobileNo: text,
  callBackDate: text,
  Email: text,
  CallBacktime: text,
  EncounterNo: text,
  RegistrationNo: text,
  PatientName: text,
  Remark: text,
  FacilityId: int,
});
export type WritesUsRequest = Infer<typeof WritesUsRequest>;

export const writeusResponses = [WriteUsResponse];
