import { decodeReplyText } from './charset';
import { endpoints, textBody, type Endpoint, type Endpoints } from './endpoints';
import { JsonToTypeConverter } from './JsonToTypeConverter';
import { buildRegistry } from './registry';
import { writeRecord, type Infer } from './wire';
import { httpPort } from '../platform/http';

interface ReplyBase {
  status: number;
  statusText: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  bytes: Uint8Array;
}

/** What every endpoint operation yields: the decoded record for 2xx, the reply text otherwise. */
export type ServiceReply<T> =
  (ReplyBase & { ok: true; body: T }) | (ReplyBase & { ok: false; error: string });

type RequestOf<E extends Endpoint> = E['request'] extends typeof textBody ? string : Infer<E['request']>;
type Operation<E extends Endpoint> = (request: RequestOf<E>) => Promise<ServiceReply<Infer<E['response']>>>;

/** A service bound to one base address, with one operation per endpoint. */
export type Service = { [Op in keyof Endpoints]: Operation<Endpoints[Op]> };

export class DecodeError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'DecodeError';
  }
}

/** What the call path needs of whoever keeps the access token (the app shell). */
export interface TokenKeeper {
  /** Fetches, stores and returns a new token text. */
  renew(): Promise<string>;
  /** The backend no longer accepts the stored token: forget it. */
  forget(): Promise<void>;
}

let refused = false;
let renewal: Promise<string> | undefined;

/** After a refused token the next call first fetches a new one; calls at that moment share it. */
async function authorization(): Promise<string> {
  const keeper = MyServicePost.tokenKeeper;
  if (!refused || MyServicePost.accessToken !== '' || !keeper) return MyServicePost.authorization;
  renewal ??= keeper.renew().finally(() => (renewal = undefined));
  const text = await renewal;
  refused = false;
  MyServicePost.accessToken = MyServicePost.authorization = text;
  return text;
}

function tokenRefused(sent: string): void {
  // Only the token that was refused is dropped, not one that replaced it meanwhile.
  if (sent === '' || MyServicePost.accessToken !== sent) return;
  MyServicePost.accessToken = MyServicePost.authorization = '';
  refused = true;
  MyServicePost.tokenKeeper?.forget().catch((e: unknown) => console.warn('The token was not removed', e));
}

async function call(baseUrl: string, converter: JsonToTypeConverter, ep: Endpoint, request: unknown) {
  const sent = await authorization();
  const headers = { Authorization: sent, 'Content-Type': 'application/json; charset=utf-8' };
  const body =
    ep.request === textBody
      ? JSON.stringify(request as string)
      : JSON.stringify(writeRecord(ep.request, request as Record<string, unknown>));
  const raw = await httpPort().post(baseUrl + ep.path, headers, body);
  if (raw.status === 401) tokenRefused(sent);
  let text: string;
  try {
    text = raw.text ?? decodeReplyText(raw.bytes, raw.headers['content-type']);
  } catch (e) {
    throw new DecodeError(`${ep.path}: the reply is not valid text (${String(e)})`, { cause: e });
  }
  const base = { status: raw.status, statusText: raw.statusText, headers: raw.headers, bytes: raw.bytes };
  if (raw.status < 200 || raw.status > 299) return { ...base, ok: false as const, error: text };
  try {
    return { ...base, ok: true as const, body: converter.convertResponse(text, ep.response) };
  } catch (e) {
    throw new DecodeError(`${ep.path}: ${e instanceof Error ? e.message : String(e)}`, { cause: e });
  }
}

export class MyServicePost {
  /** The stored token text, "<token_type> <access_token>"; set by the app shell. */
  static accessToken = '';
  /** The value every request sends as "Authorization"; taken from `accessToken` at each `create`. */
  static authorization = '';
  /** Set by the app shell, so that a refused token is replaced. */
  static tokenKeeper: TokenKeeper | undefined;

  /** A new service for one base address. Every call gets its own, so nothing is shared between calls. */
  static create(baseUrl: string): Service {
    MyServicePost.authorization = MyServicePost.accessToken;
    const converter = new JsonToTypeConverter(buildRegistry());
    const service: Record<string, (request: unknown) => Promise<unknown>> = {};
    for (const [op, ep] of Object.entries(endpoints) as [string, Endpoint][]) {
      service[op] = (request) => call(baseUrl, converter, ep, request);
    }
    return service as Service;
  }
}
