/*
 * Checks the upload's pure rules with fixed inputs: reading the stored hospital id, building the
 * request, judging the reply status and scaling the picture.
 */
import { describe, expect, it } from 'vitest';
import { hospitalIdOf, scaledSize, succeeded, uploadRequest } from './uploadRules';

describe('upload rules', () => {
  // The twenty nines pass the digit pattern but exceed the safe integer range, so they give null
  // rather than a rounded id.
  it.each([
    ['1', 1],
    ['12', 12],
    ['', null],
    [' 1', null],
    ['1.0', null],
    ['one', null],
    ['99999999999999999999', null],
  ])('hospital id %j is %j', (stored, id) => {
    expect(hospitalIdOf(stored)).toBe(id);
  });

  it('sends the chosen type as an integer, the fixed values as texts and ".jpg"', () => {
    expect(
      uploadRequest('5003', '102', '10231', 'AAAA', { documentId: 2, documentType: 'Lab Report' }),
    ).toEqual({
      appointmentId: '5003',
      doctorId: '102',
      document: 'AAAA',
      registrationId: '10231',
      encodedBy: '1',
      hospitalLocationId: '1',
      facilityId: '3',
      documentTypeId: 2,
      fileType: '.jpg',
    });
  });

  it.each([
    ['Success', true],
    ['SUCCESS', true],
    [' success', true],
    ['Fail', false],
    [undefined, false],
  ])('status %j succeeded: %s', (status, ok) => {
    expect(succeeded(status)).toBe(ok);
  });

  // For 4032x3024 the scale is 2048/4032, giving 2048x1536. Small pictures are not enlarged, and
  // 9000x3 keeps a height of 1.
  it.each([
    [4032, 3024, 2048, 1536],
    [3024, 4032, 1536, 2048],
    [800, 600, 800, 600],
    [2048, 10, 2048, 10],
    [9000, 3, 2048, 1],
  ])('%ix%i is sent as %ix%i', (w, h, width, height) => {
    expect(scaledSize(w, h)).toEqual({ width, height });
  });
});
