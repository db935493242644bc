/*
 * Pins down how status texts and result rows of a lab order map to what the screen shows. Rows are
 * written with the capitalised names of the wire and converted to member names before the call, so
 * the tables read like replies.
 */
import { describe, expect, it } from 'vitest';
import { fillColorReadyOrNot, hasGraph, resultTypeAndSetColor } from './labRules';

describe('lab order status', () => {
  it.each([
    ['Finalized', 'green', 13, true],
    [' READY ', 'green', 13, true],
    ['Provisional', 'brand', 11, true],
    ['Pending', 'red', 13, false],
    ['Ready for collection', 'red', 13, false],
    [undefined, 'red', 13, false],
  ] as const)('%j is %s, size %i, opens: %s', (status, tone, fontSize, opens) => {
    // Only the listed members are compared, so maxLines is left unchecked here. "Ready for
    // collection" stays red because the whole text must match, not its beginning.
    expect(fillColorReadyOrNot(status)).toMatchObject({ tone, fontSize, opens });
  });
});

describe('lab result column', () => {
  it.each([
    [
      { Result: 'RESULT', FieldType: 'W', ValueWordProcessor: '<b>x</b>' },
      { kind: 'html', html: '<b>x</b>' },
    ],
    [
      { Result: 'Result (Provisional)', FieldType: 'sn', FieldName: ' Sensitivity ' },
      { kind: 'sensitivity', opens: true },
    ],
    [
      { Result: 'Result', FieldType: 'SN', FieldName: 'Culture note' },
      { kind: 'sensitivity', opens: false },
    ],
    [{ Result: 'Result', FieldType: 'h' }, { kind: 'hidden' }],
    [{ Result: 'Result', FieldType: 'n' }, { kind: 'empty' }],
    [
      { Result: 'Download', FieldType: 'n', PDFURL: ' https://files.example/r.pdf ' },
      { kind: 'download', url: 'https://files.example/r.pdf' },
    ],
    [{ Result: '', FieldType: 'w' }, { kind: 'empty' }],
    [
      { Result: '13.5', FieldType: 'N', AbnormalValue: '0' },
      { kind: 'value', html: '13.5' },
    ],
    [
      { Result: '13.5', FieldType: 'N', AbnormalValue: '1' },
      { kind: 'value', html: '13.5' },
    ],
    [{ Result: '13.5', FieldType: 'N', AbnormalValue: '' }, { kind: 'hidden' }],
  ])('%j', (row, part) => {
    // Only the first letter is lowered, so PDFURL becomes pDFURL, the member the rule reads.
    const member = Object.fromEntries(
      Object.entries(row).map(([k, v]) => [k.charAt(0).toLowerCase() + k.slice(1), v]),
    );
    // An abnormal value of "0" still shows the result; only an empty one hides it.
    expect(resultTypeAndSetColor(member)).toEqual(part);
  });

  it('offers the graph when any row has IsGraph 1', () => {
    expect(hasGraph([{ isGraph: 0 }, { isGraph: 1 }])).toBe(true);
    // A row without the flag counts as having no graph.
    expect(hasGraph([{ isGraph: 0 }, {}])).toBe(false);
  });
});
