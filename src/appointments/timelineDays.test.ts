/*
 * Checks the date timeline's day arithmetic against fixed dates: a tile index becomes a local
 * midnight with its labels, and a chosen date becomes a tile index again. The clock is passed in
 * as a fixed value, so the results do not depend on the day the tests run.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { selectedIndex, tileDay, tileLabels } from './timelineDays';

/**
 * Months count from 1 here and are shifted for `Date`, so `at(2025, 3, 7)` is 7 March.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
const now = at(2025, 3, 7, 15, 42);

describe('timeline tiles', () => {
  it.each([
    [0, at(2025, 3, 7), { month: 'MAR', day: '7', weekday: 'FRI' }],
    [1, at(2025, 3, 8), { month: 'MAR', day: '8', weekday: 'SAT' }],
    // Across the month end the month label changes, and days carry no leading zero.
    [25, at(2025, 4, 1), { month: 'APR', day: '1', weekday: 'TUE' }],
    [300, at(2026, 1, 1), { month: 'JAN', day: '1', weekday: 'THU' }],
  ])('tile %i is %s', (index, day, labels) => {
    const tile = tileDay(now, index);
    expect(tile).toEqual(day);
    expect(tileLabels(tile)).toMatchObject(labels);
  });

  describe('in a zone with summer time', () => {
    const zone = process.env.TZ;
    beforeAll(() => void (process.env.TZ = 'Europe/Berlin'));
    // An unset zone is deleted, since assigning undefined to `process.env` would store the text
    // "undefined".
    afterAll(() => void (zone === undefined ? delete process.env.TZ : (process.env.TZ = zone)));

    it('steps by calendar days across both changes of the clock', () => {
      let previous = tileDay(at(2025, 3, 20), 0);
      // From 20 March, 400 days pass the clock changes of 30 March and 26 October. Fixed 24-hour
      // steps would read 01:00 on 31 March and fail the midnight check.
      for (let i = 1; i < 400; i++) {
        const tile = tileDay(at(2025, 3, 20), i);
        expect([tile.getHours(), tile.getMinutes()]).toEqual([0, 0]);
        expect(tile.getDate()).toBe(
          new Date(previous.getFullYear(), previous.getMonth(), previous.getDate() + 1).getDate(),
        );
        previous = tile;
      }
    });
  });
});

describe('the highlighted tile', () => {
  it.each([
    ['today at another time', at(2025, 3, 7, 23, 59), 0],
    ['today at midnight', at(2025, 3, 7), 0],
    ['tomorrow', at(2025, 3, 8, 9, 30), 1],
    ['a day next year', at(2026, 3, 7), 365],
    ['yesterday', at(2025, 3, 6, 23, 59), -1],
    // Further back the day count alone would give another tile, off the strip's start.
    ['a week before, across the month start', at(2025, 2, 28, 12), -1],
    ['no date', undefined, -1],
    ['an invalid date', new Date(NaN), -1],
  ])('%s', (_, selected, index) => {
    expect(selectedIndex(now, selected)).toBe(index);
  });
});
