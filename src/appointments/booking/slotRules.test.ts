/*
 * Checks the pure rules behind the slot grid: which slots show for a chosen day, which of them are
 * free, when a reply counts as a success, and how the request values are written and read. The
 * clock is passed in as a fixed Date, so the results do not depend on when the tests run. Dates
 * are built from local parts, as the rules read them, so the machine's time zone does not matter
 * either.
 */
import { describe, expect, it } from 'vitest';
import type { TeleAppmt_Slot_Response } from '../../api';
import {
  appointmentDateText,
  isFree,
  slotsSucceeded,
  teleFacilityId,
  visibleSlots,
  type Slot,
} from './slotRules';

const slot = (appointmentTime: string, statusBooked?: number): Slot => ({
  appointmentTime,
  appointmentTimeAmPm: appointmentTime,
  statusBooked,
});
/**
 * One list serves every day: free, booked, unreadable, and one slot with no status at all.
 */
const slots = [
  slot('09:00', 0),
  slot('10:00', 1),
  slot('10:30', 0),
  slot('10:31', 2),
  slot('xx', 0),
  slot('16:00'),
];
/**
 * Months count from 0, so this is 7 March 2025. The rule drops the 59 seconds, so the 10:30 slot
 * equals the present minute and fails the strict comparison, while 10:31 passes.
 */
const now = new Date(2025, 2, 7, 10, 30, 59);
const times = (list: Slot[]) => list.map((s) => s.appointmentTime);

describe('which slots show', () => {
  it.each([
    ['tomorrow: every slot, booked and unreadable ones too', new Date(2025, 2, 8), times(slots)],
    ['a later month', new Date(2025, 3, 1, 12), times(slots)],
    // 10:30 is the present minute itself; the slot with an unreadable time is left out.
    ['today at 10:30', new Date(2025, 2, 7, 0, 0), ['10:31', '16:00']],
    ['today, given with a time of day', new Date(2025, 2, 7, 18, 5), ['10:31', '16:00']],
    ['yesterday: none', new Date(2025, 2, 6), []],
    ['a day last year: none', new Date(2024, 2, 8), []],
  ])('%s', (_, selected, shown) => {
    expect(times(visibleSlots(slots, selected, now))).toEqual(shown);
  });

  it('reads times with one hour digit and rejects impossible ones', () => {
    const odd = [
      slot('9:00'),
      slot('11:5'),
      slot('25:00'),
      slot('10:60'),
      slot(' 23:59 '),
      slot('110:45'),
      slot('T10:45'),
    ];
    // At 08:00 every readable time here is still ahead, so only the reading rule drops slots:
    // "11:5" lacks a second minute digit and "25:00" is out of range. The kept slot comes back
    // with its blanks untouched.
    expect(times(visibleSlots(odd, now, new Date(2025, 2, 7, 8, 0)))).toEqual(['9:00', ' 23:59 ']);
  });
});

describe('free and booked slots', () => {
  it.each([
    [0, true],
    [1, false],
    [2, false],
    [-1, false],
    [undefined, false],
  ])('a slot with "StatusBooked" %j can be booked: %s', (statusBooked, free) => {
    expect(isFree(slot('10:00', statusBooked))).toBe(free);
  });
});

describe('the slot reply', () => {
  const reply = (status: string | undefined, list?: Slot[]): TeleAppmt_Slot_Response => ({
    status,
    getDoctorAppointmentSlotJsonListArray: list,
  });
  it.each([
    ['Success', [slot('09:00')], true],
    [' Success ', [slot('09:00')], true],
    ['SUCCESS', [slot('09:00')], true],
    ['Success', [], false],
    ['Success', undefined, false],
    ['Fail', [slot('09:00')], false],
    [undefined, [slot('09:00')], false],
  ])('status %j with %j slots succeeds: %s', (status, list, ok) => {
    expect(slotsSucceeded(reply(status, list))).toBe(ok);
  });
});

describe('the request values', () => {
  it('writes the day as a local date-time with milliseconds', () => {
    expect(appointmentDateText(new Date(2025, 2, 7))).toBe('2025-03-07 00:00:00.000');
    // Single digits are padded: 9:05:03 and 7 ms become 09:05:03.007.
    expect(appointmentDateText(new Date(2025, 11, 31, 9, 5, 3, 7))).toBe('2025-12-31 09:05:03.007');
  });

  it.each([
    ['12', 12],
    [' 12 ', 12],
    ['+3', 3],
    ['', null],
    ['null', null],
    ['12a', null],
    ['1.5', null],
    ['99999999999999999999', null],
  ])('the stored tele facility %j reads as %j', (stored, id) => {
    // Twenty nines match the digit pattern but exceed the safe integer range, so they give null,
    // not a rounded number.
    expect(teleFacilityId(stored)).toBe(id);
  });
});
