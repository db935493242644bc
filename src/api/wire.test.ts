/*
 * Pins the record engine: how members are read from a reply, how they are written, and which
 * mismatches must fail. Two small test records run through the real converter, so parsing, null
 * handling and reading are tested together, while `fromJson` and `toJson` are called directly for
 * data the app wrote itself. The two ways differ on null: in a reply it becomes the empty text, in
 * the app's own data it means absent. The last groups check the real sign-in records and then put
 * every declared record through a round trip.
 */
import { describe, expect, it } from 'vitest';
import * as api from './index';
import { JsonToTypeConverter } from './JsonToTypeConverter';
import { buildRegistry } from './registry';
import { parseJson } from './json';
import {
  anyValue,
  FractionalNumber,
  bool,
  checkedOnly,
  declaredRecords,
  guarded,
  int,
  listOf,
  notRead,
  notWritten,
  readRecord,
  record,
  recordOf,
  text,
  withDefault,
  writeRecord,
  writtenAs,
  writtenWhenAbsent,
  type AnyRecord,
} from './wire';

// A small record that uses every kind of member and deviation the engine knows.
const Item = record('Test.Item', { Name: text, Count: int });
/**
 * `Items` and `Maybe` hold the same list type and differ only in `guarded`, so the tests can show
 * what the guard changes.
 */
const Sample = record('Test.Sample', {
  Status: text,
  Id: int,
  Flag: bool,
  Template: text,
  Raw: anyValue,
  Inner: recordOf(Item),
  Items: listOf(Item),
  Maybe: guarded(listOf(Item)),
});
/**
 * The converter finds a factory by the record's name, so a map with this one entry is enough. The
 * `true` makes `readRecord` treat the object as a prepared reply, as the real registry does.
 */
const converter = new JsonToTypeConverter(
  new Map([[Sample.name, (json: unknown) => readRecord(Sample, json, true)]]),
);
const decode = (replyText: string) => converter.convertResponse<api.JsonObject>(replyText, Sample);

describe('reading a member by its type', () => {
  // Members are named after their keys with the first letter lowered, so `Id` becomes `id`;
  // `Template` becomes `template_`. Keys match exactly, so "ID" is an unknown key and leaves `id`
  // absent.
  it.each([
    ['integer 5', '{"Id":5}', { id: 5 }],
    ['integer -0', '{"Id":-0}', { id: -0 }],
    ['text "5"', '{"Status":"5"}', { status: '5' }],
    [
      'an integer beside texts holding 5.0 and 1e3',
      '{"Status":"v5.0 1e3 \\" 2.5","Id":5}',
      { status: 'v5.0 1e3 " 2.5', id: 5 },
    ],
    ['empty text', '{"Status":""}', { status: '' }],
    ['boolean false', '{"Flag":false}', { flag: false }],
    ['a reserved word gets an underscore', '{"Template":"t"}', { template_: 't' }],
    ['keys differing in letter case are ignored', '{"status":"x","ID":5}', {}],
    [
      'extra keys are ignored, even with fractional numbers',
      '{"Status":"a","Extra":{"x":1.5e3}}',
      { status: 'a' },
    ],
    [
      'any value is kept as it came, fractions included',
      '{"Raw":[1,"x",{"y":2.50}]}',
      { raw: [1, 'x', { y: 2.5 }] },
    ],
    ['a key named __proto__ is only an extra key', '{"__proto__":{"Status":"p"},"Id":1}', { id: 1 }],
  ])('%s', (_, reply, expected) => {
    const read = decode(reply);
    expect(read).toEqual(expected);
    // `toEqual` does not compare prototypes, so this separate check shows that a "__proto__" key
    // in the reply did not change the object's own.
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
  });

  // JavaScript parses 5.0 and 1e3 to the same numbers as 5 and 1000, so refusing them needs the
  // written form. 9007199254740993 is 2^53 + 1, which a number cannot hold exactly; it must fail
  // rather than be rounded. The messages carry the path down to the member, such as
  // Items[1].Count.
  it.each([
    ['integer written 5.0', '{"Id":5.0}', /Id: expected an integer, got the number 5.0/],
    ['integer written 1e3', '{"Id":1e3}', /Id: expected an integer/],
    ['integer as text', '{"Id":"5"}', /Id: expected an integer, got a text/],
    ['integer with a fraction', '{"Id":5.5}', /Id: expected an integer/],
    ['integer beyond 2^53', '{"Id":9007199254740993}', /beyond 2\^53/],
    ['text given a number', '{"Status":5}', /Status: expected a text/],
    ['boolean given the text true', '{"Flag":"true"}', /Flag: expected true or false/],
    ['boolean given 1', '{"Flag":1}', /Flag/],
    ['list given an object', '{"Items":{}}', /Items: expected an array/],
    ['list element that is a text', '{"Items":["a"]}', /Items\[0\]: expected an object/],
    ['nested record given an array', '{"Inner":[]}', /Inner: expected an object/],
    [
      'mismatch deep inside a list element',
      '{"Items":[{"Count":1},{"Count":"2"}]}',
      /Items\[1\]\.Count: expected an integer/,
    ],
  ])('%s fails the decode', (_, reply, message) => {
    expect(() => decode(reply)).toThrow(message);
  });
});

