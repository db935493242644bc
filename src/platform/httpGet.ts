import { Capacitor } from '@capacitor/core';
import { defaultLimits, fetchLimited, nativeLimited, type HttpReply } from './http';

export interface TextReply {
  status: number;
  text: string;
}

/** A plain GET of a page outside the API (no headers, no credentials), answered as text. */
export interface HttpGetPort {
  getText(url: string): Promise<TextReply>;
}

const asText = (reply: HttpReply): TextReply => ({
  status: reply.status,
  text: reply.text ?? new TextDecoder().decode(reply.bytes),
});

const fetchGet: HttpGetPort = {
  getText: async (url) => asText(await fetchLimited(url, {}, defaultLimits())),
};

// On the phone the web site is another origin that sends no CORS headers.
const nativeGet: HttpGetPort = {
  getText: async (url) => asText(await nativeLimited({ url, method: 'GET' }, defaultLimits())),
};

let current: HttpGetPort | undefined;

export function httpGetPort(): HttpGetPort {
  return (current ??= Capacitor.isNativePlatform() ? nativeGet : fetchGet);
}
