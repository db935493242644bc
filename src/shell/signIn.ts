import { callApi } from '../api/callApi';
import { logCall } from '../api/log';
import { refusalText, statusIs, statusMissing, statusRules } from '../api/replyStatus';
import {
  LoginRequestOTP,
  VerifyOtpRequestOTP,
  type LoginResponseOTP,
  type VerifyPatinetList,
} from '../api/records/signin';
import { signedInFamily } from './family';
import { sessionWriters, textForm } from './patientSession';

/** The check of the mobile-number field; null when the number may be sent. */
export function mobileNumberProblem(text: string): string | null {
  if (text === '' || text === 'null') return 'Please enter mobile no';
  if (text.length > 9) return null;
  return 'Please enter valid mobile no';
}

/** The check of the OTP field; null when it may be sent. */
export function otpProblem(text: string): string | null {
  if (text === '' || text === 'null') return 'Please enter OTP';
  if (text.length > 2) return null;
  return 'Please enter valid OTP ';
}

/** A message from the server worth showing: neither empty nor the text "null". */
export function serverMessage(value: string | undefined): string | undefined {
  return value && value.trim() !== '' && value !== 'null' ? value : undefined;
}

export const requestFailedText = 'Something went wrong. Please check your connection and try again.';
export const signInFailedText = 'Sign-in failed. Please try again.';
export const noPatientText =
  'No patient is registered under this number. Go back and tap "Signup" to register one.';

export type OtpRequestOutcome =
  | { kind: 'sent'; reply: LoginResponseOTP }
  | { kind: 'refused'; message: string }
  | { kind: 'failed'; message: string };

export async function requestOtp(mobileNo: string): Promise<OtpRequestOutcome> {
  const request = LoginRequestOTP.fromJson(LoginRequestOTP.toJson({ mobileNo }));
  try {
    const reply = await callApi('GenerateOTPForPatientOTP', request);
    if (statusIs(reply.status, statusRules.true)) return { kind: 'sent', reply };
    return {
      kind: 'refused',
      message: refusalText(
        reply.status,
        serverMessage(reply.errorMessage),
        'Could not send the OTP. Please try again.',
      ),
    };
  } catch (e) {
    logCall(`GenerateOTPForPatient server issue: ${String(e)}`);
    return { kind: 'failed', message: requestFailedText };
  }
}

export type VerifyOutcome =
  { kind: 'signedIn'; patient: VerifyPatinetList; message?: string } | { kind: 'refused'; message: string };

/** Verifies the OTP; on success the first patient of the reply is stored as the signed-in one. */
export async function verifyOtp(mobileNo: string, otp: string, deviceToken: string): Promise<VerifyOutcome> {
  const request = VerifyOtpRequestOTP.fromJson(
    VerifyOtpRequestOTP.toJson({ mobileNo, oTP: otp, deviceTokenNo: deviceToken.trim() }),
  );
  let message: string | undefined;
  try {
    const reply = await callApi('VerifyPatientOTP', request);
    // Without a status the message may read "OTP verified successfully"; it is not shown then.
    message = statusMissing(reply.status) ? undefined : serverMessage(reply.msg);
    if (!statusIs(reply.status, statusRules.successOrTrue))
      return { kind: 'refused', message: refusalText(reply.status, message, signInFailedText) };
    const patient = reply.verifyPatinetList?.[0];
    // A verified number without patients signs nobody in; the patient is told how to get one.
    if (!patient) return { kind: 'refused', message: noPatientText };
    if (!Number.isInteger(patient.registrationId)) return { kind: 'refused', message: signInFailedText };
    sessionWriters.otpSignIn(patient, textForm(reply.isUserExist));
    signedInFamily.setAll((reply.verifyPatinetList ?? []).map((p) => p.registrationId));
    return { kind: 'signedIn', patient, message };
  } catch (e) {
    logCall(`VerifyPatientOTP failed: ${String(e)}`);
    return { kind: 'refused', message: requestFailedText };
  }
}
