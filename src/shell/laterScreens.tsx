import type { ReactElement } from 'react';
import type { VerifyPatinetList } from '../api/records/signin';
import { appointmentScreens } from '../appointments/entries';
import { bookingScreens } from '../appointments/booking/entries';
import { contactScreens } from '../appointments/contact/entries';
import { feedbackScreens } from '../appointments/feedback/entries';
import { documentScreens } from '../medical/documents/entries';
import { medicalScreens } from '../medical/entries';
import { invoiceScreens } from '../medical/invoices/entries';
import { videoScreens } from '../video/entries';
import { accountScreens } from './account/entries';
import type { CallPageArgs } from './callPush';

/**
 * The screens the shell opens but other parts of the app build: the one place that imports the
 * features. Each entry starts as null (its button or tile does nothing yet); a feature replaces its
 * own group's entries and nothing else, through its lazy entry file, e.g.
 *
 *     LabReport: medicalScreens.LabReport,
 *
 * Groups are kept apart by blank lines so that features built side by side touch different lines.
 * Features open one another's screens through `openScreen` in ports.ts, never by importing them.
 */
export interface LaterScreens {
  // Account
  /** Sign-up, opened by "Signup" in place of the sign-in screen. */
  Patient_Registration_new: (() => ReactElement) | null;
  /** Sign-in by password, opened by "Login with password" in place of the sign-in screen. */
  Login_patient: (() => ReactElement) | null;
  /** The dashboard's "Patient" button: the patient switcher (it opens its own dialog). */
  patientSwitcher: (() => void) | null;
  AboutUs: (() => ReactElement) | null;
  Profile: (() => ReactElement) | null;
  AddMember_Registration_new: (() => ReactElement) | null;

  // Visit records
  LabReport: ((patient: VerifyPatinetList) => ReactElement) | null;
  Prescription: ((patient: VerifyPatinetList) => ReactElement) | null;
  Vital: ((patient: VerifyPatinetList) => ReactElement) | null;
  Diagnosis: ((patient: VerifyPatinetList) => ReactElement) | null;

  // Documents and invoices
  NewViewDocument: ((patient: VerifyPatinetList) => ReactElement) | null;
  MyInvoicereport: ((encounterId: string, patient: VerifyPatinetList) => ReactElement) | null;
  /** "Upload Document" of an appointment: appointment id, doctor id and a text never read. */
  UploadDocWithType: ((appointmentId: string, doctorId: string, unused: string) => ReactElement) | null;

  // Finding a doctor
  TeleSpecialisationAndDoctorList: (() => ReactElement) | null;
  TeleSpecialisationAndDoctorListWithoutFacility: (() => ReactElement) | null;
  Favourite_Doctor: (() => ReactElement) | null;

  // My appointments
  AppointmentList: (() => ReactElement) | null;
  /** One doctor's slot grid for the booking in force; the doctor lists open it themselves, the
   *  browser tests through the test hooks. */
  TeleBook_Appointment: ((doctorId: string, doctorName: string) => ReactElement) | null;

  // Feedback and contact
  Feedback_Visit: (() => ReactElement) | null;
  MultiFacility_Writeus: (() => ReactElement) | null;

  // Video calls
  VideoCallConference_View_screen: ((registrationId: string) => ReactElement) | null;
  /** A doctor's call; null (nothing opens) while another call holds the video engine. */
  CallPage: ((args: CallPageArgs) => ReactElement | null) | null;
  CanferenceCall: ((args: CallPageArgs) => ReactElement | null) | null;
}

export const laterScreens: LaterScreens = {
  // Account
  Patient_Registration_new: accountScreens.Patient_Registration_new,
  Login_patient: accountScreens.Login_patient,
  patientSwitcher: accountScreens.patientSwitcher,
  AboutUs: accountScreens.AboutUs,
  Profile: accountScreens.Profile,
  AddMember_Registration_new: accountScreens.AddMember_Registration_new,

  // Visit records
  LabReport: medicalScreens.LabReport,
  Prescription: medicalScreens.Prescription,
  Vital: medicalScreens.Vital,
  Diagnosis: medicalScreens.Diagnosis,

  // Documents and invoices
  NewViewDocument: documentScreens.NewViewDocument,
  MyInvoicereport: invoiceScreens.MyInvoicereport,
  UploadDocWithType: documentScreens.UploadDocWithType,

  // Finding a doctor
  TeleSpecialisationAndDoctorList: bookingScreens.TeleSpecialisationAndDoctorList,
  TeleSpecialisationAndDoctorListWithoutFacility:
    bookingScreens.TeleSpecialisationAndDoctorListWithoutFacility,
  Favourite_Doctor: bookingScreens.Favourite_Doctor,

  // My appointments
  AppointmentList: appointmentScreens.AppointmentList,
  TeleBook_Appointment: appointmentScreens.TeleBook_Appointment,

  // Feedback and contact
  Feedback_Visit: feedbackScreens.Feedback_Visit,
  MultiFacility_Writeus: contactScreens.MultiFacility_Writeus,

  // Video calls
  VideoCallConference_View_screen: videoScreens.VideoCallConference_View_screen,
  CallPage: videoScreens.CallPage,
  CanferenceCall: videoScreens.CanferenceCall,
};

export type LaterScreenName = keyof LaterScreens;
export type LaterScreenArgs<K extends LaterScreenName> = Parameters<NonNullable<LaterScreens[K]>>;
