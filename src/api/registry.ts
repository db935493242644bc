import { readRecord, type AnyRecord } from './wire';
import { TokenModel } from './records/token';
import { signinResponses } from './records/signin';
// Account and medical records
import { registrationResponses } from './records/registration';
import { profileResponses } from './records/profile';
import { casesheetResponses } from './records/casesheet';
import { visitsResponses } from './records/visits';
import { labResponses } from './records/lab';
import { labgraphResponses } from './records/labgraph';
import { invoiceResponses } from './records/invoice';
import { vitalsResponses } from './records/vitals';
import { vitalgraphResponses } from './records/vitalgraph';
import { diagnosisResponses } from './records/diagnosis';
import { referralResponses } from './records/referral';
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
  // Account and medical records
  ...registrationResponses,
  ...profileResponses,
  ...casesheetResponses,
  ...visitsResponses,
  ...labResponses,
  ...labgraphResponses,
  ...invoiceResponses,
  ...vitalsResponses,
  ...vitalgraphResponses,
  ...diagnosisResponses,
  ...referralResponses,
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
  return new Map(
    registeredResponses.map((type) => [type.name, (json: unknown) => readRecord(type, json, true)]),
  );
}
