import type { ReactElement } from 'react';
import type { VerifyPatinetList } from '../api/records/signin';
import { logCall } from '../api/log';
import { CommonStrAndKey } from './CommonStrAndKey';
import { GlobalVariable } from './GlobalVariable';
import { laterScreens as s } from './laterScreens';
import { openWhenBuilt } from './openWhenBuilt';
import { routes, type RouteName } from './routes';

/** The dashboard's tiles in grid order: label and icon file. */
export const tiles: readonly { label: string; icon: string }[] = [
  { label: 'Tele Consultation Appointment', icon: 'tele-consultation-appointment-icon.svg' },
  { label: 'In-Person Appointment', icon: 'book-appointment-icon.svg' },
  { label: 'My Appointment', icon: 'appointment-veiw-icon.svg' },
  { label: 'Lab Reports', icon: 'lab-reports-icon.svg' },
  { label: 'OP Prescription Discharge Summary', icon: 'op-prescription-icon.svg' },
  { label: 'Vital', icon: 'vital-icon.svg' },
  { label: 'Favourite Doctor', icon: 'fav-doctor.svg' },
  { label: 'ADD Member', icon: 'profile-icon.svg' },
  { label: 'Invoice Preview', icon: 'view-doc.svg' },
  { label: 'View Document', icon: 'view-doc.svg' },
  { label: 'Profile', icon: 'profile-icon.svg' },
  { label: 'About Us', icon: 'aboutus-icon.svg' },
  { label: 'Contact Us', icon: 'icon_writeus.svg' },
];

interface TileRow {
  label: string;
  /** Booking values set before the screen opens. */
  before?: () => void;
  screen: (p: VerifyPatinetList) => Promise<ReactElement>;
  name?: RouteName;
}

const inPerson = () => {
  CommonStrAndKey.isTeleConsultation = false;
};

/** The tap dispatch, by label, in the order the labels are compared. Three labels are carried by
 *  no tile ("Feedback", "Diagnosis", "Video Call Invitation"). */
export const tileDispatch: readonly TileRow[] = [
  { label: 'Lab Reports', screen: (p) => s().LabReport(p) },
  { label: 'OP Prescription Discharge Summary', screen: (p) => s().Prescription(p) },
  {
    label: 'In-Person Appointment',
    before: inPerson,
    screen: () => s().TeleSpecialisationAndDoctorList(),
  },
  { label: 'My Appointment', screen: () => s().AppointmentList(), name: routes.myAppointments },
  {
    label: 'Tele Consultation Appointment',
    before: () => {
      CommonStrAndKey.isTeleConsultation = true;
      CommonStrAndKey.teleConsulationMappingId = '6';
    },
    screen: () => s().TeleSpecialisationAndDoctorListWithoutFacility(),
  },
  { label: 'Feedback', screen: () => s().Feedback_Visit() },
  { label: 'Contact Us', screen: () => s().MultiFacility_Writeus() },
  { label: 'About Us', screen: () => s().AboutUs() },
  { label: 'Favourite Doctor', before: inPerson, screen: () => s().Favourite_Doctor() },
  {
    label: 'Invoice Preview',
    screen: (p) => s().MyInvoicereport(String(p.encounterId ?? 'null'), p),
  },
  { label: 'Vital', screen: (p) => s().Vital(p) },
  { label: 'Diagnosis', screen: (p) => s().Diagnosis(p) },
  { label: 'View Document', screen: (p) => s().NewViewDocument(p) },
  { label: 'Profile', screen: () => s().Profile() },
  {
    label: 'Video Call Invitation',
    screen: (p) => s().VideoCallConference_View_screen(String(p.registrationId ?? 'null')),
  },
  { label: 'ADD Member', screen: () => s().AddMember_Registration_new() },
];

/** A tap on a tile: the first row with that label decides; an unknown label does nothing. The
 *  screen opens when its module is in; a second tap before that opens nothing more. */
export function dispatchTile(
  label: string,
  patient: VerifyPatinetList,
  nav = GlobalVariable.navState,
): Promise<void> {
  logCall(`Tile tapped: ${label}`);
  const row = tileDispatch.find((r) => r.label === label);
  if (!row) return Promise.resolve();
  row.before?.();
  return openWhenBuilt(row.screen(patient), (screen) => nav.push(screen, { name: row.name }), nav);
}