describe('deep and large replies', () => {
  // `nested(2, '5')` gives "[[5]]".
  const nested = (depth: number, inner: string) => '['.repeat(depth) + inner + ']'.repeat(depth);

  it.each([
    ['20,000 levels with a decimal', nested(20_000, '36.6'), 36.6],
    ['20,000 levels with an integer written 5.0', nested(20_000, '5.0'), 5],
    ['20,000 levels without a number', nested(20_000, '"x"'), 'x'],
  ])('reads an any value of %s without overflowing the stack', (_, raw, innermost) => {
    let value: unknown = decode(`{"Raw":${raw},"Id":1}`).raw;
    // Unwrapped in a loop, and only the innermost value is compared, so that the test itself does
    // not recurse 20,000 levels deep.
    for (let depth = 0; depth < 20_000; depth++) value = (value as unknown[])[0];
    expect(value).toBe(innermost);
  });

  it('keeps an integer written 5.0 apart in a large reply, wherever it is', () => {
    // Each name contains something like "7.0 1e3" inside a text, so the parser meets 50,000 decoys
    // before the one number that matters.
    const items = Array.from({ length: 50_000 }, (_, i) => `{"Name":"n ${i}.0 1e3","Count":${i}}`);
    // The 36.6 under `Raw` is allowed, since an any value may be a fraction. It makes sure the
    // reply holds a real fraction besides the count under test.
    const big = (count: string) => `{"Raw":{"t":36.6},"Items":[${items.join(',')},{"Count":${count}}]}`;
    expect(decode(big('7')).items).toHaveLength(50_001);
    // The added item follows 50,000 others, so its index is 50000.
    expect(() => decode(big('7.0'))).toThrow(
      /Items\[50000\]\.Count: expected an integer, got the number 7\.0/,
    );
    expect(() => decode(big('7e0'))).toThrow(/got the number 7e0/);
  });

  it('takes no text of the reply for a number', () => {
    // Texts that look like the parser's own marks stay texts.
    const reply = '{"Status":"\\u0000fraction:0:0","Raw":["\\u0000fraction:x:0",5.0],"Id":2}';
    // Texts starting with a NUL and the word "fraction" must come back unchanged, and the real 5.0
    // next to one must still become 5.
    expect(decode(reply)).toEqual({ status: '\u0000fraction:0:0', raw: ['\u0000fraction:x:0', 5], id: 2 });
  });
});

