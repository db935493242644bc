/*
 * Pins down how a document card reads, how file addresses are encoded, how a file's type and name
 * are settled, and how saving ends. The rule functions are called directly with small byte
 * samples. Saving runs against fake download and saver ports, so the tests can see which saver
 * method was called and with what.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DownloadedFile } from '../../platform/fileDownload';
import { safeFileName } from '../../platform/fileSaver';
import {
  fileKindOf,
  isPdfDocument,
  saveAddress,
  savedName,
  uploadedByText,
  viewAddress,
} from './documentRules';
import { saveDocument } from './saveDocument';

/**
 * Patient and doctor differ on purpose, so the uploader line reveals which of the two was picked.
 */
const doc = { patientName: 'Asha Patientson', doctorName: 'Dr. Demo Doctorov' };

describe('document card', () => {
  // The match is on ".pdf" anywhere in the lower-cased name, which is why "scan.Pdf.jpg" counts. A
  // missing name becomes an empty text and is no PDF.
  it.each([
    ['report.pdf', true],
    ['LETTER.PDF', true],
    ['scan.Pdf.jpg', true],
    ['scan 1+a.jpg', false],
    [undefined, false],
  ])('%j is a PDF: %s', (document, pdf) => {
    expect(isPdfDocument({ ...doc, document })).toBe(pdf);
  });

  // Only "patient", trimmed and in any case, selects the patient's name. Every other type,
  // including a missing one, falls back to the doctor's.
  it.each([
    ['Patient', 'Uploaded By Asha Patientson'],
    [' patient ', 'Uploaded By Asha Patientson'],
    ['Dr. Demo Doctorov', 'Uploaded By Dr. Demo Doctorov'],
    [undefined, 'Uploaded By Dr. Demo Doctorov'],
  ])('type %j reads %j', (documentType, line) => {
    expect(uploadedByText({ ...doc, documentType })).toBe(line);
  });

  it('encodes blanks, "+", "&" and "#" into both file addresses', () => {
    expect(viewAddress('c2Nh bi+Ax&K2E=#1')).toBe(
      '/API/ShowFile/DownloadAttachment?fileName=c2Nh%20bi%2BAx%26K2E%3D%231',
    );
    expect(saveAddress('scan 1+a.jpg')).toBe('/API/ShowFile/DownloadAttachmentNew?fileName=scan%201%2Ba.jpg');
  });
});

/**
 * Just enough bytes to be recognised: JPEG is matched on its first three, PNG on its eight-byte
 * signature and PDF on "%PDF-". What follows is filler.
 */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2]);
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]);
const pdf = new TextEncoder().encode('%PDF-1.4\n');

