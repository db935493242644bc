import type { ForgetPasswordResponse, PatientList, PatientLoginResponse } from '../../api';
import { refusalText, statusIs, statusRules } from '../../api/replyStatus';
import { patientFromAccount } from '../patientSession';
import { serverMessage, signInFailedText } from '../signIn';

// Sign-in by password and the forgotten password: the checks in the order they run.

export interface Problem {
  message: string;
  durationMs: number;
}

/** The first test of a mobile number, on "SIGN IN" and in the forgotten-password popup. */
export function loginMobileProblem(text: string): Problem | null {
  if (text === '' || text === 'null') return { message: 'Please enter mobile no', durationMs: 1000 };
  if (text.length < 10) return { message: 'Please enter valid mobile', durationMs: 1000 };
  return null;
}

/** The second tests, just before the request. */
export function signInProblem(mobile: string, password: string): Problem | null {
  if (mobile.length !== 10) return { message: 'Mobile Number must be of 10 digit', durationMs: 4000 };
  if (password === '') return { message: 'Please enter password', durationMs: 4000 };
  return null;
}

export type PasswordSignIn =
  { kind: 'signedIn'; patient: PatientList } | { kind: 'refused'; message: string };

/** Only "Success" in exactly this case signs in, and only with a patient whose id is a number. */
export function passwordSignInOutcome(reply: PatientLoginResponse): PasswordSignIn {
  // A reply without a status may still say "Login successful"; that is not repeated.
  const message = refusalText(reply.status, serverMessage(reply.msg), signInFailedText);
  const refused = { kind: 'refused', message } as const;
  if (!statusIs(reply.status, statusRules.successExactCase)) return refused;
  const patient = reply.patientList?.[0];
  if (!patient || !patientFromAccount(patient)) return refused;
  return { kind: 'signedIn', patient };
}

/** Said whatever the number: whether it is registered is not told to whoever typed it. */
export const forgotPasswordConfirmation =
  'If this number is registered, you will receive your password shortly';

/** What the patient is told after a forgotten-password reply; nothing for "true". The reply's
 *  password, if the backend sends one, is never looked at. */
export function forgotPasswordMessage(reply: Pick<ForgetPasswordResponse, 'errorMessage'>): string | null {
  // This reply tells its outcome in "ErrorMessage".
  return statusIs(reply.errorMessage, statusRules.true) ? null : forgotPasswordConfirmation;
}
