import type { FileDownloadPort } from '../../platform/fileDownload';
import type { FileSaverPort } from '../../platform/fileSaver';
import { fileKindOf, savedName } from './documentRules';

export const savedText = 'Image Dowanload Sucessfully';
export const saveFailedText = 'Download failed, please try again';

/**
 * Downloads one document and keeps it on the phone by what it really is: pictures in the
 * gallery, anything else (a PDF) in Documents. Says "saved" only once the saver has confirmed.
 */
export async function saveDocument(
  document: string | undefined,
  address: string,
  ports: { download: FileDownloadPort; saver: FileSaverPort },
): Promise<'saved' | 'failed'> {
  try {
    const file = await ports.download.get(address);
    if (file.status < 200 || file.status > 299 || file.bytes.length === 0) {
      console.warn('document download failed', file.status);
      return 'failed';
    }
    const kind = fileKindOf(file.bytes, file.contentType);
    const name = savedName(document, kind);
    if (kind.kind === 'picture') await ports.saver.savePicture(name, file.bytes, kind.mimeType);
    else await ports.saver.saveFile(name, file.bytes, kind.mimeType);
    // Documents are health data: only their size reaches the log.
    console.info('document saved', kind.mimeType, file.bytes.length, 'bytes');
    return 'saved';
  } catch (e) {
    console.warn('document not saved', e instanceof Error ? e.message : String(e));
    return 'failed';
  }
}
