import type { ReactElement } from 'react';
import type { VerifyPatinetList } from '../api/records/signin';
import type { CallPageArgs } from './callPush';

/**
 * The screens the shell opens but other parts of the app build. The shell names them here and is
 * handed them at start by the composition root (src/app/), the one place that imports every
 * feature, so the shell itself imports none. To add one: name it and its arguments below, in its
 * feature's group, and fill it in `src/app/appScreens.ts` from the feature's lazy entry file.
 *
 * Groups are kept apart by blank lines so that features built side by side touch different lines.
 * Features open one another's screens through `openScreen` in ports.ts, never by importing them.
 */
export interface LaterScreens {
  // Account
  /** Sign-up, opened by "Signup" in place of the sign-in screen. */
  Patient_Registration_new: () => ReactElement;
  /** Sign-in by password, opened by "Login with password" in place of the sign-in screen. */
  Login_patient: () => ReactElement;
  /** The dashboard's "Patient" button: the patient switcher (it opens its own dialog). */
  patientSwitcher: () => void;
  AboutUs: () => ReactElement;
  Profile: () => ReactElement;
  AddMember_Registration_new: () => ReactElement;

  // Visit records
  LabReport: (patient: VerifyPatinetList) => ReactElement;
  Prescription: (patient: VerifyPatinetList) => ReactElement;
  Vital: (patient: VerifyPatinetList) => ReactElement;
  Diagnosis: (patient: VerifyPatinetList) => ReactElement;

  // Documents and invoices
  NewViewDocument: (patient: VerifyPatinetList) => ReactElement;
  MyInvoicereport: (encounterId: string, patient: VerifyPatinetList) => ReactElement;
  /** "Upload Document" of an appointment: appointment id, doctor id and a text never read. */
  UploadDocWithType: (appointmentId: string, doctorId: string, unused: string) => ReactElement;

  // Finding a doctor
  TeleSpecialisationAndDoctorList: () => ReactElement;
  TeleSpecialisationAndDoctorListWithoutFacility: () => ReactElement;
  Favourite_Doctor: () => ReactElement;

  // My appointments
  AppointmentList: () => ReactElement;
  /** One doctor's slot grid for the booking in force; the doctor lists open it themselves, the
   *  browser tests through the test hooks. */
  TeleBook_Appointment: (doctorId: string, doctorName: string) => ReactElement;

  // Feedback and contact
  Feedback_Visit: () => ReactElement;
  MultiFacility_Writeus: () => ReactElement;

  // Video calls
  VideoCallConference_View_screen: (registrationId: string) => ReactElement;
  /** A doctor's call; null (nothing opens) while another call holds the video engine. */
  CallPage: (args: CallPageArgs) => ReactElement | null;
  CanferenceCall: (args: CallPageArgs) => ReactElement | null;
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
