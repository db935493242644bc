import { readRecord, type AnyRecord } from './wire';
import { TokenModel } from './records/token';
import { signinResponses } from './records/signin';
// Documents, video calls, doctor side, booking, appointments, doctors, feedback and write-us
import { documentsResponses } from './records/documents';
import { videocallResponses } from './records/videocall';
import { doctorsideResponses } from './records/doctorside';
import { bookingResponses } from './records/booking';
import { appointmentsResponses } from './records/appointments';
import { doctorsResponses } from './records/doctors';
import { feedbackResponses } from './records/feedback';
import { writeusResponses } from './records/writeus';

/** Every response record type that the registry holds, group by group. */
export const registeredResponses: readonly AnyRecord[] = [
  TokenModel,
  ...signinResponses,
  // Documents, video calls, doctor side, booking, appointments, doctors, feedback and write-us
  ...documentsResponses,
  ...videocallResponses,
  ...doctorsideResponses,
  ...bookingResponses,
  ...appointmentsResponses,
  ...doctorsResponses,
  ...feedbackResponses,
  ...writeusResponses,
];

export type Factory = (json: unknown) => unknown;
export type ResponseRegistry = ReadonlyMap<string, Factory>;

/** A new registry, one factory per response record; a factory reads a prepared reply object. */
export function buildRegistry(): ResponseRegistry {
  return new Map(registeredResponses.map((type) => [type.name, (json: unknown) => readRecord(type, json, true)]));
}
