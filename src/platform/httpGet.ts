import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { TransportError } from './http';

export interface TextReply {
  status: number;
  text: string;
}

/** A plain GET of a page outside the API (no headers, no credentials), answered as text. */
export interface HttpGetPort {
  getText(url: string): Promise<TextReply>;
}

const fetchGet: HttpGetPort = {
  async getText(url) {
    try {
      const reply = await fetch(url, {
        credentials: 'omit',
        referrerPolicy: 'no-referrer',
        cache: 'no-store',
      });
      return { status: reply.status, text: await reply.text() };
    } catch (e) {
      throw new TransportError(e instanceof Error ? e.message : String(e), { cause: e });
    }
  },
};

// On the phone the web site is another origin that sends no CORS headers.
const nativeGet: HttpGetPort = {
  async getText(url) {
    try {
      const reply = await CapacitorHttp.get({ url, responseType: 'text' });
      return {
        status: reply.status,
        text: typeof reply.data === 'string' ? reply.data : JSON.stringify(reply.data),
      };
    } catch (e) {
      throw new TransportError(e instanceof Error ? e.message : String(e), { cause: e });
    }
  },
};

let current: HttpGetPort | undefined;

export function httpGetPort(): HttpGetPort {
  return (current ??= Capacitor.isNativePlatform() ? nativeGet : fetchGet);
}
