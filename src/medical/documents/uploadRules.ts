import type { DocumentTypeList, UploadDocumentRequest } from '../../api';
import { statusIs, statusRules } from '../../api/replyStatus';

// The upload's fixed rules: which hospital the types are asked for, what goes on the wire, and
// how large a picture may be.

/** The stored hospital id as the decimal integer the type request takes; null when it is not one. */
export function hospitalIdOf(stored: string): number | null {
  if (!/^[+-]?\d+$/.test(stored)) return null;
  const id = Number(stored);
  return Number.isSafeInteger(id) ? id : null;
}

/** The choice that stands for "nothing chosen yet". */
export const noDocumentType: DocumentTypeList = { documentId: 0, documentType: 'Select Document Type' };

export function uploadRequest(
  appointmentId: string,
  doctorId: string,
  registrationId: string,
  documentBase64: string,
  type: DocumentTypeList,
): UploadDocumentRequest {
  return {
    appointmentId,
    doctorId,
    document: documentBase64,
    registrationId,
    encodedBy: '1',
    hospitalLocationId: '1',
    facilityId: '3',
    documentTypeId: type.documentId ?? 0,
    // The picture is re-encoded before it goes, so ".jpg" is what it really is.
    fileType: '.jpg',
  };
}

export const succeeded = (status: string | undefined) => statusIs(status, statusRules.success);

/**
 * A phone photo at full size makes a JSON body of many megabytes, sent without a time-out. The
 * longest side is capped at 2048 px: a page of a prescription stays readable, and at JPEG quality
 * 0.8 the body stays near 1 MB, far below what the backend takes.
 */
export const maxPictureSide = 2048;
export const pictureQuality = 0.8;

export function scaledSize(width: number, height: number, maxSide = maxPictureSide) {
  const scale = Math.min(1, maxSide / Math.max(width, height, 1));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
