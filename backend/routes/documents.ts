/*
 * Answers the patient-document requests: the document types, uploads to an appointment, the lists
 * per visit and per appointment, and the bytes behind a download address. Types, visits and visit
 * documents are read straight from the seed data, while stored files and appointment documents
 * live in the 'documents' slice that documentsState sets up. An upload passes its checks before it
 * touches that slice, then its file goes in under two random names and a list row refers to both.
 * The appointment list and the download route read the same slice, so an accepted upload shows up
 * in both.
 */
import { randomBytes } from 'node:crypto';
import type { JsonObject } from '../../src/api/wire';
import { shownNow } from '../calendar';
import { greyJpeg } from '../files';
import { pdfDocument } from '../pdf';
import { patientById } from '../patients';
import type { StandInState } from '../state';
import { appointmentOf } from './booking';
import { own } from './lookup';
import type { GetRoute, PostRoute, RawAnswer } from './types';

interface DocumentsData {
  documentTypes: JsonObject[];
  /**
   * Keyed by registration id as text; each visit carries the EncounterId that leads to its
   * documents.
   */
  visits: Record<string, JsonObject[]>;
  /**
   * Keyed by encounter id alone, so a reader has to confirm first that the visit belongs to the
   * patient.
   */
  visitDocuments: Record<string, JsonObject[]>;
  appointmentDocuments: { AppointmentId: number; document: JsonObject }[];
  /**
   * Only name and kind are seeded; documentsState generates the bytes.
   */
  files: { name: string; kind: 'jpeg' | 'pdf' }[];
}

interface StoredFile {
  bytes: Uint8Array;
  contentType: string;
}

interface DocumentsState {
  /** Stored files by the exact name the download addresses carry. */
  files: Map<string, StoredFile>;
  appointmentDocuments: { appointmentId: number; document: JsonObject }[];
  /**
   * Goes up by one with each accepted upload and leaves only as the reply's GetId; lists and
   * downloads work by appointment id and file name.
   */
  nextId: number;
}

// Only picture and PDF uploads are kept; the client's FileType never reaches a path, it only picks
// the extension of a generated name.
const allowedTypes: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.pdf': 'application/pdf',
};
/** Well above a phone photo (a few MB, a third more in base64), well below the body limit. */
export const MAX_UPLOAD_BYTES = 16 * 1024 * 1024;
/** The first bytes every file of a type starts with: the backend takes the file type on trust,
 *  the stand-in does not, so a mislabelled upload shows in the tests. */
const signatures: Record<string, number[]> = {
  'image/jpeg': [0xff, 0xd8, 0xff],
  'image/png': [0x89, 0x50, 0x4e, 0x47],
  'application/pdf': [0x25, 0x50, 0x44, 0x46],
};
/**
 * A file shorter than the prefix fails too, because reading past its end gives undefined.
 */
const startsWith = (bytes: Uint8Array, prefix: number[]) => prefix.every((b, i) => bytes[i] === b);
// A group repeated per four characters would overflow the regex stack on a photo-sized text.
const isBase64 = (text: string) => text.length % 4 === 0 && /^[A-Za-z0-9+/]+={0,2}$/.test(text);

/** What each accepted upload stored, oldest first, as the download addresses serve it. */
export function storedUploads(
  state: StandInState,
): { appointmentId: number; name: string; bytes: Uint8Array }[] {
  const docs = documentsState(state);
  return docs.appointmentDocuments
    .filter((d) => d.document.DocumentType === 'Patient' && docs.files.has(String(d.document.Document)))
    .map((d) => ({
      appointmentId: d.appointmentId,
      name: String(d.document.Document),
      bytes: docs.files.get(String(d.document.Document))!.bytes,
    }));
}

/**
 * Callers change the returned object in place, so uploads depend on the slice handing back the
 * same object within one state.
 */
