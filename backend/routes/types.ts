import type { BaseRole } from '../../src/api/BasicUrl';
import type { JsonObject, JsonValue } from '../../src/api/wire';
import type { StandInState } from '../state';

/** A reply other than a plain 200 JSON reply. */
export interface RawAnswer {
  status: number;
  body: string | Uint8Array;
  contentType: string;
}

export interface PostContext {
  /** The app's operation whose request record the body matched. */
  operation: string;
  body: JsonObject;
  state: StandInState;
  /** Scheme, host and port the request came in on, for addresses that the reply holds. */
  origin: string;
}

/** One backend endpoint path; the app's endpoint table says which records it takes. */
export interface PostRoute {
  base: BaseRole;
  path: string;
  handle(ctx: PostContext): JsonValue | RawAnswer;
}

/** A GET address under a fixed prefix (files, pictures, pages). */
export interface GetRoute {
  prefix: string;
  handle(url: URL, state: StandInState): RawAnswer;
}

export function isRawAnswer(value: unknown): value is RawAnswer {
  return typeof value === 'object' && value !== null && 'contentType' in value && 'status' in value;
}
