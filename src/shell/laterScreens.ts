import type { ReactElement } from 'react';
import type { VerifyPatinetList } from '../api/records/signin';
import type { CallPageArgs } from './callPush';

/**
 * The screens the shell opens but other parts of the app build. The shell names them here and is
 * handed them at start by the composition root (src/app/), the one place that imports every
 * feature, so the shell itself imports none. Each entry yields its screen once the screen's module
 * has loaded (`loadOnce` in ui), and the opener pushes it then (`openWhenBuilt`). To add one: name it and its arguments below, in its
 * feature's group, and fill it in `src/app/appScreens.ts` from the feature's lazy entry file.
 *
 * Groups are kept apart by blank lines so that features built side by side touch different lines.
 * Features open one another's screens through `openScreen` in ports.ts, never by importing them.
 */
export interface LaterScreens {
  // Account
  /** Sign-up, opened by "Signup" in place of the sign-in screen. */
  Patient_Registration_new: () => Promise<ReactElement>;
  /** Sign-in by password, opened by "Login with password" in place of the sign-in screen. */
  Login_patient: () => Promise<ReactElement>;
  /** The dashboard's "Patient" button: the patient switcher (it opens its own dialog). */
  patientSwitcher: () => void;
  AboutUs: () => Promise<ReactElement>;
  Profile: () => Promise<ReactElement>;
  AddMember_Registration_new: () => Promise<ReactElement>;

  // Visit records
  LabReport: (patient: VerifyPatinetList) => Promise<ReactElement>;
  Prescription: (patient: VerifyPatinetList) => Promise<ReactElement>;
  Vital: (patient: VerifyPatinetList) => Promise<ReactElement>;
  Diagnosis: (patient: VerifyPatinetList) => Promise<ReactElement>;

  // Documents and invoices
  NewViewDocument: (patient: VerifyPatinetList) => Promise<ReactElement>;
  MyInvoicereport: (encounterId: string, patient: VerifyPatinetList) => Promise<ReactElement>;
  /** "Upload Document" of an appointment: appointment id, doctor id and a text never read. */
  UploadDocWithType: (appointmentId: string, doctorId: string, unused: string) => Promise<ReactElement>;

  // Finding a doctor
  TeleSpecialisationAndDoctorList: () => Promise<ReactElement>;
  TeleSpecialisationAndDoctorListWithoutFacility: () => Promise<ReactElement>;
  Favourite_Doctor: () => Promise<ReactElement>;

  // My appointments
  AppointmentList: () => Promise<ReactElement>;
  /** One doctor's slot grid for the booking in force; the doctor lists open it themselves, the
   *  browser tests through the test hooks. */
  TeleBook_Appointment: (doctorId: string, doctorName: string) => Promise<ReactElement>;

  // Feedback and contact
  Feedback_Visit: () => Promise<ReactElement>;
  MultiFacility_Writeus: () => Promise<ReactElement>;

  // Video calls
  VideoCallConference_View_screen: (registrationId: string) => Promise<ReactElement>;
  /** A doctor's call; null (nothing opens) while another call holds the video engine. */
  CallPage: (args: CallPageArgs) => Promise<ReactElement | null>;
  CanferenceCall: (args: CallPageArgs) => Promise<ReactElement | null>;
}

let installed: LaterScreens | undefined;

/** Hands the shell its screens; the composition root calls it once, before the first screen. */
export function installLaterScreens(table: LaterScreens): void {
  installed = table;
}

/** The table handed in at start. */
export function laterScreens(): LaterScreens {
  if (!installed) throw new Error('No screens are installed for the shell');
  return installed;
}

export type LaterScreenName = keyof LaterScreens;
export type LaterScreenArgs<K extends LaterScreenName> = Parameters<LaterScreens[K]>;