function documentsState(state: StandInState): DocumentsState {
  return state.slice('documents', () => {
    const data = state.data<DocumentsData>('documents');
    const files = new Map<string, StoredFile>();
    for (const { name, kind } of data.files) {
      files.set(
        name,
        kind === 'pdf'
          ? { bytes: pdfDocument([[`Demo document ${name}`]]), contentType: 'application/pdf' }
          : { bytes: greyJpeg(), contentType: 'image/jpeg' },
      );
    }
    // The list is rebuilt and each document copied one level deep, so pushing an upload does not
    // lengthen the seed array.
    return {
      files,
      appointmentDocuments: data.appointmentDocuments.map((d) => ({
        appointmentId: d.AppointmentId,
        document: { ...d.document },
      })),
      nextId: 9001,
    };
  });
}

/** The name of an uploaded file: random, so one patient cannot guess another's documents. */
function storedName(extension: string): string {
  // Sixteen bytes make 32 hex digits, so a '.pdf' name is 36 characters long.
  return `${randomBytes(16).toString('hex')}${extension}`;
}

const uploadFailure = (msg: string): JsonObject => ({ Status: 'Fail', Msg: msg, GetId: '' });

function upload(body: JsonObject, state: StandInState): JsonObject {
  // The dot is part of the key and case is ignored: '.PDF' is accepted, 'pdf' is not.
  const extension = typeof body.FileType === 'string' ? body.FileType.toLowerCase() : '';
  const contentType = own(allowedTypes, extension);
  if (!contentType) return uploadFailure('This file type cannot be uploaded');
  const types = state.data<DocumentsData>('documents').documentTypes;
  // The comparison is strict, so the id must arrive in the same type as in the seed data.
  if (!types.some((t) => t.DocumentId === body.DocumentTypeId))
    return uploadFailure('Please select the document type');
  const document = typeof body.Document === 'string' ? body.Document : '';
  // Must run before decoding: Buffer.from skips characters outside the alphabet without an error,
  // so damaged text would turn into wrong bytes. An empty text has a length divisible by four but
  // fails the pattern, which wants at least one character.
  if (!isBase64(document)) return uploadFailure('The document is empty or damaged');
  const bytes = Buffer.from(document, 'base64');
  // The limit counts decoded bytes, not text: a file of exactly 16,777,216 bytes still passes and
  // arrives as 22,369,624 base64 characters.
  if (bytes.length > MAX_UPLOAD_BYTES) return uploadFailure('The document is too large');
  // Every content type in allowedTypes needs an entry in signatures; without one the prefix would
  // be undefined and this check would throw.
  if (!startsWith(bytes, signatures[contentType]))
    return uploadFailure('The document is not of its file type');
  const patient = patientById(state, body.RegistrationId);
  const appointment = appointmentOf(state, body.AppointmentId);
  // One answer covers an unknown patient, an unknown appointment and an appointment that belongs
  // to a different patient.
  if (!patient || !appointment || appointment.registrationId !== patient.RegistrationId) {
    return uploadFailure('Appointment not found');
  }
  const docs = documentsState(state);
  const name = storedName(extension);
  const shownName = storedName(extension);
  // Copies the bytes into an array of their own, since a small Buffer can be a view on memory Node
  // shares between buffers.
  const file = { bytes: new Uint8Array(bytes), contentType };
  // Both names lead to the same file object, so a download works with either the Document or the
  // EncryptedDocument value of the row below.
  docs.files.set(name, file);
  docs.files.set(shownName, file);
  const id = docs.nextId++;
  // storedUploads picks its rows by the DocumentType 'Patient' and finds the bytes through
  // Document, so these two values must stay in step with it.
  docs.appointmentDocuments.push({
    appointmentId: appointment.element.AppointmentId as number,
    document: {
      RegistrationId: patient.RegistrationId,
      PatientName: patient.PatientName,
      DoctorId: appointment.element.DoctorId,
      Status: 1,
      Document: name,
      EncryptedDocument: shownName,
      DoctorName: appointment.element.DoctorName,
      EncounterId: 0,
      EncodedDate: shownNow(),
      DocumentType: 'Patient',
    },
  });
  return { Status: 'Success', Msg: 'Document uploaded successfully', GetId: String(id) };
}