describe('numbers written with a fraction or an exponent', () => {
  // The scan looks only at '.' and at exponent letters after a digit, then decides from what
  // stands around them; these texts look like numbers in a value position.
  it.each([
    ['after a colon in a text', '{"Status":"a:5.0","Id":5}', { status: 'a:5.0', id: 5 }],
    ['after an escaped quote', '{"Status":"\\":5.0, [1e3","Id":5}', { status: '":5.0, [1e3', id: 5 }],
    ['in a list element text', '{"Items":[{"Name":"x,7.0"}]}', { items: [{ name: 'x,7.0' }] }],
    ['as an any value', '{"Raw":[5.0,{"a":-1E2}," ,2.0"]}', { raw: [5, { a: -100 }, ' ,2.0'] }],
  ])('a text holding 5.0 %s stays a text', (_, reply, expected) => {
    // In each row the number-like part follows a colon, comma or bracket within a text, as a real
    // value would. Only the quotes around it tell the two apart.
    expect(decode(reply)).toEqual(expected);
  });

  it.each([
    ['after such a text', '{"Status":"a:5.0","Id":5.0}', /Id: expected an integer, got the number 5\.0/],
    ['with spaces and a capital E', '{"Id": 1E3 }', /Id: expected an integer, got the number 1E3/],
    ['negative, with both', '{"Id":-2.0e0}', /got the number -2\.0e0/],
    ['as a list element', '{"Items":[5.0]}', /Items\[0\]: expected an object, got the number 5\.0/],
    ['as a text', '{"Status":5.0}', /Status: expected a text, got the number 5\.0/],
    ['as a guarded list', '{"Maybe":1e0}', /Maybe: expected an array, got the number 1e0/],
    ['as the whole reply', '5.0', /expected an object, got the number 5\.0/],
  ])('an integer written so %s fails', (_, reply, message) => {
    // The patterns quote the number as it was written, -2.0e0 and not -2, which shows that the
    // source text survives until the error is raised.
    expect(() => decode(reply)).toThrow(message);
  });

  it('still gives other callers a FractionalNumber, and texts as texts', () => {
    // Called without the converter, so the fractional numbers are still wrapped and not yet turned
    // into plain numbers.
    const value = parseJson('{"a":[5.0,"x:1e3"],"b":{"c":1e400}}') as {
      a: unknown[];
      b: { c: FractionalNumber };
    };
    expect(value.a[0]).toEqual(new FractionalNumber(5, '5.0'));
    expect(value.a[1]).toBe('x:1e3');
    // 1e400 is too large for a JavaScript number, so only its source text is worth comparing.
    expect(value.b.c.source).toBe('1e400');
  });
});

