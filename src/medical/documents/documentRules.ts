import { baseAddress, type DocumnetList_Response_PatientDocList } from '../../api';
import { fileNameWith } from '../../platform/fileName';

// What a visit document's card shows and where its file is. File names come from the backend
// and may hold blanks, "+", "&" or "#", so they are always encoded into the address.

type Doc = Pick<
  DocumnetList_Response_PatientDocList,
  'document' | 'documentType' | 'patientName' | 'doctorName'
>;

const text = (v: string | undefined) => v ?? '';

/** A PDF, by its file name in any letter case; anything else is shown as a picture. */
export function isPdfDocument(doc: Doc): boolean {
  return text(doc.document).toLowerCase().includes('.pdf');
}

/** The patient uploaded it when its type says "Patient", blanks and letter case aside. */
export function uploadedByText(doc: Doc): string {
  const byPatient = text(doc.documentType).trim().toLowerCase() === 'patient';
  return 'Uploaded By ' + text(byPatient ? doc.patientName : doc.doctorName);
}

/** Where the document is shown from: by its encrypted name. */
export function viewAddress(encryptedDocument: string | undefined): string {
  return baseAddress.fileDownload() + encodeURIComponent(text(encryptedDocument));
}

/** Where the document is saved from: by its plain file name. */
export function saveAddress(document: string | undefined): string {
  return baseAddress.fileDownloadNew() + encodeURIComponent(text(document));
}

export type FileKind =
  | { kind: 'picture'; mimeType: 'image/jpeg' | 'image/png'; extension: '.jpg' | '.png' }
  | { kind: 'file'; mimeType: string; extension: string };

const startsWith = (bytes: Uint8Array, prefix: readonly number[]) => prefix.every((b, i) => bytes[i] === b);

/** The file's real type, from its first bytes; the host's Content-Type only for the rest. */
export function fileKindOf(bytes: Uint8Array, contentType: string): FileKind {
  if (startsWith(bytes, [0xff, 0xd8, 0xff]))
    return { kind: 'picture', mimeType: 'image/jpeg', extension: '.jpg' };
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
    return { kind: 'picture', mimeType: 'image/png', extension: '.png' };
  if (startsWith(bytes, [0x25, 0x50, 0x44, 0x46, 0x2d]))
    return { kind: 'file', mimeType: 'application/pdf', extension: '.pdf' };
  const mimeType = contentType.split(';')[0].trim() || 'application/octet-stream';
  return { kind: 'file', mimeType, extension: '' };
}

/** The name to save under: the document's own name, with the extension its content has. */
export function savedName(document: string | undefined, kind: FileKind): string {
  return fileNameWith(text(document), kind.extension);
}
