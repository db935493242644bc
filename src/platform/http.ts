import { Capacitor, CapacitorHttp } from '@capacitor/core';

export interface HttpReply {
  status: number;
  statusText: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  bytes: Uint8Array;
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

export const fetchHttp: HttpPort = {
  async post(url, headers, body) {
    let reply: Response;
    try {
      reply = await fetch(url, {
        method: 'POST',
        headers,
        body,
        // No endpoint redirects; following one would turn the POST into a GET and carry the token along.
        redirect: 'error',
        credentials: 'omit',
        referrerPolicy: 'no-referrer',
        cache: 'no-store',
      });
    } catch (e) {
      throw new TransportError(e instanceof Error ? e.message : String(e), { cause: e });
    }
    const names: Record<string, string> = {};
    reply.headers.forEach((value, name) => (names[name.toLowerCase()] = value));
    let bytes: Uint8Array;
    try {
      bytes = new Uint8Array(await reply.arrayBuffer());
    } catch (e) {
      throw new TransportError(e instanceof Error ? e.message : String(e), { cause: e });
    }
    return { status: reply.status, statusText: reply.statusText, headers: names, bytes };
  },
};

/** Standard, padded base64 without line breaks. */
export function bytesBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

export function base64Bytes(data: string): Uint8Array {
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** On the phone the backend is another origin without CORS, so calls go through native HTTP. */
export const nativeHttp: HttpPort = {
  async post(url, headers, body) {
    try {
      const reply = await CapacitorHttp.request({
        url,
        method: 'POST',
        headers,
        data: body,
        responseType: 'arraybuffer',
      });
      const names: Record<string, string> = {};
      for (const [name, value] of Object.entries(reply.headers)) names[name.toLowerCase()] = String(value);
      const bytes =
        typeof reply.data === 'string' ? base64Bytes(reply.data) : new Uint8Array(reply.data as ArrayBuffer);
      return { status: reply.status, statusText: '', headers: names, bytes };
    } catch (e) {
      throw new TransportError(e instanceof Error ? e.message : String(e), { cause: e });
    }
  },
};

let current: HttpPort | undefined;

export function httpPort(): HttpPort {
  return (current ??= Capacitor.isNativePlatform() ? nativeHttp : fetchHttp);
}