describe('file type and saved name', () => {
  // Leading bytes outrank the stated type, so a PDF labelled image/jpeg is still a PDF. Only the
  // unrecognised "hello" uses the header, cut at ";" to drop the charset.
  it.each([
    [jpeg, 'application/octet-stream', 'picture', 'image/jpeg'],
    [png, '', 'picture', 'image/png'],
    [pdf, 'image/jpeg', 'file', 'application/pdf'],
    [new TextEncoder().encode('hello'), 'text/plain; charset=utf-8', 'file', 'text/plain'],
  ])('sniffs %#', (bytes, contentType, kind, mimeType) => {
    expect(fileKindOf(bytes, contentType)).toMatchObject({ kind, mimeType });
  });

  // A fitting extension keeps its spelling, as in "photo.JPEG"; a wrong one is replaced, a missing
  // one added, and an empty name becomes "document".
  it.each([
    ['scan 1+a.jpg', jpeg, 'scan 1+a.jpg'],
    ['photo.JPEG', jpeg, 'photo.JPEG'],
    ['letter.pdf', jpeg, 'letter.jpg'],
    ['REPORT.PDF', pdf, 'REPORT.PDF'],
    ['notes', pdf, 'notes.pdf'],
    ['', png, 'document.png'],
  ])('%j holding %# is saved as %j', (name, bytes, saved) => {
    expect(savedName(name, fileKindOf(bytes, ''))).toBe(saved);
  });

  // What reaches the phone's file system: the saved name through the saver's own check.
  it.each([
    ['dots only', '....', jpeg, 'document.jpg'],
    ['240 Devanagari letters', 'नमस्ते'.repeat(40), pdf, /^(नमस्ते)+(नम)?\.pdf$/],
    ['emoji across the old 120 cut', 'x'.repeat(119) + '😀😀.jpg', jpeg, 'x'.repeat(119) + '😀😀.jpg'],
    ['300 letters', 'y'.repeat(300) + '.png', png, 'y'.repeat(251) + '.png'],
  ])('%s: written as %s', (_, name, bytes, written) => {
    const path = safeFileName(savedName(name, fileKindOf(bytes, '')));
    // The limit counts UTF-8 bytes, not characters: the 240 Devanagari code points take 3 bytes
    // each, 720 in all, and must be cut. In the last case 251 letters plus ".png" make exactly
    // 255.
    expect(new TextEncoder().encode(path).length).toBeLessThanOrEqual(255);
    if (typeof written === 'string') expect(path).toBe(written);
    else expect(path).toMatch(written);
  });

  // Only the part after the last slash or backslash survives, and leading dots go, so a name
  // cannot climb out of its folder.
  it.each([
    ['../../shared_prefs/x.xml', 'x.xml'],
    ['a\\b\\..\\c.pdf', 'c.pdf'],
    ['..', 'document'],
    ['.hidden', 'hidden'],
    ['what?.pdf', 'what_.pdf'],
  ])('keeps %j inside its folder as %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });
});

describe('saving a document', () => {
  // Passing an Error makes the download reject; saverFails makes both saver methods reject.
  const ports = (file: DownloadedFile | Error, saverFails = false) => {
    const saver = {
      savePicture: vi.fn(async () => (saverFails ? Promise.reject(new Error('full')) : undefined)),
      saveFile: vi.fn(async () => (saverFails ? Promise.reject(new Error('full')) : undefined)),
    };
    const download = { get: vi.fn(async () => (file instanceof Error ? Promise.reject(file) : file)) };
    return { saver, download };
  };

  it('puts a picture in the gallery and a PDF in the files, each only once confirmed', async () => {
    const picture = ports({ status: 200, contentType: 'image/jpeg', bytes: jpeg });
    expect(await saveDocument('scan 1+a.jpg', '/a', picture)).toBe('saved');
    expect(picture.saver.savePicture).toHaveBeenCalledWith('scan 1+a.jpg', jpeg, 'image/jpeg');
    expect(picture.saver.saveFile).not.toHaveBeenCalled();

    const file = ports({ status: 200, contentType: 'application/pdf', bytes: pdf });
    expect(await saveDocument('LETTER.PDF', '/b', file)).toBe('saved');
    expect(file.saver.saveFile).toHaveBeenCalledWith('LETTER.PDF', pdf, 'application/pdf');
    expect(file.saver.savePicture).not.toHaveBeenCalled();
  });

  it.each([
    ['a lost connection', new Error('offline'), false],
    [
      'a 404',
      { status: 404, contentType: 'text/plain', bytes: new TextEncoder().encode('File not found') },
      false,
    ],
    ['an empty reply', { status: 200, contentType: 'image/jpeg', bytes: new Uint8Array() }, false],
    ['a saver that fails', { status: 200, contentType: 'image/jpeg', bytes: jpeg }, true],
  ])('reports %s as failed', async (_what, file, saverFails) => {
    const p = ports(file, saverFails);
    expect(await saveDocument('scan.jpg', '/a', p)).toBe('failed');
    // Skipped for the failing saver, since there savePicture has to be called before it can
    // reject. In the other cases nothing may reach the gallery.
    if (!saverFails) expect(p.saver.savePicture).not.toHaveBeenCalled();
  });
});
