import type { BaseRole } from './BasicUrl';
import type { AnyRecord } from './wire';
import * as signin from './records/signin';

/** A request body that is a text the caller has already encoded; it goes out as a JSON string. */
export const textBody = 'text';

export interface Endpoint {
  readonly path: string;
  readonly base: BaseRole;
  readonly request: AnyRecord | typeof textBody;
  readonly response: AnyRecord;
}

function endpoint<const Q extends AnyRecord | typeof textBody, const R extends AnyRecord>(
  path: string,
  base: BaseRole,
  request: Q,
  response: R,
) {
  return { path, base, request, response };
}

/** Every backend endpoint: operation name, path, base, request record and response record. */
export const endpoints = {
  // OTP sign-in and patients
  GenerateOTPForPatientOTP: endpoint('/GenerateOTPForPatient', 'api', signin.LoginRequestOTP, signin.LoginResponseOTP),
  VerifyPatientOTP: endpoint('/VerifyPatientOTP', 'api', signin.VerifyOtpRequestOTP, signin.VerifyOtpResponseOTP),
  GetPatientList: endpoint('/GetPatientList', 'api', signin.VerifyOtpRequestOTP, signin.VerifyOtpResponseOTP),
  // Password sign-in, forgotten password, version check
  MobPatientLogin: endpoint('/MobPatientLogin', 'api', signin.PatientLoginRequest, signin.PatientLoginResponse),
  MobForgatePassword: endpoint('/MobForgatePassword', 'api', signin.ForgetPasswordRequest, signin.ForgetPasswordResponse),
  GetversionStatus: endpoint('/GetversionStatus', 'emr', signin.UpdateRequest, signin.UpdateResponse),
} satisfies Record<string, Endpoint>;

export type Endpoints = typeof endpoints;
export type OperationName = keyof Endpoints;
