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
];

export type Factory = (json: unknown) => unknown;
export type ResponseRegistry = ReadonlyMap<string, Factory>;

/** A new registry, one factory per response record; a factory reads a prepared reply object. */
export function buildRegistry(): ResponseRegistry {
  return new Map(registeredResponses.map((type) => [type.name, (json: unknown) => readRecord(type, json, true)]));
}
