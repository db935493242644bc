/*
 * Fixes how the date helpers read, write and compare the backend's date text, including lenient
 * input and text they reject.
 */
import { describe, expect, it } from 'vitest';
import { DateFormatError, MyDateMethod } from './MyDateMethod';

describe('MyDateMethod', () => {
  it('writes and reads the backend date pattern', () => {
    // One minute before midnight: the local date is written, not the UTC one, which west of
    // Greenwich is already 6 March.
    expect(MyDateMethod.convertDateToStringFromatForViewyyddmm(new Date(2021, 2, 5, 23, 59))).toBe(
      '2021-03-05',
    );
    expect(MyDateMethod.convertStringToDateYMD('2021-03-05')).toEqual(new Date(2021, 2, 5, 0, 0, 0, 0));
    // Lenient: what follows the date is ignored, and an impossible day rolls over.
    expect(MyDateMethod.convertStringToDateYMD('2021-03-05 10:15:00.000')).toEqual(new Date(2021, 2, 5));
    // February 2021 has 28 days, so day 30 lands two days on, at 2 March.
    expect(MyDateMethod.convertStringToDateYMD('2021-02-30')).toEqual(new Date(2021, 2, 2));
  });

  it.each(['', 'abc', '05-03-x'])('throws a format error for %j', (text) => {
    expect(() => MyDateMethod.convertStringToDateYMD(text)).toThrow(DateFormatError);
  });

  it('compares with the present minute: the same minute is not after it, the next one is', () => {
    // Seconds are dropped on both sides, so 10:15 against 10:15:42.5 compares equal and is not
    // after.
    const now = new Date(2024, 6, 1, 10, 15, 42, 500);
    expect(MyDateMethod.compareTimewithCurrentTime('2024-07-01', '10:15', now)).toBe(false);
    expect(MyDateMethod.compareTimewithCurrentTime('2024-07-01', '10:16', now)).toBe(true);
    expect(MyDateMethod.compareTimewithCurrentTime('2024-06-30', '23:59', now)).toBe(false);
    // An empty time leaves no hour to match after the date.
    expect(() => MyDateMethod.compareTimewithCurrentTime('2024-07-01', '', now)).toThrow(DateFormatError);
  });

  it.each([
    ['2021-05-02', '2021-05-03 10:15:00.000', true],
    ['2021-05-03', '2021-05-03', false],
    ['2021-05-04', '2021-05-03', false],
  ])('isBeforeDatewithCurrentDate(%s, %s) is %s', (a, b, want) => {
    expect(MyDateMethod.isBeforeDatewithCurrentDate(a, b)).toBe(want);
  });
});
