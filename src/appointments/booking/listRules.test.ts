/*
 * Pins down the pure rules behind the booking lists: when a reply counts as a success, which
 * repeated doctors stay, how names are searched, which mappings are stored and which profile ids
 * open a page.
 */
import { describe, expect, it } from 'vitest';
import {
  hasWebProfile,
  listSucceeded,
  mappingEntries,
  matchingName,
  withoutRepeatedDoctors,
} from './listRules';

describe('the list rules', () => {
  it.each([
    ['success', [1], true],
    ['SUCCESS', [1], true],
    ['Success', [], false],
    ['Success', undefined, false],
    // Unlike the slot reply, a list's status is not trimmed.
    [' Success ', [1], true],
    [undefined, [1], false],
  ])('status %j with %j succeeds: %s', (status, list, ok) => {
    expect(listSucceeded(status, list)).toBe(ok);
  });

  it('keeps the last of each repeated doctor at its own place', () => {
    // "at" records the original position: the 5 at 0 goes because of the one at 2, the 7 at 1
    // because of the one at 4.
    const list = [5, 7, 5, 9, 7].map((doctorId, at) => ({ doctorId, at }));
    expect(withoutRepeatedDoctors(list)).toEqual([
      { doctorId: 5, at: 2 },
      { doctorId: 9, at: 3 },
      { doctorId: 7, at: 4 },
    ]);
    // A missing id reads as empty text, so the first and last entries count as one doctor and the
    // last stays.
    expect(withoutRepeatedDoctors([{ doctorId: undefined }, { doctorId: 1 }, {}])).toEqual([
      { doctorId: 1 },
      {},
    ]);
  });

  it('finds doctors by any part of the name, ignoring case', () => {
    const names = ['Dr. Meera Samplekar', 'Dr. Anil Demoraj', 'Dr. Lata Exampleson'];
    const find = (text: string) => matchingName(names, text, (n) => n);
    // "am" sits inside "Samplekar" and "Exampleson", but nowhere in "Dr. Anil Demoraj".
    expect(find('AM')).toEqual(['Dr. Meera Samplekar', 'Dr. Lata Exampleson']);
    expect(find('')).toEqual(names);
    expect(find('zz')).toEqual([]);
  });

  it('stores each facility mapping trimmed, the later of one id last', () => {
    expect(
      mappingEntries([
        { facilityId: 3, teleConsulationMappingId: '6' },
        { facilityId: 5, teleConsulationMappingId: ' 4 ' },
        { facilityId: 3, teleConsulationMappingId: '9' },
        { facilityId: 7 },
      ]),
    ).toEqual([
      ['3', '6'],
      ['5', '4'],
      ['3', '9'],
    ]);
  });

  it.each([
    ['501', true],
    ['0', false],
    ['', false],
    ['  ', false],
    [undefined, false],
    [' 0 ', false],
  ])('web profile id %j opens a profile: %s', (id, opens) => {
    expect(hasWebProfile(id)).toBe(opens);
  });
});
