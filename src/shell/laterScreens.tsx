import type { ReactElement } from 'react';
import type { VerifyPatinetList } from '../api/records/signin';
import { appointmentScreens } from '../appointments/entries';
import { medicalScreens } from '../medical/entries';

/**
 * The screens the shell opens but other parts of the app build. Each starts as null (its button
 * or tile does nothing yet); the issue that builds a screen replaces its entry here and nothing
 * else, e.g.
 *
 *     LabReport: (patient) => <LabReport patient={patient} />,
 */
export const laterScreens: {
  /** Sign-up, opened by "Signup" in place of the sign-in screen. */
  Patient_Registration_new: (() => ReactElement) | null;
  /** Sign-in by password, opened by "Login with password" in place of the sign-in screen. */
  Login_patient: (() => ReactElement) | null;
  /** The dashboard's "Patient" button: the patient switcher (it opens its own dialog). */
  patientSwitcher: (() => void) | null;
  LabReport: ((patient: VerifyPatinetList) => ReactElement) | null;
  Prescription: ((patient: VerifyPatinetList) => ReactElement) | null;
  TeleSpecialisationAndDoctorList: (() => ReactElement) | null;
  AppointmentList: (() => ReactElement) | null;
  TeleSpecialisationAndDoctorListWithoutFacility: (() => ReactElement) | null;
  Feedback_Visit: (() => ReactElement) | null;
  MultiFacility_Writeus: (() => ReactElement) | null;
  AboutUs: (() => ReactElement) | null;
  Favourite_Doctor: (() => ReactElement) | null;
  MyInvoicereport: ((encounterId: string, patient: VerifyPatinetList) => ReactElement) | null;
  Vital: ((patient: VerifyPatinetList) => ReactElement) | null;
  Diagnosis: ((patient: VerifyPatinetList) => ReactElement) | null;
  NewViewDocument: ((patient: VerifyPatinetList) => ReactElement) | null;
  Profile: (() => ReactElement) | null;
  VideoCallConference_View_screen: ((registrationId: string) => ReactElement) | null;
  AddMember_Registration_new: (() => ReactElement) | null;
} = {
  Patient_Registration_new: null,
  Login_patient: null,
  patientSwitcher: null,
  LabReport: medicalScreens.LabReport,
  Prescription: medicalScreens.Prescription,
  TeleSpecialisationAndDoctorList: null,
  AppointmentList: appointmentScreens.AppointmentList,
  TeleSpecialisationAndDoctorListWithoutFacility: null,
  Feedback_Visit: null,
  MultiFacility_Writeus: null,
  AboutUs: null,
  Favourite_Doctor: null,
  MyInvoicereport: null,
  Vital: medicalScreens.Vital,
  Diagnosis: medicalScreens.Diagnosis,
  NewViewDocument: null,
  Profile: null,
  VideoCallConference_View_screen: null,
  AddMember_Registration_new: null,
};
