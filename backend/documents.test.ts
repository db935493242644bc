import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Service } from '../src/api/MyServicePost';
import type { UploadDocumentRequest } from '../src/api/records/documents';
import { greyJpeg } from './files';
import { MAX_UPLOAD_BYTES } from './routes/documents';
import { standInForTests, type StandInForTests } from './testing';

let t: StandInForTests;
let api: Service;
beforeAll(async () => {
  t = await standInForTests();
  await t.signIn();
});
afterAll(() => t.standIn.close());
beforeEach(() => {
  t.standIn.reset();
  api = t.api();
});

const picture = greyJpeg();
/**
 * A complete, acceptable request. Overrides are spread last, so a refusal case changes a single
 * field and the message it gets can be put down to that field.
 */
const upload = (over: UploadDocumentRequest = {}): UploadDocumentRequest => ({
  appointmentId: '5003',
  doctorId: '102',
  registrationId: '10231',
  encodedBy: '10231',
  hospitalLocationId: '1',
  facilityId: '3',
  fileType: '.jpg',
  document: Buffer.from(picture).toString('base64'),
  documentTypeId: 1,
  ...over,
});
/**
 * Throws when the call itself fails, so a broken list request cannot pass for an appointment
 * without documents; an absent list does count as empty.
 */
const docsOf5003 = async () => {
  const reply = await api.appointmentViewDoc({
    appointmentId: '5003',
    doctorId: '102',
    encounterId: '',
    facilityId: '3',
    hospitalLocationId: '1',
    registrationId: '10231',
  });
  if (!reply.ok) throw new Error(reply.error);
  return reply.body.patientDocList ?? [];
};
/**
 * Encoding matters for the seeded names: a blank becomes %20, "+" becomes %2B and "&" becomes %26,
 * so the whole name arrives as one parameter.
 */
const download = (name: string, form = 'DownloadAttachment') =>
  fetch(`${t.standIn.url}/API/ShowFile/${form}?fileName=${encodeURIComponent(name)}`);

describe('document upload and download on the stand-in', () => {
  it("stores an upload under a generated name, lists it as the patient's and serves the same bytes", async () => {
    const reply = await api.SavePatientDocumentNew(upload());
    expect(reply.ok && reply.body).toMatchObject({
      status: 'Success',
      msg: 'Document uploaded successfully',
    });

    // The type 'Patient' singles out the upload, because the list holds no entry of that type
    // until one succeeds; the refusal cases below rely on the same fact.
    const added = (await docsOf5003()).find((d) => d.documentType === 'Patient');
    expect(added).toMatchObject({ registrationId: 10231, doctorId: 102, patientName: 'Ravi Testwala' });
    for (const name of [added!.document!, added!.encryptedDocument!]) {
      expect(name).toMatch(/^[0-9a-f]{32}\.jpg$/);
      for (const form of ['DownloadAttachment', 'DownloadAttachmentNew']) {
        const file = await download(name, form);
        expect(file.headers.get('content-type')).toBe('image/jpeg');
        expect(new Uint8Array(await file.arrayBuffer())).toEqual(picture);
      }
    }
  });

  it.each([
    ['a file type off the list', { fileType: '.html' }, 'This file type cannot be uploaded'],
    ['a file type that is a path', { fileType: '../../etc/passwd' }, 'This file type cannot be uploaded'],
    ['an unknown document type', { documentTypeId: 77 }, 'Please select the document type'],
    ['no picture', { document: '' }, 'The document is empty or damaged'],
    ['text that is not base64', { document: 'not base64!' }, 'The document is empty or damaged'],
    [
      'a PNG sent as ".jpg"',
      { document: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).toString('base64') },
      'The document is not of its file type',
    ],
    ["another patient's appointment", { appointmentId: '5004' }, 'Appointment not found'],
  ])('refuses %s', async (_what, over, msg) => {
    const reply = await api.SavePatientDocumentNew(upload(over));
    // A refusal is still a successful call: the reason travels in the body with status 'Fail' and
    // an empty id, not as a failed reply.
    expect(reply.ok && reply.body).toEqual({ status: 'Fail', msg, getId: '' });
    expect((await docsOf5003()).some((d) => d.documentType === 'Patient')).toBe(false);
  });

  it('takes a picture of several megabytes and refuses one above the cap', async () => {
    // The real JPEG comes first so the content still starts as its file type requires, followed by
    // `size` filler bytes. The total is therefore `size` plus the picture's length, which puts
    // jpegOf(MAX_UPLOAD_BYTES) just above the cap.
    const jpegOf = (size: number) => Buffer.concat([Buffer.from(picture), Buffer.alloc(size, 7)]);
    const big = jpegOf(6 * 1024 * 1024).toString('base64');
    const taken = await api.SavePatientDocumentNew(upload({ document: big }));
    expect(taken.ok && taken.body.status).toBe('Success');
    const tooBig = jpegOf(MAX_UPLOAD_BYTES).toString('base64');
    const refused = await api.SavePatientDocumentNew(upload({ document: tooBig }));
    expect(refused.ok && refused.body.msg).toBe('The document is too large');
    // Two uploads of several megabytes each, checked against the declarations: beside the other
    // test files in parallel this takes seconds.
  }, 30_000);

  it('serves the seeded documents by their exact names and nothing else', async () => {
    const jpeg = new Uint8Array(await (await download('scan 1+a.jpg')).arrayBuffer());
    // A JPEG starts with the marker FF D8 and ends with FF D9, so this shows the file arrived
    // whole.
    expect([...jpeg.slice(0, 2), ...jpeg.slice(-2)]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
    const pdf = await download('discharge note 55012.pdf', 'DownloadAttachmentNew');
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect(new TextDecoder().decode(await pdf.arrayBuffer())).toMatch(/^%PDF-1\.4[\s\S]*%%EOF\n$/);

    // Stored names carry blanks, "+" and "&"; only the exactly encoded name finds the file.
    expect((await download('c2Nh bi+Ax&K2E=')).headers.get('content-type')).toBe('image/jpeg');
    // URL parsing encodes the blank but leaves "+" and "&" alone, so "&" starts a new parameter
    // and fileName loses its tail.
    const unencoded = `${t.standIn.url}/API/ShowFile/DownloadAttachment?fileName=c2Nh bi+Ax&K2E=`;
    expect((await fetch(unencoded)).status).toBe(404);
    expect((await download('SCAN 1+A.JPG')).status).toBe(404);
    expect((await download('../data/documents.json')).status).toBe(404);
    // The name is correctly encoded here, so the 404 comes from the unknown download form alone.
    expect(
      (await fetch(`${t.standIn.url}/API/ShowFile/DownloadAttachmentOld?fileName=scan%201%2Ba.jpg`)).status,
    ).toBe(404);
  });
});

