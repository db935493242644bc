import { Capacitor } from '@capacitor/core';
import { defaultLimits, fetchLimited, nativeLimited, type HttpReply } from './http';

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

const downloaded = (reply: HttpReply): DownloadedFile => ({
  status: reply.status,
  contentType: (reply.headers['content-type'] ?? '').toLowerCase(),
  bytes: reply.bytes,
});

export const fetchDownload: FileDownloadPort = {
  get: async (url) => downloaded(await fetchLimited(url, {}, defaultLimits())),
};

/** The file and receipt hosts send no CORS headers, so the phone fetches through native HTTP. */
export const nativeDownload: FileDownloadPort = {
  get: async (url) => downloaded(await nativeLimited({ url, method: 'GET' }, defaultLimits())),
};

let current: FileDownloadPort | undefined;

export function fileDownloadPort(): FileDownloadPort {
  return (current ??= Capacitor.isNativePlatform() ? nativeDownload : fetchDownload);
}
