/*
 * Checks that the browser transport and the phone transport give the app the same result for the
 * same reply. A real local server answers `fetchHttp`, while `nativeHttp` gets from a mocked
 * plugin what `pluginData` derives from the same bytes. `outcome` runs one service call through
 * whichever port is set and reduces it to a comparable object. The second group gives each
 * transport small limits and checks time-outs and oversized replies. The shared `reply` must be
 * set before a call, since the server reads it on each request.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

const request = vi.fn();
// Vitest moves this call above the imports, so the factory must not touch `request` directly; the
// arrow function looks it up only when a request is made. `isNativePlatform` says false, so the
// tests choose the port themselves.
vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => false },
  CapacitorHttp: { request: (options: unknown) => request(options) },
}));

/**
 * Loaded dynamically at this point, when the mock is registered and `request` has its value.
 */
const { MyServicePost } = await import('./MyServicePost');
const { fetchHttp, nativeHttp, setHttpPort, TransportError } = await import('../platform/http');

/**
 * What the Android plugin's HttpRequestHandler.readData hands to JavaScript for a reply, asked
 * with responseType "arraybuffer": JSON Content-Types parsed (the text itself when that fails),
 * error statuses as text, everything else as base64 with a line break every 76 characters.
 */
function pluginData(status: number, contentType: string, body: Buffer): unknown {
  // Line ends become a bare \n and one final newline is dropped, so "a\r\nb\n" arrives as "a\nb".
  const text = body.toString('utf8').replace(/\r\n/g, '\n').replace(/\n$/, '');
  const parse = () => {
    const t = text.trim();
    if (t === '') return '';
    try {
      return JSON.parse(t) as unknown;
    } catch {
      // A failed parse gives the untrimmed text, so a cut-off JSON body reaches the app as a
      // string and not as an error.
      return text;
    }
  };
  // The status is tested before the success types: a 500 HTML page stays text here, though with
  // status 200 it would arrive as base64.
  if (status >= 400)
    return /application\/json|application\/vnd\.api\+json/.test(contentType) ? parse() : text;
  if (contentType.includes('application/json')) return parse();
  // 60 bytes make 80 base64 characters, so they come as lines of 76 and 4. For an empty body
  // `match` returns null and the result is a single newline.
  return (body.toString('base64').match(/.{1,76}/g) ?? []).join('\n') + '\n';
}

let server: Server;
let url = '';
/**
 * The handler reads this variable at request time, so assigning a new object changes the next
 * answer without restarting the server.
 */
