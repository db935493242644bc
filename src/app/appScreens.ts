import { appointmentScreens } from '../appointments/entries';
import { bookingScreens } from '../appointments/booking/entries';
import { contactScreens } from '../appointments/contact/entries';
import { feedbackScreens } from '../appointments/feedback/entries';
import { documentScreens } from '../medical/documents/entries';
import { medicalScreens } from '../medical/entries';
import { invoiceScreens } from '../medical/invoices/entries';
import { accountScreens } from '../shell/account/entries';
import type { LaterScreens } from '../shell/laterScreens';
import { videoScreens } from '../video/entries';

/** Every screen the shell opens by name, taken from each feature's lazy entry file. */
export const appScreens: LaterScreens = {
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
