/*
 * Checks that 5.0 and 1e3 stay distinguishable from 5 and 1000 while a reply is parsed: an integer
 * member refuses them, a member of any value takes them as plain numbers. `decode` sends a reply
 * through the converter with `Reply` as its one registered record; the last test calls `parseJson`
 * directly and sees `FractionalNumber` objects instead. Many rows put number look-alikes inside
 * texts, which must come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { JsonToTypeConverter } from './JsonToTypeConverter';
import { parseJson } from './json';
import { anyValue, FractionalNumber, int, readRecord, record, text, type JsonObject } from './wire';

// A reply of the shape the backend sends: texts that hold paths, doses and numbers in words,
// beside integers and values of any kind.
const Reply = record('Test.DecodedReply', { Path: text, Remarks: text, Id: int, Raw: anyValue });
const converter = new JsonToTypeConverter(
  new Map([[Reply.name, (json: unknown) => readRecord(Reply, json, true)]]),
);
const decode = (reply: string) => converter.convertResponse<JsonObject>(reply, Reply);

describe('where the texts of a reply end', () => {
  // A quote closes a text only after an even number of backslashes: the first row has two before
  // it, so the text ends there, while the second has five, so the quote belongs to the text. The
  // comma before "5.0 mg" makes it look like a list element until the scan finds it inside a
  // string.
  it.each([
    [
      'a path ending in a backslash before a dose',
      String.raw`{"Path":"C:\\","Remarks":"dose, 5.0 mg","Id":5}`,
      { path: 'C:\\', remarks: 'dose, 5.0 mg', id: 5 },
    ],
    [
      'two backslashes and an escaped quote',
      String.raw`{"Path":"a\\\\\"b","Remarks":":1.0e3 ,[7.0","Id":7}`,
      { path: 'a\\\\"b', remarks: ':1.0e3 ,[7.0', id: 7 },
    ],
    [
      'texts holding numbers on both sides of one outside them',
      '{"Path":"x, 1.0","Raw":2.0,"Remarks":"y, 3.0","Id":4}',
      { path: 'x, 1.0', raw: 2, remarks: 'y, 3.0', id: 4 },
    ],
    [
      'a text shaped like the mark the decoder writes for 5.0',
      String.raw`{"Path":"\u0000fraction::5.0","Remarks":"\u0000fraction:undefined:5","Id":5}`,
      { path: '\u0000fraction::5.0', remarks: '\u0000fraction:undefined:5', id: 5 },
    ],
    [
      'an escaped quote before a number in the text',
      String.raw`{"Path":"x\",5.0","Raw":2.50,"Id":1}`,
      { path: 'x",5.0', raw: 2.5, id: 1 },
    ],
  ])('%s decodes', (_, reply, expected) => {
    expect(decode(reply)).toEqual(expected);
  });

  // In the third row the scan collects 2.0 before 1E3, because it looks for dots first and
  // exponents afterwards; sorting by position puts them back in text order. The last row needs
  // line breaks and tabs skipped to reach the colon before 5.0.
  it.each([
    ['after a path ending in a backslash', String.raw`{"Path":"C:\\","Id":5.0}`],
    ['after a text ending in an escaped quote', String.raw`{"Path":"\"","Remarks":", 2.5","Id":1e3}`],
    ['written with an exponent before a fraction', '{"Id":1E3,"Raw":[2.0]}'],
    ['written 19.0', '{"Id":19.0}'],
    ['on its own line, indented', '{\r\n\t"Path": "p",\r\n\t"Id":\r\n\t5.0\r\n}'],
  ])('an integer written with a fraction %s still fails', (_, reply) => {
    expect(() => decode(reply)).toThrow(/Id: expected an integer, got the number/);
  });
});

describe('a reply that is no JSON', () => {
  // An unclosed string makes the scan drop every number found so far, 5.0 in the second row
  // included, so `JSON.parse` gets the original text and raises its own error.
  it.each([
    ['cut off inside a text holding a number', '{"Remarks":"dose, 5.0'],
    ['cut off inside a text after one', '{"Id":5.0,"Remarks":"dose, 2.0'],
  ])('%s fails as no JSON', (_, reply) => {
    expect(() => decode(reply)).toThrow(SyntaxError);
  });
});

describe('how a number was written', () => {
  // 25E-1 and 1e-2 are no integers and so get no marker; the other rows are marked and must come
  // back as plain numbers.
  it.each([
    ['500.00', 500],
    ['12.0', 12],
    ['-3.000', -3],
    ['1.0e+3', 1000],
    ['25E-1', 2.5],
    ['1e-2', 0.01],
  ])('%s is kept as the number %d where any value is due', (written, value) => {
    expect(decode(`{"Raw":[${written}],"Id":1}`)).toEqual({ raw: [value], id: 1 });
  });

  it.each(['500.00', '12.0', '1.0e+3', '1E+2', '-2.0e-0'])(
    '%s fails where an integer is due, naming the number as written',
    (written) => {
      expect(() => decode(`{"Id":${written}}`)).toThrow(`Id: expected an integer, got the number ${written}`);
    },
  );

  // Nulls become empty texts, even inside the value of any kind.
  it('reads a null beside a fraction in one record', () => {
    expect(decode('{"Path":null,"Raw":{"dose":5.0,"note":null},"Remarks":"x","Id":3}')).toEqual({
      path: '',
      raw: { dose: 5, note: '' },
      remarks: 'x',
      id: 3,
    });
    expect(() => decode('{"Path":null,"Id":12.0}')).toThrow(/got the number 12\.0/);
  });

  it('keeps nulls and the written form for callers outside the record readers', () => {
    expect(parseJson('{"a":null,"b":[null,500.00,{"c":null,"d":1.0e+3}],"e":98.6}')).toEqual({
      a: null,
      b: [null, new FractionalNumber(500, '500.00'), { c: null, d: new FractionalNumber(1000, '1.0e+3') }],
      e: 98.6,
    });
    expect(parseJson('[1.0, null]')).toEqual([new FractionalNumber(1, '1.0'), null]);
    // A number with nothing before it counts as a value too, and here the parsed root itself is
    // the marked text.
    expect(parseJson('5.0')).toEqual(new FractionalNumber(5, '5.0'));
    expect(parseJson('"a:5.0, [1e3"')).toBe('a:5.0, [1e3');
  });
});