function visitDocuments(body: JsonObject, state: StandInState): JsonObject {
  const visits = state.data<DocumentsData>('documents').visits[String(body.RegistrationId)] ?? [];
  // The encounter is searched among this patient's visits only; its documents are looked up once
  // that succeeds, which ties an encounter id to its patient.
  const visit = visits.find((v) => v.EncounterId === body.EncounterId);
  const docs = visit
    ? (state.data<DocumentsData>('documents').visitDocuments[String(body.EncounterId)] ?? [])
    : [];
  return docs.length
    ? { PatientDocList: docs, Status: 'Success', Msg: '' }
    : { PatientDocList: null, Status: 'Fail', Msg: 'No Record Found' };
}

function appointmentDocuments(body: JsonObject, state: StandInState): JsonObject {
  const appointment = appointmentOf(state, body.AppointmentId);
  const patient = patientById(state, body.RegistrationId);
  const owned = appointment && patient && appointment.registrationId === patient.RegistrationId;
  // The filter uses the id of the appointment found, not the request's value, because rows hold
  // the id in that form and the comparison is strict.
  const docs = owned
    ? documentsState(state)
        .appointmentDocuments.filter((d) => d.appointmentId === appointment.element.AppointmentId)
        .map((d) => d.document)
    : [];
  // This list is not guarded in the app: "none" must be an empty array, never null.
  return docs.length
    ? { PatientDocList: docs, Status: 'Success', Msg: '', GetId: '' }
    : { PatientDocList: [], Status: 'fail', Msg: 'No document uploaded', GetId: '' };
}

export const documentRoutes: PostRoute[] = [
  {
    base: 'api',
    path: '/GetDocumentType',
    // Only the number 1 matches; the text '1' gets the failure reply.
    handle: ({ body, state }) =>
      body.HospitalId === 1
        ? {
            DocumentTypeList: state.data<DocumentsData>('documents').documentTypes,
            Status: 'Success',
            Msg: '',
            GetId: '',
          }
        : { DocumentTypeList: [], Status: 'Fail', Msg: 'No Record Found', GetId: '' },
  },
  { base: 'api', path: '/SaveTeleConsultationDocument', handle: ({ body, state }) => upload(body, state) },
  {
    base: 'api',
    path: '/GetUploadedDocVisit',
    // No envelope; a patient without documents gets a null list, which the app reads as none.
    handle: ({ body, state }) => {
      const visits = state.data<DocumentsData>('documents').visits[String(body.RegistrationId)];
      return { UploadedDocVisit: visits?.length ? visits : null };
    },
  },
  {
    base: 'api',
    path: '/GetUploadedDocument',
    // Two requests share this path and differ only in operation; anything other than
    // 'appointmentViewDoc' gets the visit list.
    handle: ({ operation, body, state }) =>
      operation === 'appointmentViewDoc' ? appointmentDocuments(body, state) : visitDocuments(body, state),
  },
];

const notFound: RawAnswer = { status: 404, body: 'File not found', contentType: 'text/plain; charset=utf-8' };

export const documentGetRoutes: GetRoute[] = [
  {
    prefix: '/API/ShowFile/',
    handle: (url, state) => {
      // The prefix covers more than these two addresses, so the full path is compared before a
      // file is looked up.
      if (
        url.pathname !== '/API/ShowFile/DownloadAttachment' &&
        url.pathname !== '/API/ShowFile/DownloadAttachmentNew'
      )
        return notFound;
      // The name serves only as a key of the Map; no path on disk is built from it.
      const file = documentsState(state).files.get(url.searchParams.get('fileName') ?? '');
      return file ? { status: 200, body: file.bytes, contentType: file.contentType } : notFound;
    },
  },
];
