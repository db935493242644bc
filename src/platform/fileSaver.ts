import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { fileNameWith } from './fileName';
import { bytesBase64 } from './http';

/** Keeps a downloaded file on the phone. Both calls resolve only once the file is stored. */
export interface FileSaverPort {
  /** A picture, where the phone's gallery shows it. */
  savePicture(name: string, bytes: Uint8Array, mimeType: string): Promise<void>;
  /** Any other file, in the Documents folder. */
  saveFile(name: string, bytes: Uint8Array, mimeType: string): Promise<void>;
}

/**
 * A file name from outside data as one plain name: no folders, no leading dots, nothing the
 * file system treats specially, so "../x" cannot write outside the folder it is meant for; its
 * own extension kept, and short enough for the phone.
 */
export function safeFileName(name: string, fallback = 'document'): string {
  return fileNameWith(name, '', fallback);
}

async function writablePublicStorage(): Promise<void> {
  // Only Android 9 and older ask; later ones let an app add its own files to public folders.
  const status = await Filesystem.checkPermissions();
  if (status.publicStorage === 'granted') return;
  const asked = await Filesystem.requestPermissions();
  if (asked.publicStorage !== 'granted') throw new Error('storage permission refused');
}

async function write(path: string, directory: Directory, bytes: Uint8Array): Promise<void> {
  await writablePublicStorage();
  await Filesystem.writeFile({ path, data: bytesBase64(bytes), directory, recursive: true });
}

/** Pictures go to the public Pictures folder, which the media store indexes for the gallery. */
export const capacitorFileSaver: FileSaverPort = {
  savePicture: (name, bytes) =>
    write(`Pictures/Velmora/${safeFileName(name)}`, Directory.ExternalStorage, bytes),
  saveFile: (name, bytes) => write(safeFileName(name), Directory.Documents, bytes),
};

/** In a browser both become an ordinary download of the file. */
function download(name: string, bytes: Uint8Array, mimeType: string): Promise<void> {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = safeFileName(name);
  link.rel = 'noopener';
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken its copy once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
  return Promise.resolve();
}

export const browserFileSaver: FileSaverPort = { savePicture: download, saveFile: download };

let current: FileSaverPort | undefined;

export function fileSaverPort(): FileSaverPort {
  return (current ??= Capacitor.isNativePlatform() ? capacitorFileSaver : browserFileSaver);
}
