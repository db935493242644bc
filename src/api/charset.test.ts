/*
 * Checks which text `decodeReplyText` makes of reply bytes under different Content-Type values.
 * The single-byte charsets are tried on one short hand-made sample, UTF-8 on encoded text and
 * slicing on a long generated reply; the last table expects an exception.
 */
import { describe, expect, it } from 'vitest';
import { decodeReplyText } from './charset';

const bytes = (...values: number[]) => new Uint8Array(values);
// "Zoë" followed by byte 0x80: "€" in windows-1252, a control character in ISO-8859-1.
const latin = bytes(0x5a, 0x6f, 0xeb, 0x80);

describe('reply text by the charset the reply names', () => {
  // The rows vary letter case, spacing, quotes and a trailing parameter. The last byte must stay
  // U+0080, where a standard `TextDecoder` given the iso-8859-1 label would return "€".
  it.each([
    ['application/json; charset=iso-8859-1', 'Zoë\u0080'],
    ['application/json;charset=ISO-8859-1', 'Zoë\u0080'],
    ['application/json; charset="ISO-8859-1"', 'Zoë\u0080'],
    ['text/plain; CHARSET = latin1', 'Zoë\u0080'],
    ['text/plain; charset=l1; format=flowed', 'Zoë\u0080'],
  ])('%j reads the bytes as %j', (contentType, expected) => {
    expect(decodeReplyText(latin, contentType)).toBe(expected);
  });

  it('reads windows-1252', () => {
    // Its 0x80 to 0x9f differ from Latin-1; Node 20's decoder (not the browser's) gets them wrong.
    expect(decodeReplyText(latin.subarray(0, 3), 'application/json; charset=windows-1252')).toBe('Zoë');
  });

  it.each([
    ['no Content-Type', undefined],
    ['one without a charset', 'application/json'],
    ['UTF-8 by name', 'application/json; charset=UTF-8'],
    ['UTF-8 in quotes', 'application/json; charset="utf-8"'],
  ])('%s reads UTF-8', (_, contentType) => {
    expect(decodeReplyText(new TextEncoder().encode('Zoë ₹ 👨‍👩‍👧'), contentType)).toBe('Zoë ₹ 👨‍👩‍👧');
  });

  it('reads every byte of a large Latin-1 reply', () => {
    // Longer than two slices of 8192 bytes, so the text is joined from three pieces. 8192 is no
    // multiple of 26, so swapped slices would show too.
    const large = new Uint8Array(20_000).map((_, i) => 0x41 + (i % 26));
    large[19_999] = 0xe9;
    const read = decodeReplyText(large, 'application/json; charset=iso-8859-1');
    expect(read).toBe(Buffer.from(large).toString('latin1'));
    expect(read.endsWith('é')).toBe(true);
  });

  // In the first row 0xeb opens a three-byte UTF-8 sequence that ends one byte short.
  it.each([
    ['malformed UTF-8', latin, 'application/json; charset=utf-8'],
    ['malformed UTF-8 under no charset', bytes(0xc3), 'application/json'],
    ['a charset nobody knows', bytes(0x41), 'application/json; charset=x-unknown'],
  ])('fails on %s rather than guess', (_, data, contentType) => {
    expect(() => decodeReplyText(data, contentType)).toThrow();
  });
});