describe('null, absent and empty', () => {
  it('a null in a reply reads as the empty text, at any depth', () => {
    // This holds inside any values as well: {"a":null} under `Raw` becomes {"a":""}.
    expect(decode('{"Status":null,"Items":[{"Name":null}],"Raw":{"a":null}}')).toEqual({
      status: '',
      items: [{ name: '' }],
      raw: { a: '' },
    });
  });

  it('texts that contain the letters null stay as they are', () => {
    // Guards against replacing the letters "null" in the raw reply: "annulled" and a quoted "null"
    // must come through whole.
    expect(decode('{"Status":"annulled","Items":[{"Name":"null"}]}')).toEqual({
      status: 'annulled',
      items: [{ name: 'null' }],
    });
  });

  // These fail because the null has already become an empty text when the member is read, and an
  // empty text is no integer, boolean, object or list.
  it.each([
    ['integer', '{"Id":null}'],
    ['boolean', '{"Flag":null}'],
    ['nested record', '{"Inner":null}'],
    ['unguarded list', '{"Items":null}'],
    ['unguarded list as empty text', '{"Items":""}'],
    ['list element', '{"Items":[null]}'],
  ])('a reply null under a %s fails', (_, reply) => {
    expect(() => decode(reply)).toThrow(api.WireTypeError);
  });

  // The guard turns null and the empty text into absent, but an empty array stays an empty array,
  // so a caller can still tell "no list" from "a list with nothing in it".
  it.each([
    ['missing', '{}', undefined],
    ['null', '{"Maybe":null}', undefined],
    ['the empty text', '{"Maybe":""}', undefined],
    ['an empty array', '{"Maybe":[]}', []],
    ['an array', '{"Maybe":[{"Count":2}]}', [{ count: 2 }]],
  ])('a guarded list that is %s', (_, reply, expected) => {
    expect(decode(reply).maybe).toEqual(expected);
  });

  it('a guarded list still refuses a value that is not a list', () => {
    // The guard forgives only the empty text; "x" is refused as in a plain list.
    expect(() => decode('{"Maybe":"x"}')).toThrow(/Maybe: expected an array/);
  });

  it('in a map read back from the writer, null means absent for every type', () => {
    // Here no null is turned into a text first. The writer puts null for an unset scalar, so
    // reading it as absent is what makes a round trip give back the same value.
    expect(Sample.fromJson({ Status: null, Id: null, Flag: null, Inner: null, Items: null })).toEqual({});
  });

  // The whole reply has to be one JSON object. An array around the right record is not unwrapped.
  it.each([
    ['the literal null', 'null'],
    ['an empty array', '[]'],
    ['the right record wrapped in an array', '[{"Status":"x"}]'],
    ['a bare text', '"x"'],
    ['a number', '5'],
    ['the empty text', ''],
    ['an HTML page', '<html><body>Error</body></html>'],
    ['a cut-off reply', '{"Status":"x","Items":[{"Na'],
  ])('a reply that is %s fails', (_, reply) => {
    expect(() => decode(reply)).toThrow();
  });
});

describe('writing', () => {
  it('writes every scalar, null when absent, and no absent list or nested record', () => {
    // Compared as a string because that fixes the key order as well. `Inner`, `Items` and `Maybe`
    // are missing altogether, whereas the five others appear as null.
    expect(JSON.stringify(Sample.toJson({}))).toBe(
      '{"Status":null,"Id":null,"Flag":null,"Template":null,"Raw":null}',
    );
  });

  it('writes present lists in declaration position, an empty one as []', () => {
    // The members are passed in another order, `items` before `inner`, to show that the output
    // follows the declaration and not the object given.
    const written = Sample.toJson({ id: 1, items: [], inner: { name: 'n' }, maybe: [{ count: 1 }] });
    expect(Object.keys(written)).toEqual([
      'Status',
      'Id',
      'Flag',
      'Template',
      'Raw',
      'Inner',
      'Items',
      'Maybe',
    ]);
    expect(written.Items).toEqual([]);
    expect(written.Inner).toEqual({ Name: 'n', Count: null });
  });

  it('keeps the empty text apart from absent', () => {
    // Writing null for an empty text would lose the difference between a blank answer and no
    // answer.
    expect(Sample.toJson({ status: '' }).Status).toBe('');
  });

  it('expresses the other deviations: writer order, read-only, write-only, renamed, absent list, default', () => {
    // One record with every deviation. The write order swaps only the first two keys, which is
    // enough to see that it is obeyed.
    const Odd = record(
      'Test.Odd',
      {
        First: text,
        Second: int,
        Checked: checkedOnly(int),
        ReadOnly: notWritten(text),
        WriteOnly: notRead(text),
        Renamed: writtenAs('RENAMED', text),
        Always: writtenWhenAbsent(listOf(Item)),
        Defaulted: withDefault('D', text),
      },
      {
        writeOrder: ['Second', 'First', 'Checked', 'ReadOnly', 'WriteOnly', 'Renamed', 'Always', 'Defaulted'],
      },
    );
    const read = Odd.fromJson({
      First: 'a',
      Second: 2,
      Checked: 9,
      ReadOnly: 'r',
      WriteOnly: 'w',
      Renamed: 'n',
    });
    // `Checked` was validated and dropped, `WriteOnly` was ignored on reading, and `Defaulted` got
    // "D" because its key was missing. `Always` stays absent, since its rule concerns writing
    // only.
    expect(read).toEqual({ first: 'a', second: 2, readOnly: 'r', renamed: 'n', defaulted: 'D' });
    // A checked-only member keeps nothing, yet a value of the wrong type still fails the read.
    expect(() => Odd.fromJson({ Checked: 'not a number' })).toThrow(/Checked/);
    // `Checked` and `ReadOnly` are not written, although `readOnly` is set. `Renamed` is read
    // under that key but written as "RENAMED", and the absent `Always` comes out as [].
    expect(JSON.stringify(Odd.toJson({ ...read, writeOnly: 'w' }))).toBe(
      '{"Second":2,"First":"a","WriteOnly":"w","RENAMED":"n","Always":[],"Defaulted":"D"}',
    );
  });

  it('a record without a reader or writer has none', () => {
    const WriterOnly = record('Test.WriterOnly', { A: text }, { reader: false });
    const ReaderOnly = record('Test.ReaderOnly', { A: text }, { writer: false });
    // The method itself must be missing, not just throw when called, so `in` is the right test.
    expect('fromJson' in WriterOnly).toBe(false);
    expect('toJson' in ReaderOnly).toBe(false);
    expect(WriterOnly.toJson({ a: 'x' })).toEqual({ A: 'x' });
    expect(ReaderOnly.fromJson({ A: 'x' })).toEqual({ a: 'x' });
  });

  it('refuses a writer order that does not name every key once', () => {
    // The order has the right length but names A twice and B never, so a check of the length alone
    // would let it pass.
    expect(() => record('Test.BadOrder', { A: text, B: text }, { writeOrder: ['A', 'A'] })).toThrow(
      /writer order/,
    );
  });
});

