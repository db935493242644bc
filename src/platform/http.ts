import { Capacitor, CapacitorHttp, type HttpResponse } from '@capacitor/core';
import { config } from '../config';

export interface HttpReply {
  status: number;
  statusText: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  bytes: Uint8Array;
  /** The reply as text, where the native layer decoded it before we saw the bytes. */
  text?: string;
}

/** The app's one road to HTTP: status, headers and the raw bytes, so decoding stays ours. */
export interface HttpPort {
  post(url: string, headers: Record<string, string>, body: string): Promise<HttpReply>;
}

export class TransportError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'TransportError';
  }
}

export interface HttpLimits {
  /** The whole call, from sending to the last byte of the reply. */
  timeoutMs: number;
  /** Replies beyond this fail before anything reads them. */
  maxReplyBytes: number;
}

export const defaultLimits = (): HttpLimits => ({
  timeoutMs: config.requestTimeoutMs,
  maxReplyBytes: config.maxReplyBytes,
});

const tooLarge = (limit: number) => new TransportError(`The reply is larger than ${limit} bytes`);
const timedOut = (ms: number) => new TransportError(`No complete reply within ${ms} ms`);

async function readLimited(reply: Response, limit: number): Promise<Uint8Array> {
  const announced = Number(reply.headers.get('content-length'));
  if (announced > limit) {
    void reply.body?.cancel();
    throw tooLarge(limit);
  }
  if (!reply.body) return new Uint8Array(0);
  const reader = reply.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.length;
    if (size > limit) {
      void reader.cancel();
      throw tooLarge(limit);
    }
    chunks.push(value);
  }
  if (chunks.length === 1) return chunks[0];
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

/** One browser request under the limits: a time-out over the whole call and a size limit. */
export async function fetchLimited(url: string, init: RequestInit, limits: HttpLimits): Promise<HttpReply> {
  const { timeoutMs, maxReplyBytes } = limits;
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(timedOut(timeoutMs)), timeoutMs);
  try {
    const reply = await fetch(url, {
      ...init,
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
      cache: 'no-store',
      signal: abort.signal,
    });
    const names: Record<string, string> = {};
    reply.headers.forEach((value, name) => (names[name.toLowerCase()] = value));
    const bytes = await readLimited(reply, maxReplyBytes);
    return { status: reply.status, statusText: reply.statusText, headers: names, bytes };
  } catch (e) {
    if (abort.signal.aborted) throw abort.signal.reason as TransportError;
    if (e instanceof TransportError) throw e;
    throw new TransportError(e instanceof Error ? e.message : String(e), { cause: e });
  } finally {
    clearTimeout(timer);
  }
}

export function fetchHttp(limits: () => HttpLimits = defaultLimits): HttpPort {
  return {
    post: (url, headers, body) =>
      // No endpoint redirects; following one would turn the POST into a GET and carry the token along.
      fetchLimited(url, { method: 'POST', headers, body, redirect: 'error' }, limits()),
  };
}

/** Standard, padded base64 without line breaks. */
export function bytesBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

export function base64Bytes(data: string): Uint8Array {
  // Android's encoder breaks lines every 76 characters; atob skips the white space.
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

const isJsonType = (type: string, names: string[]) => names.some((name) => type.includes(name));

/**
 * The reply as the browser would have given it, from what the Android plugin hands back. The
 * plugin reads the body itself: for a JSON Content-Type it parses it (an object, an array, a
 * bare value, or the text when parsing fails), for an error status it gives the text, and only
 * otherwise the base64 bytes that `responseType: 'arraybuffer'` asks for. A parsed reply is
 * written back as JSON text, which the decoder then reads like any other.
 */
export function replyFromPlugin(reply: HttpResponse, maxReplyBytes: number): HttpReply {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(reply.headers ?? {}))
    headers[name.toLowerCase()] = String(value);
  const type = headers['content-type'] ?? '';
  const failed = reply.status >= 400;
  const data: unknown = reply.data;
  let text: string | undefined;
  let bytes: Uint8Array | undefined;
  if (isJsonType(type, failed ? ['application/json', 'application/vnd.api+json'] : ['application/json'])) {
    text = typeof data === 'string' ? data : (JSON.stringify(data ?? null) ?? '');
  } else if (failed) {
    text = typeof data === 'string' ? data : '';
  } else if (typeof data === 'string') {
    // Four base64 characters per three bytes, and a line break every 76.
    if (data.length > maxReplyBytes * 1.4 + 4) throw tooLarge(maxReplyBytes);
    bytes = base64Bytes(data);
  } else if (data instanceof ArrayBuffer) {
    bytes = new Uint8Array(data);
  } else {
    bytes = new Uint8Array(0);
  }
  if (text !== undefined) {
    if (text.length > maxReplyBytes) throw tooLarge(maxReplyBytes);
    bytes = new TextEncoder().encode(text);
    // The plugin has turned the bytes into text already, so the Content-Type's charset no longer applies.
    headers['content-type'] = type.replace(/;\s*charset\s*=\s*"?[^";\s]+"?/i, '') + '; charset=utf-8';
  }
  if (bytes!.length > maxReplyBytes) throw tooLarge(maxReplyBytes);
  return { status: reply.status, statusText: '', headers, bytes: bytes!, text };
}

/** One native request under the limits; the plugin's own time-outs cover connecting and each
 *  read, not the whole call. */
export async function nativeLimited(
  request: { url: string; method: string; headers?: Record<string, string>; data?: string },
  limits: HttpLimits,
): Promise<HttpReply> {
  const { timeoutMs, maxReplyBytes } = limits;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stalled = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(timedOut(timeoutMs)), timeoutMs);
  });
  try {
    const reply = await Promise.race([
      CapacitorHttp.request({
        ...request,
        responseType: 'arraybuffer',
        connectTimeout: timeoutMs,
        readTimeout: timeoutMs,
      }),
      stalled,
    ]);
    return replyFromPlugin(reply, maxReplyBytes);
  } catch (e) {
    if (e instanceof TransportError) throw e;
    throw new TransportError(e instanceof Error ? e.message : String(e), { cause: e });
  } finally {
    clearTimeout(timer);
  }
}

/** On the phone the backend is another origin without CORS, so calls go through native HTTP. */
export function nativeHttp(limits: () => HttpLimits = defaultLimits): HttpPort {
  return {
    post: (url, headers, body) => nativeLimited({ url, method: 'POST', headers, data: body }, limits()),
  };
}

let current: HttpPort | undefined;

export function httpPort(): HttpPort {
  return (current ??= Capacitor.isNativePlatform() ? nativeHttp() : fetchHttp());
}

/** Puts another port in place (tests); undefined goes back to the platform's own. */
export function setHttpPort(port: HttpPort | undefined): void {
  current = port;
}
