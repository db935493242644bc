import { readRecord, type AnyRecord } from './wire';
import { TokenModel } from './records/token';
import { signinResponses } from './records/signin';

/** Every response record type that the registry holds, group by group. */
export const registeredResponses: readonly AnyRecord[] = [TokenModel, ...signinResponses];

export type Factory = (json: unknown) => unknown;
export type ResponseRegistry = ReadonlyMap<string, Factory>;

/** A new registry, one factory per response record; a factory reads a prepared reply object. */
export function buildRegistry(): ResponseRegistry {
  return new Map(registeredResponses.map((type) => [type.name, (json: unknown) => readRecord(type, json, true)]));
}
