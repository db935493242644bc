/*
 * Pins how the nested case sheet records treat lists that are missing, null, empty or of the wrong
 * kind, and how they are written back. Some checks call readRecord on a single record, with its
 * flag choosing reply or map rules; others send JSON text through the converter to test whole
 * replies and the path given in an error.
 */
import { describe, expect, it } from 'vitest';
import { JsonToTypeConverter } from '../JsonToTypeConverter';
import { buildRegistry } from '../registry';
import {
  CashesheetSummary,
  EMRPatientOrders,
  Prescription_Full_Data_Response,
  Section,
  Template,
} from './casesheet';
import { readRecord, type AnyRecord } from '../wire';

/**
 * One converter over the full registry serves all the tests here.
 */
const converter = new JsonToTypeConverter(buildRegistry());
/**
 * Goes through JSON text so that the reply rules for null apply, which a direct fromJson call
 * would not do.
 */
const decode = (reply: unknown) =>
  converter.convertResponse<Prescription_Full_Data_Response>(
    JSON.stringify(reply),
    Prescription_Full_Data_Response,
  );

// Every guarded key with the record that holds it and the scalar read after it.
const guardedKeys: [AnyRecord, string, string][] = [
  [Prescription_Full_Data_Response, 'CashesheetSummary', 'Status'],
  ...[
    'Allergy',
    'ChiefComplain',
    'Diagnosis',
    'ProgressNotes',
    'PatientReferralHistory',
    'EMRPatientOrders',
    'PatientMedication',
    'Vital',
    'Template',
  ].map((key): [AnyRecord, string, string] => [CashesheetSummary, key, 'Field']),
  [Template, 'Section', 'Status'],
  [Section, 'Field', 'Status'],
];

/**
 * Works out the expected member name separately from memberName: EMRPatientOrders gives
 * eMRPatientOrders. Template is the one key in the table whose lowered form is a reserved word,
 * hence the underscore.
 */
const member = (key: string) => {
  const m = key.charAt(0).toLowerCase() + key.slice(1);
  return m === 'template' ? 'template_' : m;
};

// The scalar placed beside each list shows that an absent list does not stop the rest of the
// record from being read.
describe('the guarded list keys of the case sheet', () => {
  it.each(guardedKeys.map(([def, key, after]) => [`${def.name}.${key}`, def, key, after] as const))(
    '%s: missing, null or the empty text leave it absent; [] stays an empty list',
    (_, def, key, after) => {
      const read = (value: unknown, reply: boolean) => {
        const json: Record<string, unknown> = { [after]: 'read' };
        // Leaves the key out altogether for undefined, so that case tests a missing key rather
        // than a null one.
        if (value !== undefined) json[key] = value;
        // In a reply a null counts as the empty text; in a map read back it means absent.
        return readRecord(def, json, reply);
      };
      for (const reply of [true, false]) {
        for (const value of [undefined, null, '']) {
          expect(read(value, reply)).toEqual({ [member(after)]: 'read' });
        }
        expect(read([], reply)).toEqual({ [member(key)]: [], [member(after)]: 'read' });
      }
      // A guard lets through the empty text only; a text with content is still refused, and so is
      // the number 0, though it is falsy.
      expect(() => read('x', true)).toThrow(new RegExp(`${key}: expected an array, got a text`));
      expect(() => read(0, true)).toThrow(new RegExp(`${key}: expected an array`));
    },
  );

  it('the orders of an order group are not guarded: null in a reply or the empty text fails the whole case sheet', () => {
    const withOrders = (orders: unknown) => ({
      CashesheetSummary: [
        {
          Status: 'True',
          Allergy: '',
          EMRPatientOrders: [
            { SubDepartment: 'Haematology', Status: 'Success', SubEMRPatientOrders: orders },
          ],
        },
      ],
      Status: 'True',
    });
    // The null is named as the empty text because a reply turns it into one before the list is
    // read. The indexes in the path point to the first order group of the first summary.
    expect(() => decode(withOrders(null))).toThrow(
      /CashesheetSummary\[0\]\.EMRPatientOrders\[0\]\.SubEMRPatientOrders: expected an array, got the empty text/,
    );
    expect(() => decode(withOrders(''))).toThrow(/SubEMRPatientOrders: expected an array/);
    expect(decode(withOrders([])).cashesheetSummary?.[0].eMRPatientOrders?.[0].subEMRPatientOrders).toEqual(
      [],
    );
    // Outside a reply null means absent, as for any list.
    expect(EMRPatientOrders.fromJson({ Status: 'Success', SubEMRPatientOrders: null })).toEqual({
      status: 'Success',
    });
  });

  it('"Field" is a text in a summary and a list in a section', () => {
    expect(decode({ CashesheetSummary: [{ Field: 'note' }] }).cashesheetSummary).toEqual([{ field: 'note' }]);
    // The same key holds a list in Section, so this shows that each record reads Field by its own
    // table.
    expect(() => decode({ CashesheetSummary: [{ Field: [] }] })).toThrow(
      /CashesheetSummary\[0\]\.Field: expected a text, got an array/,
    );
    expect(Section.fromJson({ Field: [{ FieldId: '1' }] })).toEqual({ field: [{ fieldId: '1' }] });
  });

  // Section is given as an empty text, reads as absent and then disappears from the output.
  it('writes an absent list by leaving it out, and the summary\'s "Field" last, after the lists', () => {
    expect(
      Template.toJson(
        Template.fromJson({ TemplateId: '4', TemplateName: 'Plan', Section: '', Status: 'True' }),
      ),
    ).toEqual({
      TemplateId: '4',
      TemplateName: 'Plan',
      Status: 'True',
    });
    // Only two of the lists are set. Those between them are left out, which brings Allergy and
    // Template next to each other in the key order.
    const summary = CashesheetSummary.toJson({ status: 'True', allergy: [], template_: [] });
    expect(Object.keys(summary).slice(-3)).toEqual(['Allergy', 'Template', 'Field']);
    // An absent text is written as null, whereas an absent list is not written at all.
    expect(summary.Field).toBeNull();
  });
});