describe('the seeded documents', () => {
  it('every document a list names is stored under both its names, as the type its name says', async () => {
    const data = t.standIn.state.data<{
      visitDocuments: Record<string, { Document?: string; EncryptedDocument?: string }[]>;
      appointmentDocuments: { document: { Document?: string; EncryptedDocument?: string } }[];
    }>('documents');
    const listed = [
      ...Object.values(data.visitDocuments).flat(),
      ...data.appointmentDocuments.map((a) => a.document),
    ];
    // Without a minimum count, an empty list would let the loop below pass with nothing checked.
    expect(listed.length).toBeGreaterThan(4);
    for (const d of listed) {
      // The type is taken from the plain name and expected for both, since an encrypted name such
      // as "c2Nh bi+Ax&K2E=" has no extension to tell it by.
      const kind = /\.pdf$/i.test(d.Document ?? '') ? 'application/pdf' : 'image/jpeg';
      for (const name of [d.Document!, d.EncryptedDocument!]) {
        const file = await download(name);
        expect(file.status, name).toBe(200);
        expect(file.headers.get('content-type'), name).toBe(kind);
      }
    }
  });
});

describe('invoice receipts on the stand-in', () => {
  it('serves a two-page receipt by invoice and facility, and 404 for any other pair', async () => {
    const receipt = (id: string, facility: string) =>
      fetch(
        `${t.standIn.url}/PatientDetails/PrintInvoicereceipt.aspx?${new URLSearchParams({ InvId: id, FacId: facility })}`,
      );
    const pdf = await receipt('1234', '3');
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    const text = new TextDecoder().decode(await pdf.arrayBuffer());
    // Objects 1 to 3 are the catalog, page tree and font, and each page is followed by its content
    // stream, so page i is object 4 + 2i: 4 and 6 for two pages.
    expect(text).toMatch(/\/Type \/Pages \/Kids \[4 0 R 6 0 R\] \/Count 2/);
    expect(text).toContain('(Receipt 1234) Tj');
    // First a known invoice with the wrong facility, then an unknown invoice with a valid
    // facility: both halves of the pair must match.
    expect((await receipt('1234', '4')).status).toBe(404);
    expect((await receipt('9999', '3')).status).toBe(404);
  });
});