let reply = { status: 200, contentType: '', body: Buffer.alloc(0) };
beforeAll(async () => {
  server = createServer((_, res) =>
    res.writeHead(reply.status, { 'Content-Type': reply.contentType }).end(reply.body),
  );
  // Port 0 lets the system pick a free port, which is known only once the server listens; hence
  // the wait before `url` is built.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
// The port and the mock are shared by the whole file, so both are cleared lest one case's setting
// leak into the next.
afterEach(() => {
  setHttpPort(undefined);
  request.mockReset();
});

/**
 * Success, refusal and exception become plain objects that `toEqual` can compare. Of an exception
 * only the name is kept, so the two transports may word their messages differently.
 */
async function outcome() {
  try {
    const r = await MyServicePost.create(url).GetversionStatus({});
    return r.ok ? { status: r.status, body: r.body } : { status: r.status, error: r.error };
  } catch (e) {
    return { thrown: (e as Error).name };
  }
}

describe('the phone and the browser give the same reply', () => {
  // Each row gives the title, status, Content-Type and body. The body is sent as UTF-8 whatever
  // the header says; the Latin-1 row holds only ASCII, whose bytes are the same in both.
  it.each([
    ['a JSON object', 200, 'application/json; charset=utf-8', '{"Status":"Zoë ₹"}'],
    ['a JSON object named in Latin-1', 200, 'application/json; charset=iso-8859-1', '{"Status":"ok"}'],
    ['a JSON array', 200, 'application/json', '[{"Status":"x"}]'],
    ['a bare JSON text', 200, 'application/json', '"Success"'],
    ['a cut-off JSON body', 200, 'application/json', '{"Status":"Succ'],
    ['an empty JSON body', 200, 'application/json', ''],
    ['JSON sent as plain text', 200, 'text/plain; charset=utf-8', '{"Status":"Zoë ₹"}'],
    ['a status 500 HTML page', 500, 'text/html; charset=utf-8', '<html><h1>Server Error</h1></html>'],
    ['a 401 text', 401, 'text/plain', 'Authorization has been denied for this request.'],
    ['a 400 JSON error', 400, 'application/json; charset=utf-8', '{"error":"invalid_grant"}'],
  ])('%s', async (_, status, contentType, text) => {
    reply = { status, contentType, body: Buffer.from(text, 'utf8') };
    setHttpPort(fetchHttp());
    const browser = await outcome();

    // The plugin's answer is computed from the very bytes the server has just sent, so a
    // difference in the results can only come from the transports.
    request.mockResolvedValue({
      status,
      headers: { 'Content-Type': contentType },
      url,
      data: pluginData(status, contentType, reply.body),
    });
    setHttpPort(nativeHttp());
    // The expected value is the browser's outcome, not a fixed one: this asserts agreement, and
    // also covers rows where both sides end in an error.
    expect(await outcome()).toEqual(browser);
  });
});

describe('limits', () => {
  // Small enough to hit quickly: 300 ms and 1000 bytes.
  const limits = () => ({ timeoutMs: 300, maxReplyBytes: 1000 });

  it.each([
    ['the browser', () => fetchHttp(limits)],
    ['the phone', () => nativeHttp(limits)],
  ])('%s fails a reply that never comes as a transport failure after the time-out', async (_, port) => {
    // For the phone, a promise that never settles stands for the missing reply.
    request.mockReturnValue(new Promise(() => {}));
    // For the browser, the server sends the headers and a first piece of the body and then stops,
    // so a time-out that ended with the headers would not be enough.
    const stalled = createServer((_req, res) => res.writeHead(200).write('{"Sta'));
    await new Promise<void>((resolve) => stalled.listen(0, '127.0.0.1', resolve));
    const start = Date.now();
    try {
      await expect(
        port().post(`http://127.0.0.1:${(stalled.address() as AddressInfo).port}/`, {}, '{}'),
      ).rejects.toThrow(TransportError);
      // Far above the 300 ms limit to allow for a slow machine, yet low enough to show that the
      // limit ended the wait.
      expect(Date.now() - start).toBeLessThan(2000);
    } finally {
      // The stalled response keeps its connection open, and `close` alone would wait for it.
      stalled.closeAllConnections();
      stalled.close();
    }
  });

  it('the browser refuses a reply beyond the size limit, announced or not', async () => {
    // One byte over the limit.
    reply = { status: 200, contentType: 'application/json', body: Buffer.alloc(1001, 32) };
    await expect(fetchHttp(limits).post(url, {}, '{}')).rejects.toThrow(/larger than 1000 bytes/);
    const chunked = createServer((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      // Five pieces of 300 bytes: the running total passes 1000 with the fourth (1200), so no
      // single piece is too large by itself.
      for (let i = 0; i < 5; i++) res.write(Buffer.alloc(300, 32));
      res.end();
    });
    await new Promise<void>((resolve) => chunked.listen(0, '127.0.0.1', resolve));
    const at = `http://127.0.0.1:${(chunked.address() as AddressInfo).port}/`;
    await expect(fetchHttp(limits).post(at, {}, '{}')).rejects.toThrow(TransportError);
    chunked.close();
    // Exactly 1000 bytes must pass, which makes the limit inclusive.
    reply = { status: 200, contentType: 'application/json', body: Buffer.alloc(1000, 32) };
    expect((await fetchHttp(limits).post(url, {}, '{}')).bytes).toHaveLength(1000);
  });

  // The plugin may hand over three kinds of data, and each needs its own measure. The object is
  // 1011 characters as JSON, 1000 plus 11 for {"Text":""}; the text is 1001 long; the base64 row
  // holds 1001 bytes in 1336 characters.
  it.each([
    ['a parsed object', 'application/json', { Text: 'x'.repeat(1000) }],
    ['text', 'application/json', 'y'.repeat(1001)],
    ['base64', 'application/pdf', Buffer.alloc(1001).toString('base64')],
  ])('the phone refuses %s beyond the size limit', async (_, contentType, data) => {
    request.mockResolvedValue({ status: 200, headers: { 'Content-Type': contentType }, url, data });
    await expect(nativeHttp(limits).post(url, {}, '{}')).rejects.toThrow(/larger than 1000 bytes/);
  });
});
