/*
 * Pins the password rules as tables of inputs and expected results, with no network or screen
 * involved. Sign-in replies are built from JSON through PatientLoginResponse, so the field mapping
 * is exercised along with the rules. Message texts and display times are compared exactly, so
 * rewording one in passwordRules means changing its row here.
 */
import { describe, expect, it } from 'vitest';
import { PatientLoginResponse } from '../../api';
import {
  forgotPasswordConfirmation,
  forgotPasswordMessage,
  loginMobileProblem,
  passwordSignInOutcome,
  signInProblem,
} from './passwordRules';

describe('the sign-in checks', () => {
  // A null message stands for "no problem", and that row's duration goes unused.
  it.each([
    ['', 'Please enter mobile no', 1000],
    ['null', 'Please enter mobile no', 1000],
    ['987654321', 'Please enter valid mobile', 1000],
    ['9876543210', null, undefined],
  ])('first test of %j', (text, message, durationMs) =>
    expect(loginMobileProblem(text)).toEqual(message === null ? null : { message, durationMs }),
  );

  // Eleven digits pass the first test, which only looks for fewer than ten, so this one has to
  // catch them. A single space counts as a password: only the empty string is refused.
  it.each([
    ['98765432101', 'x', 'Mobile Number must be of 10 digit'],
    ['9876543210', '', 'Please enter password'],
    ['9876543210', ' ', null],
  ])('second test of %j with password %j', (mobile, password, message) =>
    expect(signInProblem(mobile, password)).toEqual(message === null ? null : { message, durationMs: 4000 }),
  );
});

describe('the sign-in reply', () => {
  const patient = { RegId: '10231', RegNo: 'MRN10231', PatientName: 'Ravi Testwala' };
  // The success text comes before the spread, so a row without its own Msg keeps it, while a row
  // with one replaces it.
  const reply = (json: object) => PatientLoginResponse.fromJson({ Msg: 'Login successfully', ...json });

  it.each([
    ['"Success" with a patient signs in', { Status: 'Success', PatientList: [patient] }, 'signedIn'],
    // A refusal whose message reads as a success does not get to say so.
    [
      '"success" in lower case is refused',
      { Status: 'success', PatientList: [patient] },
      'Sign-in failed. Please try again.',
    ],
    [
      'a refusal shows its message',
      { Status: 'Fail', Msg: 'Invalid mobile number or password' },
      'Invalid mobile number or password',
    ],
    ['an empty message is replaced', { Status: 'Fail', Msg: '' }, 'Sign-in failed. Please try again.'],
    [
      '"Success" without a patient',
      { Status: 'Success', PatientList: [] },
      'Sign-in failed. Please try again.',
    ],
    [
      '"Success" with an id that is no number',
      { Status: 'Success', Msg: 'null', PatientList: [{ ...patient, RegId: 'R-1' }] },
      'Sign-in failed. Please try again.',
    ],
  ])('%s', (_, json, expected) => {
    const outcome = passwordSignInOutcome(reply(json));
    // Folds both kinds of outcome into one string, so a single expected column holds either
    // "signedIn" or the refusal's message.
    expect(outcome.kind === 'signedIn' ? 'signedIn' : outcome.message).toBe(expected);
  });

  it('takes the first of several patients', () => {
    // Both ids are numbers, so either patient could sign in and the id shows which one was picked.
    const outcome = passwordSignInOutcome(
      reply({ Status: 'Success', PatientList: [patient, { ...patient, RegId: '10232' }] }),
    );
    // A refusal makes this false, which fails the comparison.
    expect(outcome.kind === 'signedIn' && outcome.patient.regId).toBe('10231');
  });
});

describe('the forgotten-password reply', () => {
  // Case does not matter for "true" here, unlike the sign-in status above. Any other text, an
  // empty one or none gives the same confirmation.
  it.each([
    ['true', null],
    ['TRUE', null],
    ['', forgotPasswordConfirmation],
    ['Mobile number is not registered', forgotPasswordConfirmation],
    [undefined, forgotPasswordConfirmation],
  ])('%j', (errorMessage, shown) => expect(forgotPasswordMessage({ errorMessage })).toBe(shown));
});
