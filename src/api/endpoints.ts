import type { BaseRole } from './BasicUrl';
import type { AnyRecord } from './wire';
import * as signin from './records/signin';
// Account and medical records
import * as registration from './records/registration';
import * as casesheet from './records/casesheet';
import * as visits from './records/visits';
import * as lab from './records/lab';
import * as labgraph from './records/labgraph';
import * as invoice from './records/invoice';
import * as vitals from './records/vitals';
import * as vitalgraph from './records/vitalgraph';
import * as diagnosis from './records/diagnosis';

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

  // Registration of a new patient and of a family member (two record families on the same two paths)
  GenerateOTPForSignup: endpoint('/GenerateOTPForSignup', 'api', registration.OTPRequest, registration.OTPResponse),
  MobSaveRegistrationForPatient: endpoint('/MobSaveRegistrationForPatient', 'api', registration.NewRegistrationRequest, registration.NewRegistrationResponse),
  GenerateOTPForFamily: endpoint('/GenerateOTPForSignup', 'api', registration.AddMemberOTPRequest, registration.AddMemberOTPResponse),
  MobSaveRegistrationForFamily: endpoint('/MobSaveRegistrationForPatient', 'api', registration.AddMemberRequest, registration.AddMemberResponse),
  // Case sheet, visit history and discharge summary
  GetPatientCashsheet: endpoint('/GetPatientCashsheet', 'api', casesheet.Prescription_Full_Data_Request, casesheet.Prescription_Full_Data_Response),
  MobGetVisitHistory: endpoint('/MobGetVisitHistory', 'api', visits.VisitHistoryRequest, visits.VisitHistoryResponse),
  GetPatientDischargeSummary: endpoint('/GetPatientDischargeSummary', 'api', visits.Discharge_Summary_Request, visits.Discharge_Summary_Response),
  // Lab reports, details, sensitivity and the lab graph
  GetInvestigationVisit: endpoint('/GetInvestigationVisit', 'api', lab.LabVisitRequest, lab.LabVisitResponse),
  PatientLabInfo: endpoint('/PatientLabInfo', 'api', lab.Lab_Report_Request, lab.Lab_Report_Response),
  PatientLabInfoDetails: endpoint('/PatientLabInfoDetails', 'api', lab.Lab_Details_Request, lab.Lab_Details_Response),
  SensitivityDetails: endpoint('/SensitivityDetails', 'api', lab.SensitivityRequest, lab.SensitivityResponse),
  LabResultGraph: endpoint('/LabResultGraph', 'graph', labgraph.Lab_Garph_View, labgraph.Lab_Garph_View_Response),
  // Invoices
  GetInvoiceData: endpoint('/GetInvoiceList', 'api', invoice.Incvoice_Request, invoice.Incvoice_Response),
  // Vitals and the vital graph
  GetVitalVisit: endpoint('/GetVitalVisit', 'api', vitals.Vital_Visit_Request, vitals.Vital_Visit_Response),
  PatientvitalDetail: endpoint('/PatientvitalDetail', 'api', vitals.Vital_Request, vitals.Vital_Response),
  VitalGraph: endpoint('/VitalGraph', 'graph', vitalgraph.Vital_Graph_Request, vitalgraph.Vital_Graph_Response),
  GetVitalSignName: endpoint('/GetVitalSignName', 'graph', vitalgraph.Vital_Graph_Sign_Request, vitalgraph.Vital_Graph_Sign_Response),
  // Diagnoses
  GetDiagnosisVisit: endpoint('/GetDiagnosisVisit', 'api', diagnosis.Diagnosis_Visit_Request, diagnosis.Diagnosis_Visit_Response),
  PatientDiagnosis: endpoint('/PatientDiagnosis', 'api', diagnosis.Diagnosis_Request, diagnosis.Diagnosis_Response),
} satisfies Record<string, Endpoint>;

export type Endpoints = typeof endpoints;
export type OperationName = keyof Endpoints;
