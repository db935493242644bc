/*
 * Tables of sample replies pin how a status is judged and which text a refused reply shows. The
 * first group picks each rule by its key in statusRules, so it fixes the rules' spellings and case
 * settings along with the comparison. The last group runs through statusMissing and claimsSuccess
 * by way of refusalText, so a change to either can fail here.
 */
import { describe, expect, it } from 'vitest';
import { refusalText, statusIs, statusMissing, statusRules } from './replyStatus';

describe('statusIs', () => {
  // The whole trimmed text must match: ' SUCCESS ' becomes 'success' and passes, while 'success
  // failed' equals no accepted spelling. The boolean true matches because it is turned into the
  // text 'true' first.
  it.each([
    // rule, status, success?
    ['success', 'success', true],
    ['success', ' SUCCESS ', true],
    ['success', 'Success', true],
    ['success', 'Unsuccessful', false],
    ['success', 'NotSuccess', false],
    ['success', 'success failed', false],
    ['success', 'true', false],
    ['success', null, false],
    ['success', undefined, false],
    ['success', '', false],
    ['successOrTrue', 'True', true],
    ['successOrTrue', 'TRUE', true],
    ['successOrTrue', 'SUCCESS', true],
    ['successOrTrue', 'truely', false],
    ['true', 'True', true],
    ['true', ' true', true],
    ['true', true, true],
    ['true', 'success', false],
    ['successExactCase', 'Success', true],
    ['successExactCase', ' Success ', true],
    ['successExactCase', 'success', false],
    ['successExactCase', 'NotSuccess', false],
    ['successExactCase', 'Success failed', false],
    ['failExactCase', 'fail', true],
    ['failExactCase', 'Fail', false],
  ] as const)('%s: %j -> %s', (rule, status, expected) => {
    // The rows are `as const`, so `rule` keeps its literal type and can index statusRules.
    expect(statusIs(status, statusRules[rule])).toBe(expected);
  });
});

describe('statusMissing', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['  ', true],
    ['Failed', false],
    ['Success', false],
  ] as const)('%j -> %s', (status, expected) => {
    expect(statusMissing(status)).toBe(expected);
  });
});

describe("a refusal's own text", () => {
  const own = 'The screen says it failed';
  // 'successfuly' is caught because only the start of the word is tested. Empty and null texts are
  // falsy, so they fall through to the fallback.
  it.each([
    ['Fail', 'Appointment not found', 'Appointment not found'],
    ['false', 'Unsuccessful: the slot is taken', 'Unsuccessful: the slot is taken'],
    // Under a failing status, a text that claims success is not repeated.
    ['Error', 'Appointment rescheduled successfully', own],
    ['False', 'Document uploaded successfully', own],
    ['fail', 'Invitation sent successfully', own],
    ['Fail', 'Appointment rescheduled successfuly', own],
    ['false', 'SUCCESS', own],
    ['Fail', 'Payment was not successful', own],
    // No status, or nothing said.
    [null, 'Appointment not found', own],
    [' ', 'Appointment not found', own],
    ['Fail', '', own],
    ['Fail', null, own],
  ] as const)('status %j, text %j: %j', (status, text, shown) => {
    expect(refusalText(status, text, own)).toBe(shown);
  });
});