describe('sign-in records', () => {
  it('writes PatientList with "TCFacilityId" before "VideoConsultationCode", and reads it back equal', () => {
    const patient: api.PatientList = {
      patientName: 'Ravi Testwala',
      regId: '10231',
      titleId: 1,
      videoConsultationCode: 'V',
      tCFacilityId: '12',
    };
    // Only five members are set; the rest are written as null, which is why all 26 keys are
    // present below.
    const written = api.PatientList.toJson(patient);
    expect(Object.keys(written).slice(-4)).toEqual([
      'TitleId',
      'IsUnRegPat',
      'TCFacilityId',
      'VideoConsultationCode',
    ]);
    expect(Object.keys(written)).toHaveLength(26);
    // The nulls read back as absent, so the result equals the five members that were set.
    expect(api.PatientList.fromJson(written)).toEqual(patient);
  });

  it('writes the patient-list request with OTP and device token as null', () => {
    expect(JSON.stringify(api.VerifyOtpRequestOTP.toJson({ mobileNo: '9876543210' }))).toBe(
      '{"MobileNo":"9876543210","OTP":null,"DeviceTokenNo":null}',
    );
  });

  it('writes versionCode as a number and the other members as texts', () => {
    expect(
      JSON.stringify(
        api.UpdateRequest.toJson({ hospitalId: '1', packageName: 'p', versionName: '1.0', versionCode: 3 }),
      ),
    ).toBe('{"HospitalId":"1","PackageName":"p","VersionName":"1.0","versionCode":3}');
  });

  it('reads a token reply, with its nulls as absent, and refuses a text lifetime', () => {
    expect(
      api.TokenModel.fromJson({
        access_token: 'a',
        token_type: 'bearer',
        expires_in: 60,
        refresh_token: null,
      }),
    ).toEqual({
      access_token: 'a',
      token_type: 'bearer',
      expires_in: 60,
    });
    // A lifetime sent as the text "60" is refused rather than converted.
    expect(() => api.TokenModel.fromJson({ expires_in: '60' })).toThrow(/expires_in/);
    expect(JSON.stringify(api.TokenModel.toJson({ access_token: 'a', token_type: 'bearer' }))).toBe(
      '{"access_token":"a","token_type":"bearer","expires_in":null,"refresh_token":null}',
    );
  });
});

