/*
 * Runs an in-memory HTTP server in place of the app's backend. It issues bearer tokens, matches
 * each POST to the app's endpoint table, runs the route's handler and checks the reply against its
 * record before sending it. State, log, faults and tokens live in the closure of `startStandIn`
 * and are shared by all requests. Tests steer them through the returned handle or, in part,
 * through the `/__standin/` paths. A client must fetch a token before it posts to any base but
 * emr.
 */
import { createHash, randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { endpoints, type Endpoint } from '../src/api/endpoints';
import type { BaseRole } from '../src/api/BasicUrl';
import { parseJson } from '../src/api/json';
import { redact } from '../src/api/log';
import type { JsonValue } from '../src/api/wire';
import { CallControl } from './calls';
import { replyMismatch, requestMismatch } from './check';
import { demoAccount } from './env';
import { getRoutes, postRoutes } from './routes';
import { isRawAnswer, type RawAnswer } from './routes/types';
import { StandInState } from './state';

/** A fault a test switches on for one endpoint path until the next reset. */
export interface Fault {
  /** html500: status 500 with an HTML page; empty200 / cut200: a 200 reply with no or half a body;
   *  nulls: the normal reply with the named keys set to null at any depth; stall: the status and
   *  half the body, then nothing until the connection is closed; raw200 (token endpoint only):
   *  a 200 JSON reply of exactly `body`; values: the normal reply with the keys of `values` set
   *  to theirs at any depth. */
  kind?: 'html500' | 'empty200' | 'cut200' | 'nulls' | 'stall' | 'raw200' | 'values';
  keys?: string[];
  values?: Record<string, JsonValue>;
  body?: string;
  /**
   * Waits this long before replying, alone or together with a kind. It applies to endpoint paths
   * once the request has passed its checks, not to the token path.
   */
  delayMs?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  base?: BaseRole | 'token';
  operation?: string;
  /** Masked as the app's logger masks it: "" when none was sent, "***" otherwise. */
  authorization?: string;
  /** Tells tokens apart without keeping them: see `tokenFingerprint`. */
  tokenFingerprint?: string;
  contentType?: string;
  /** Every Content-Type header line as sent, to see that there is exactly one. */
  contentTypes: string[];
  /** With secrets masked and cut at a depth no record reaches. */
  body?: unknown;
  /**
   * Stays 0 until a reply starts, since the entry is logged before the request is handled.
   */
  status: number;
}

/** A short one-way digest of an Authorization value, so that tests can see which token went out. */
export function tokenFingerprint(authorization: string): string {
  // The whole header value is hashed, scheme included, so "Bearer x" and "bearer x" differ.
  // Sixteen hex digits keep 64 bits of the digest.
  return createHash('sha256').update(authorization).digest('hex').slice(0, 16);
}

export interface StandIn {
  url: string;
  state: StandInState;
  log: LoggedRequest[];
  /**
   * Keyed by the path without its base prefix, such as "/VitalGraph"; the token endpoint uses its
   * full path "/api/token".
   */
  faults: Map<string, Fault>;
  /** The backend stops accepting every token it has issued. */
  revokeTokens(): void;
  /** The other side of video calls: pushes, the doctor, the channels. */
  calls: CallControl;
  /**
   * Restores state, calls, log and faults but leaves issued tokens valid; `revokeTokens` handles
   * those.
   */
  reset(): void;
  close(): Promise<void>;
}

const basePrefixes: Record<BaseRole, string> = {
  api: '/api/PatientApp',
  graph: '/api/Graph',
  emr: '/api/EMR',
};
/**
 * In seconds, as `expires_in` reports it; the stored expiry multiplies it by 1000.
 */
const TOKEN_LIFETIME_S = 86400;

/**
 * The default limit is 32 MiB, or 33,554,432 bytes. Chunks are joined before any decoding, because
 * a multi-byte character may be split across two of them.
 */
function readBody(req: IncomingMessage, limit = 32 * 1024 * 1024): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      // The size keeps growing after the limit is passed, so no later chunk is stored. The `end`
      // event then resolves a promise that is already rejected, which has no effect.
      size += chunk.length;
      if (size > limit) reject(new Error('body too large'));
      else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Builds a copy and leaves the handler's reply unchanged, which matters because replies can hold
 * seeded objects. With Status mapped to null, {Status: "Success", List: [{Status: "A"}]} gets null
 * in both places. A replaced value is not searched further.
 */
function withValues(value: JsonValue, values: ReadonlyMap<string, JsonValue>): JsonValue {
  if (Array.isArray(value)) return value.map((v) => withValues(v, values));
  if (value && typeof value === 'object') {
    const out: Record<string, JsonValue> = {};
    // `has` decides, not the value found, because null is a valid replacement.
    for (const [k, v] of Object.entries(value))
      out[k] = values.has(k) ? values.get(k)! : withValues(v, values);
    return out;
  }
  return value;
}

/** The values of every line of one header, in the order sent (rawHeaders alternates name, value). */
function headerLines(raw: string[], name: string): string[] {
  const values: string[] = [];
  // Header names are lowered before comparison, so `name` must be given in lower case.
  for (let i = 0; i < raw.length; i += 2) if (raw[i].toLowerCase() === name) values.push(raw[i + 1]);
  return values;
}

const errorPage =
  "<!DOCTYPE html><html><head><title>Runtime Error</title></head><body><h1>Server Error in '/' Application.</h1></body></html>";

export async function startStandIn(options: { port?: number; host?: string } = {}): Promise<StandIn> {
  const account = demoAccount();
  const state = new StandInState();
  const log: LoggedRequest[] = [];
  const faults = new Map<string, Fault>();
  // Maps each issued token to its expiry in milliseconds since the epoch.
  const tokens = new Map<string, number>();
  const calls = new CallControl(state);

  const routesByKey = new Map(postRoutes.map((r) => [`${r.base} ${r.path}`, r]));
  // Several operations can share one base and path, so each key holds a list in table order, which
  // is also the order in which a body is tried against their records.
  const endpointsByKey = new Map<string, [string, Endpoint][]>();
  for (const [op, ep] of Object.entries(endpoints) as [string, Endpoint][]) {
    const key = `${ep.base} ${ep.path}`;
    endpointsByKey.set(key, [...(endpointsByKey.get(key) ?? []), [op, ep]]);
  }

  const send = (res: ServerResponse, entry: LoggedRequest, answer: RawAnswer) => {
    entry.status = answer.status;
    res.writeHead(answer.status, { 'Content-Type': answer.contentType, 'Cache-Control': 'no-store' });
    res.end(answer.body);
  };
  const textAnswer = (status: number, body: string): RawAnswer => ({
    status,
    body,
    contentType: 'text/plain; charset=utf-8',
  });
  const jsonAnswer = (value: unknown): RawAnswer => ({
    status: 200,
    body: JSON.stringify(value),
    contentType: 'application/json; charset=utf-8',
  });

  const stalled = new Set<ServerResponse>();
  // Sends a fixed opening piece of JSON and never ends the response. The set remembers it so that
  // `reset` and `close` can cut it off; the `close` event takes it out again.
  const stall = (res: ServerResponse, entry: LoggedRequest) => {
    entry.status = 200;
    res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
    res.write('{"Status":"Succ');
    stalled.add(res);
    res.on('close', () => stalled.delete(res));
  };

  // The scheme matches in any letter case, followed by one space and a token without spaces. An
  // unknown, revoked or expired token fails alike.
  const authorised = (header: string | undefined) => {
    const token = /^bearer (\S+)$/i.exec(header ?? '')?.[1];
    const expires = token ? tokens.get(token) : undefined;
    return expires !== undefined && expires > Date.now();
  };

  async function handleToken(req: IncomingMessage, res: ServerResponse, entry: LoggedRequest) {
    entry.base = 'token';
    const form = new URLSearchParams((await readBody(req)).toString('utf8'));
    // Field names and order as the app sends them; the password is never logged.
    entry.body = redact({
      fields: [...form.keys()],
      UserName: form.get('UserName'),
      grant_type: form.get('grant_type'),
    });
    // This fault answers before the form and the credentials are checked, and it stores no token.
    // Other kinds have no effect on this endpoint.
    const fault = faults.get('/api/token');
    if (fault?.kind === 'raw200' && fault.body !== undefined)
      return send(res, entry, {
        status: 200,
        body: fault.body,
        contentType: 'application/json; charset=utf-8',
      });
    // A prefix test, so a charset parameter after the media type is accepted.
    if (!(req.headers['content-type'] ?? '').startsWith('application/x-www-form-urlencoded')) {
      return send(res, entry, textAnswer(415, 'The token request must be form-encoded'));
    }
    if (
      form.get('grant_type') !== 'password' ||
      form.get('UserName') !== account.username ||
      form.get('Password') !== account.password
    ) {
      return send(res, entry, {
        status: 400,
        body: '{"error":"invalid_grant"}',
        contentType: 'application/json; charset=utf-8',
      });
    }
    // 24 random bytes give 48 hex digits. The access token is remembered with its expiry; the
    // refresh token is sent but not stored.
    const token = randomBytes(24).toString('hex');
    tokens.set(token, Date.now() + TOKEN_LIFETIME_S * 1000);
    send(
      res,
      entry,
      jsonAnswer({
        access_token: token,
        token_type: 'bearer',
        expires_in: TOKEN_LIFETIME_S,
        refresh_token: randomBytes(24).toString('hex'),
      }),
    );
  }

  // Checks run in a fixed order: route, token, content type, JSON, record. The first that fails
  // answers, and faults come after them all, so a faulted endpoint still refuses a malformed
  // request.
  async function handlePost(
    base: BaseRole,
    path: string,
    req: IncomingMessage,
    res: ServerResponse,
    entry: LoggedRequest,
  ) {
    entry.base = base;
    const key = `${base} ${path}`;
    // A path needs both an entry in the app's table and a handler here; lacking either gives 404.
    const candidates = endpointsByKey.get(key);
    const route = routesByKey.get(key);
    if (!candidates || !route)
      return send(res, entry, textAnswer(404, `No endpoint ${path} on the ${base} base`));
    // The version check goes out before any token exists.
    if (base !== 'emr' && !authorised(req.headers.authorization)) {
      return send(res, entry, textAnswer(401, 'Authorization has been denied for this request.'));
    }
    // The full text must match, charset and spacing included.
    if (entry.contentType !== 'application/json; charset=utf-8') {
      return send(
        res,
        entry,
        textAnswer(
          400,
          `Expected one Content-Type "application/json; charset=utf-8", got "${entry.contentType}"`,
        ),
      );
    }
    let body: unknown;
    try {
      // The fatal decoder throws on invalid UTF-8 instead of putting in replacement characters. A
      // body over the size limit also ends in the 400 below.
      body = parseJson(new TextDecoder('utf-8', { fatal: true }).decode(await readBody(req)));
    } catch (e) {
      return send(res, entry, textAnswer(400, `The body is not JSON: ${String(e)}`));
    }
    // Recorded before matching, so the log shows the body of a request that fits no record too.
    entry.body = redact(body);
    const reasons: string[] = [];
    // The first record that fits names the operation. Reasons from those tried before it are
    // reported only when none fits.
    const matched = candidates.find(([, ep]) => {
      const why =
        ep.request === 'text'
          ? typeof body === 'string'
            ? null
            : 'expected a JSON string'
          : requestMismatch(ep.request, body);
      if (why) reasons.push(why);
      return why === null;
    });
    if (!matched)
      return send(
        res,
        entry,
        textAnswer(400, `The request does not match its record: ${reasons.join('; ')}`),
      );
    const [operation, ep] = matched;
    entry.operation = operation;

    // Looked up without the base, so equal paths on two bases would share one fault.
    const fault = faults.get(path);
    if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    // html500, stall and empty200 return before the handler runs and so leave the state as it was.
    // cut200, nulls and values come after it, so an invitation sent under them is stored all the
    // same.
    if (fault?.kind === 'html500')
      return send(res, entry, { status: 500, body: errorPage, contentType: 'text/html; charset=utf-8' });
    if (fault?.kind === 'stall') return stall(res, entry);
    if (fault?.kind === 'empty200')
      return send(res, entry, { status: 200, body: '', contentType: 'application/json; charset=utf-8' });

    // Addresses in replies point back at whichever origin the app reached us on (the dev proxy or us).
    const host = req.headers.host ?? '';
    const origin = /^[\w.-]+(:\d+)?$/.test(host) ? `http://${host}` : standIn.url;
    const answer = route.handle({ operation, body: body as never, state, origin });
    // Raw answers skip the reply faults below and the record check.
    if (isRawAnswer(answer)) return send(res, entry, answer);
    if (fault?.kind === 'cut200') {
      const whole = JSON.stringify(answer);
      return send(res, entry, {
        status: 200,
        body: whole.slice(0, Math.floor(whole.length / 2)),
        contentType: 'application/json; charset=utf-8',
      });
    }
    // Altered replies leave before the record check, which could otherwise turn them into a 500.
    if (fault?.kind === 'nulls')
      return send(res, entry, jsonAnswer(withValues(answer, new Map(fault.keys?.map((k) => [k, null])))));
    if (fault?.kind === 'values')
      return send(res, entry, jsonAnswer(withValues(answer, new Map(Object.entries(fault.values ?? {})))));
    // Catches a handler or seed that has drifted from the app's record, and names the mismatch in
    // a 500.
    const wrong = replyMismatch(ep.response, answer);
    if (wrong)
      return send(
        res,
        entry,
        textAnswer(500, `The stand-in's own reply does not match ${ep.response.name}: ${wrong}`),
      );
    send(res, entry, jsonAnswer(answer));
  }

  async function handleControl(path: string, req: IncomingMessage, res: ServerResponse) {
    const reply = (value: unknown) => {
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify(value));
    };
    if (path === '/__standin/reset' && req.method === 'POST') {
      standIn.reset();
      return reply({ ok: true });
    }
    if (path === '/__standin/log' && req.method === 'GET') return reply(log);
    // Passed as a function so that the body is read on demand: a request stream can be consumed
    // once, and the fault branch below reads it itself. An empty body counts as {}.
    const readJson = async () =>
      JSON.parse((await readBody(req)).toString('utf8') || '{}') as Record<string, unknown>;
    if (await calls.handle(path, req.method ?? '', readJson, res)) return;
    if (path === '/__standin/fault' && req.method === 'POST') {
      // `path` and `clear` are split off and the rest is stored as the fault, replacing any
      // earlier one for that path whole. {"path": "/VitalGraph", "kind": "empty200"} stores {kind:
      // "empty200"}.
      const {
        path: target,
        clear,
        ...fault
      } = JSON.parse((await readBody(req)).toString('utf8')) as Fault & { path: string; clear?: boolean };
      if (clear) faults.delete(target);
      else faults.set(target, fault);
      return reply({ ok: true });
    }
    res.writeHead(404).end();
  }

  const server = createServer(async (req, res) => {
    // A request URL is usually just a path, so the parser needs some base; its host name plays no
    // part in routing.
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const entry: LoggedRequest = {
      method: req.method ?? '',
      path: url.pathname,
      authorization: req.headers.authorization && '***',
      tokenFingerprint: req.headers.authorization && tokenFingerprint(req.headers.authorization),
      contentType: req.headers['content-type'],
      contentTypes: headerLines(req.rawHeaders, 'content-type'),
      status: 0,
    };
    try {
      // Control calls branch off before the log, so tests see just the app's traffic. Each `return
      // await` keeps a rejection inside this `try`; a bare `return` would let it escape the catch.
      if (url.pathname.startsWith('/__standin/')) return await handleControl(url.pathname, req, res);
      log.push(entry);
      if (req.method === 'POST' && url.pathname === '/api/token') return await handleToken(req, res, entry);
      if (req.method === 'POST') {
        for (const [base, prefix] of Object.entries(basePrefixes) as [BaseRole, string][]) {
          // The slice keeps the leading slash, so "/api/PatientApp/GetPatientList" becomes
          // "/GetPatientList", the form used in the route keys.
          if (url.pathname.startsWith(prefix + '/'))
            return await handlePost(base, url.pathname.slice(prefix.length), req, res, entry);
        }
      }
      if (req.method === 'GET') {
        // The first matching prefix wins, and no token is asked for.
        const route = getRoutes.find((r) => url.pathname.startsWith(r.prefix));
        if (route) return send(res, entry, route.handle(url, state));
      }
      send(res, entry, textAnswer(404, 'Not found'));
    } catch (e) {
      // A failure after the reply started can only end the connection.
      if (res.headersSent) res.destroy();
      else send(res, entry, textAnswer(500, `Stand-in failure: ${String(e)}`));
    }
  });

  // Port 0 lets the system pick a free port, which is why the real one is read back afterwards.
  await new Promise<void>((resolve) =>
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', resolve),
  );
  const { port } = server.address() as AddressInfo;
  // Built last because its URL needs the port; the handlers above read `standIn` when a request
  // arrives, after it is set.
  const standIn: StandIn = {
    url: `http://127.0.0.1:${port}`,
    state,
    log,
    faults,
    revokeTokens: () => tokens.clear(),
    calls,
    reset() {
      state.reset();
      calls.reset();
      // Emptied in place, because the returned handle and the request handler hold this same
      // array.
      log.length = 0;
      faults.clear();
      for (const res of stalled) res.destroy();
    },
    close: () =>
      new Promise<void>((resolve) => {
        // `server.close` calls back once all connections have ended, so stalled replies and open
        // streams must be ended first or the promise would hang.
        for (const res of stalled) res.destroy();
        calls.closeStreams();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
  return standIn;
}
