import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { base64Bytes, TransportError } from './http';

export interface DownloadedFile {
  status: number;
  /** The Content-Type the host named, lower case; '' when it named none. */
  contentType: string;
  bytes: Uint8Array;
}

/** A plain GET of a file's raw bytes, with no headers of the app's own (the file hosts take none). */
export interface FileDownloadPort {
  get(url: string): Promise<DownloadedFile>;
}

export const fetchDownload: FileDownloadPort = {
  async get(url) {
    try {
      const reply = await fetch(url, {
        credentials: 'omit',
        referrerPolicy: 'no-referrer',
        cache: 'no-store',
      });
      const bytes = new Uint8Array(await reply.arrayBuffer());
      return {
        status: reply.status,
        contentType: (reply.headers.get('content-type') ?? '').toLowerCase(),
        bytes,
      };
    } catch (e) {
      throw new TransportError(e instanceof Error ? e.message : String(e), { cause: e });
    }
  },
};

/** The file and receipt hosts send no CORS headers, so the phone fetches through native HTTP. */
export const nativeDownload: FileDownloadPort = {
  async get(url) {
    try {
      const reply = await CapacitorHttp.request({ url, method: 'GET', responseType: 'arraybuffer' });
      let contentType = '';
      for (const [name, value] of Object.entries(reply.headers))
        if (name.toLowerCase() === 'content-type') contentType = String(value).toLowerCase();
      const bytes =
        typeof reply.data === 'string' ? base64Bytes(reply.data) : new Uint8Array(reply.data as ArrayBuffer);
      return { status: reply.status, contentType, bytes };
    } catch (e) {
      throw new TransportError(e instanceof Error ? e.message : String(e), { cause: e });
    }
  },
};

let current: FileDownloadPort | undefined;

export function fileDownloadPort(): FileDownloadPort {
  return (current ??= Capacitor.isNativePlatform() ? nativeDownload : fetchDownload);
}