// A value for every member that survives a write and a read, so each declared record proves
// that its writer produces what its own reader accepts. Lists also hold an element with no
// member set, except for replies, where its nulls would rightly fail an integer member.
function sampleOf(def: AnyRecord, withEmpty = true, depth = 0): Record<string, unknown> {
  const value: Record<string, unknown> = {};
  for (const { key, member, field } of def.fields) {
    // Skips members that cannot survive a round trip: those whose value is dropped, those that are
    // only read or only written, and those written under another key than they are read from.
    if (!field.keep || !field.read || !field.write || field.writeKey) continue;
    switch (field.kind) {
      case 'text':
        value[member] = `${key} text`;
        break;
      case 'int':
        // The key's length gives different keys different numbers, which helps to show values
        // landing in the wrong member: `Id` gets 2, `DoctorId` gets 8.
        value[member] = key.length;
        break;
      case 'bool':
        // Gives both values over the records: `IsOpen` has 6 letters and is true, `IsUserExist`
        // has 11 and is false.
        value[member] = key.length % 2 === 0;
        break;
      case 'any':
        value[member] = { list: [1, 'two'] };
        break;
      case 'record':
        value[member] = sampleOf(field.of!, withEmpty, depth + 1);
        break;
      case 'list':
        // Lists more than three levels down are left empty, which keeps the sample small and ends
        // the descent through nested lists. The extra {} is written with nulls for its scalars and
        // has to read back as {}.
        value[member] =
          depth > 3 ? [] : [sampleOf(field.of!, withEmpty, depth + 1), ...(withEmpty ? [{}] : [])];
        break;
    }
  }
  return value;
}

describe('every declared record', () => {
  // `Test.Item` and `Test.Sample` are declared at the top of this module and so show up among the
  // declared records; the prefix keeps the test's own records out.
  const records = declaredRecords().filter((r) => !r.name.startsWith('Test.'));

  it('is declared with unique names and member names', () => {
    expect(records.length).toBeGreaterThan(10);
    expect(new Set(records.map((r) => r.name)).size).toBe(records.length);
    // Lowering the first letter can make two keys collide, as "Name" and "name" would, and one
    // value would then overwrite the other without an error.
    for (const r of records)
      expect(new Set(r.fields.map((f) => f.member)).size, r.name).toBe(r.fields.length);
  });

  it.each(records.filter((r) => r.hasReader && r.hasWriter).map((r) => [r.name, r] as const))(
    '%s reads back what it writes',
    (_, def) => {
      // The filled sample tests the values, the empty object tests that nulls and left-out lists
      // read back as absent.
      for (const value of [sampleOf(def), {}]) {
        const written = writeRecord(def, value);
        // Going through JSON text makes the reader see what would really be stored or sent. The
        // `false` selects the reading in which null means absent.
        expect(readRecord(def, JSON.parse(JSON.stringify(written)), false)).toEqual(value);
      }
    },
  );

  it('every registered response decodes its own written sample through the converter', () => {
    const registry = buildRegistry();
    const converter = new JsonToTypeConverter(registry);
    for (const type of api.registeredResponses) {
      expect(registry.has(type.name), type.name).toBe(true);
      // A record without a writer cannot produce its own sample, so for it only the registration
      // is checked.
      if (!type.hasWriter) continue;
      // No empty list elements here: their nulls would become empty texts on the reply path and
      // fail at the first integer.
      const sample = sampleOf(type, false);
      expect(converter.convertResponse(JSON.stringify(writeRecord(type, sample)), type), type.name).toEqual(
        sample,
      );
    }
  });
});
