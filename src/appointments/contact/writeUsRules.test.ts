/*
 * Checks the call-back form's rules as plain functions, with no screen or backend involved. The
 * cases cover which message wins when several fields fail, which day the form opens on, how the
 * request is filled and which statuses count as sent. Dates are built from local parts, matching
 * the local calendar day the rules work with.
 */
import { describe, expect, it } from 'vitest';
import { openingDay, validation, writeUsRequest, writeUsSucceeded, type WriteUsForm } from './writeUsRules';

/**
 * Passes every check, so a row's message comes only from the fields that row changes.
 */
const whole: WriteUsForm = {
  hospital: 'Demo Central Hospital',
  name: 'Ravi Testwala',
  email: 'ravi.testwala@example.com',
  mobile: '9876543210',
  remarks: 'Please call',
};

describe('the checks run in order and the first failure is shown', () => {
  // Rows with several faults fix the order: an empty name wins over a short number, and a wrong
  // length wins over a missing e-mail. The mobile check counts characters, so "98765 4321" passes
  // with its blank, and the e-mail need only be present.
  it.each<[string, Partial<WriteUsForm>, string | null]>([
    ['a whole form', {}, null],
    [
      'no hospital, nor anything else',
      { hospital: '', name: '', mobile: '', remarks: '' },
      'Please enter hospital',
    ],
    ['the hospital "null"', { hospital: 'null' }, 'Please enter hospital'],
    ['no name and a short number', { name: '', mobile: '123' }, 'Please enter name'],
    ['no mobile number', { mobile: '', email: '' }, 'Please enter mobile no'],
    ['the mobile "null"', { mobile: 'null' }, 'Please enter mobile no'],
    ['11 digits', { mobile: '98765432101' }, 'Please enter valid mobile no'],
    ['9 digits and no e-mail', { mobile: '987654321', email: '' }, 'Please enter valid mobile no'],
    ['10 characters with a blank', { mobile: '98765 4321' }, null],
    ['no e-mail', { email: '' }, 'Please enter email'],
    ['an e-mail that is no address', { email: 'ravi' }, null],
    ['no remarks', { remarks: '' }, 'Please enter remarks'],
    ['the remarks "null"', { remarks: 'null' }, 'Please enter remarks'],
  ])('%s', (_what, change, message) => {
    expect(validation({ ...whole, ...change })).toBe(message);
  });
});

describe('the day the form opens on', () => {
  // Set in mid-afternoon so that midnight of the same day lies before it; that row shows the kept
  // day is measured against the start of today, not the present time.
  const now = new Date(2026, 2, 5, 15, 42);
  it.each<[string, Date | undefined, Date]>([
    ['none kept: now', undefined, now],
    ['yesterday kept: now', new Date(2026, 2, 4), now],
    ['earlier today kept: kept', new Date(2026, 2, 5, 0, 0), new Date(2026, 2, 5, 0, 0)],
    ['a later day kept: kept', new Date(2026, 2, 9), new Date(2026, 2, 9)],
  ])('%s', (_what, kept, day) => {
    expect(openingDay(kept, now)).toEqual(day);
  });
});

// Month index 0 and day 9 show the zero padding. At 23:59 a UTC date would already be the 10th in
// zones behind UTC, so the expected 9th holds the rule to local time.
it('sends the stored encounter and registration ids as the backend names them', () => {
  expect(
    writeUsRequest(
      whole,
      new Date(2026, 0, 9, 23, 59),
      '12-2',
      { encounterId: '55012', registrationId: '10231' },
      3,
    ),
  ).toEqual({
    mobileNo: '9876543210',
    callBackDate: '2026-01-09',
    email: 'ravi.testwala@example.com',
    callBacktime: '12-2',
    encounterNo: '55012',
    registrationNo: '10231',
    patientName: 'Ravi Testwala',
    remark: 'Please call',
    facilityId: 3,
  });
});

// The whole status must match: "Unsuccessful" and "success failed" both contain the word and still
// fail.
it.each([
  [' Success ', true],
  ['SUCCESS', true],
  ['Unsuccessful', false],
  ['success failed', false],
  ['Error', false],
  [undefined, false],
])('the status %s counts as a success: %s', (status, ok) => {
  expect(writeUsSucceeded(status)).toBe(ok);
});
