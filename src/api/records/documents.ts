import { guarded, int, listOf, record, text, type Infer } from '../wire';
import { textVisitFields } from './visitFields';

// Document types and the upload of one document picture to an appointment.

export const DocumentTypeList = record('DocumentTypeList', {
  DocumentId: int,
  DocumentType: text,
});
export type DocumentTypeList = Infer<typeof DocumentTypeList>;

export const DocTypeResponse = record('DocTypeResponse', {
  DocumentTypeList: listOf(DocumentTypeList),
  Status: text,
  Msg: text,
  GetId: text,
});
export type DocTypeResponse = Infer<typeof DocTypeResponse>;

export const UploadDocumentResponse = record('UploadDocumentResponse', {
  Status: text,
  Msg: text,
  GetId: text,
});
export type UploadDocumentResponse = Infer<typeof UploadDocumentResponse>;

export const DocTypeRequest = record('DocTypeRequest', {
  HospitalId: int,
  Source: text,
});
export type DocTypeRequest = Infer<typeof DocTypeRequest>;

/** "Document" is the whole picture in base64; the backend takes the keys in its own order. */
export const UploadDocumentRequest = record(
  'UploadDocumentRequest',
  {
    AppointmentId: text,
    DoctorId: text,
    RegistrationId: text,
    EncodedBy: text,
    HospitalLocationId: text,
    FacilityId: text,
    FileType: text,
    Document: text,
    DocumentTypeId: int,
  },
  {
    writeOrder: [
      'AppointmentId',
      'DoctorId',
      'Document',
      'RegistrationId',
      'EncodedBy',
      'HospitalLocationId',
      'FacilityId',
      'DocumentTypeId',
      'FileType',
    ],
  },
);
export type UploadDocumentRequest = Infer<typeof UploadDocumentRequest>;

// Documents already uploaded: the visits that have some, a visit's documents, an appointment's documents.

export const UploadedDocVisit = record('UploadedDocVisit', textVisitFields());
export type UploadedDocVisit = Infer<typeof UploadedDocVisit>;

/** The backend sends a null list when the patient has no documents at all. */
export const viewDocumentResponse = record('viewDocumentResponse', {
  UploadedDocVisit: guarded(listOf(UploadedDocVisit)),
});
export type viewDocumentResponse = Infer<typeof viewDocumentResponse>;

// An appointment's documents carry the same keys as a visit's, less the last two.
const appointmentDocFields = {
  RegistrationId: int,
  PatientName: text,
  DoctorId: int,
  Status: int,
  Document: text,
  EncryptedDocument: text,
  DoctorName: text,
  EncounterId: int,
  EncodedDate: text,
  DocumentType: text,
};

export const DocumnetList_Response_PatientDocList = record('DocumnetList_Response.PatientDocList', {
  ...appointmentDocFields,
  UploadedOn: text,
  DocNameType: text,
});
export type DocumnetList_Response_PatientDocList = Infer<typeof DocumnetList_Response_PatientDocList>;

export const DocumnetList_Response = record('DocumnetList_Response', {
  PatientDocList: guarded(listOf(DocumnetList_Response_PatientDocList)),
  Status: text,
  Msg: text,
});
export type DocumnetList_Response = Infer<typeof DocumnetList_Response>;

export const UploadedDocResponse_PatientDocList = record(
  'UploadedDocResponse.PatientDocList',
  appointmentDocFields,
);
export type UploadedDocResponse_PatientDocList = Infer<typeof UploadedDocResponse_PatientDocList>;

/** Unlike the visit's documents on the same path, this list is not guarded. */
export const UploadedDocResponse = record('UploadedDocResponse', {
  PatientDocList: listOf(UploadedDocResponse_PatientDocList),
  Status: text,
  Msg: text,
  GetId: text,
});
export type UploadedDocResponse = Infer<typeof UploadedDocResponse>;

export const viewDocumentRequest = record('viewDocumentRequest', {
  RegistrationId: text,
});
export type viewDocumentRequest = Infer<typeof viewDocumentRequest>;

export const DocumnetList_Request = record('DocumnetList_Request', {
  DoctorId: text,
  EncounterId: text,
  FacilityId: text,
  HospitalLocationId: text,
  RegistrationId: text,
});
export type DocumnetList_Request = Infer<typeof DocumnetList_Request>;

export const UploadedDocRequest = record('UploadedDocRequest', {
  AppointmentId: text,
  DoctorId: text,
  EncounterId: text,
  FacilityId: text,
  HospitalLocationId: text,
  RegistrationId: text,
});
export type UploadedDocRequest = Infer<typeof UploadedDocRequest>;

export const documentsResponses = [
  DocTypeResponse,
  UploadDocumentResponse,
  viewDocumentResponse,
  DocumnetList_Response,
  UploadedDocResponse,
];
