import {
  callApi as call,
  ForgetPasswordRequest,
  logCall,
  OTPRequest,
  PatientLoginRequest,
  statusIs,
  refusalText,
  statusRules,
  type VerifyPatinetList,
} from '../../api';
import { CommonStrAndKey as K } from '../CommonStrAndKey';
import { signedInFamily } from '../family';
import { patientFromAccount, sessionWriters, textForm } from '../patientSession';
import { session } from '../session';
import { requestFailedText, serverMessage } from '../signIn';
import { forgotPasswordMessage, passwordSignInOutcome } from './passwordRules';
import {
  addMemberRequest,
  newRegistrationRequest,
  setPatientDetails,
  type RegistrationForm,
} from './registrationRules';

// The account screens' requests. Each ends in what the screen shows; none throws.

async function orFailure<T>(op: string, work: () => Promise<T>, failed: T): Promise<T> {
  try {
    return await work();
  } catch (e) {
    logCall(`${op} failed: ${e instanceof Error ? e.message : String(e)}`);
    return failed;
  }
}

export type SignedIn =
  { kind: 'signedIn'; patient: VerifyPatinetList } | { kind: 'refused'; message: string };

/** Signs in with the mobile number and password; on success the first patient is stored. */
export function signInByPassword(mobileNo: string, password: string, deviceToken: string): Promise<SignedIn> {
  return orFailure(
    'MobPatientLogin',
    async () => {
      const request = PatientLoginRequest.fromJson(
        PatientLoginRequest.toJson({
          deviceTokenNo: deviceToken.trim(),
          loginBy: '1',
          mobileNo,
          userPassword: password,
        }),
      );
      const reply = await call('MobPatientLogin', request);
      const outcome = passwordSignInOutcome(reply);
      if (outcome.kind === 'refused') return outcome;
      sessionWriters.passwordSignIn(outcome.patient);
      signedInFamily.setAll((reply.patientList ?? []).map((p) => p.regId));
      return { kind: 'signedIn', patient: patientFromAccount(outcome.patient)! };
    },
    { kind: 'refused', message: requestFailedText },
  );
}

/** Asks for a forgotten password; what to tell the patient, or null for nothing. */
export function forgotPassword(mobileNo: string): Promise<string | null> {
  return orFailure(
    'MobForgatePassword',
    async () => {
      const request = ForgetPasswordRequest.fromJson(ForgetPasswordRequest.toJson({ mobileNo }));
      return forgotPasswordMessage(await call('MobForgatePassword', request));
    },
    requestFailedText,
  );
}

export type RegistrationMode = 'signup' | 'member';

export type OtpSent = { kind: 'sent' } | { kind: 'refused'; message: string };

/** Asks the backend to send a code to the number being registered. */
export function requestRegistrationOtp(mode: RegistrationMode, mobileNo: string): Promise<OtpSent> {
  const op = mode === 'signup' ? 'GenerateOTPForSignup' : 'GenerateOTPForFamily';
  return orFailure(
    op,
    async () => {
      const request = OTPRequest.fromJson(OTPRequest.toJson({ mobileNo, isFamilyMember: mode === 'member' }));
      const reply = await call(op, request);
      if (statusIs(reply.status, statusRules.successOrTrue)) return { kind: 'sent' };
      return {
        kind: 'refused',
        message: refusalText(
          reply.status,
          serverMessage(reply.errorMessage),
          'Could not send the OTP. Please try again.',
        ),
      };
    },
    { kind: 'refused', message: requestFailedText },
  );
}

export type Registered =
  { kind: 'registered'; patient: VerifyPatinetList; message?: string } | { kind: 'refused'; message: string };

/** What a failed save says when the reply gives no failure text of its own. */
export const notRegisteredText: Record<RegistrationMode, string> = {
  signup: 'Registration failed: the patient was not registered. Please try again.',
  member: 'The family member was not added. Please try again.',
};

/** Sends the registration with its code; on success the new patient is the signed-in one. */
export function register(
  mode: RegistrationMode,
  form: RegistrationForm,
  otp: string,
  deviceToken: string,
): Promise<Registered> {
  return orFailure(
    'MobSaveRegistrationForPatient',
    async () => {
      const signup =
        mode === 'signup'
          ? await call('MobSaveRegistrationForPatient', newRegistrationRequest(form, otp, deviceToken))
          : undefined;
      const reply = signup ?? (await call('MobSaveRegistrationForFamily', addMemberRequest(form, otp)));
      const message = serverMessage(reply.errorMessage);
      if (!statusIs(reply.status, statusRules.success))
        // Without a status the message may be the success text; only a refusal's own text is shown.
        return {
          kind: 'refused',
          message: refusalText(reply.status, message, notRegisteredText[mode]),
        };
      const saved = setPatientDetails(reply);
      const patient = patientFromAccount(saved);
      // A success whose patient id is not a number cannot sign anybody in: nothing is stored.
      if (!patient) return { kind: 'refused', message: notRegisteredText[mode] };
      if (signup) session.set(K.tcFacilityIdKey, textForm(signup.tCFacilityId));
      sessionWriters.registration(saved);
      signedInFamily.add(patient.registrationId);
      return { kind: 'registered', patient, message };
    },
    { kind: 'refused', message: requestFailedText },
  );
}
