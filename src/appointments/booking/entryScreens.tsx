/*
 * Lays out the starting screens of a booking as titled tabs over the same specialisation and
 * doctor lists. What sets them apart is the place handed to each list, which tells it whether the
 * facility is already settled; only the in-person entry adds a tab for choosing one.
 */
import { BookingTabs } from './BookingTabs';
import { useBookingSelection } from './bookingSelection';
import { DoctorTabPage } from './DoctorLists';
import { TeleFacilityList_card_list_screen } from './FacilityList';
import { SpecialisationPage } from './SpecialisationList';

// The three "Consult Doctor" screens a booking starts on.

/** In person, from the dashboard. */
export function TeleSpecialisationAndDoctorList() {
  return (
    <BookingTabs
      title="Consult Doctor"
      tabs={[
        { label: 'Facility', page: () => <TeleFacilityList_card_list_screen /> },
        { label: 'Specialisation', page: () => <SpecialisationPage place="inPerson" /> },
        { label: 'Doctor', page: () => <DoctorTabPage place="inPerson" /> },
      ]}
    />
  );
}

/** Tele-consultation, from the dashboard. */
export function TeleSpecialisationAndDoctorListWithoutFacility() {
  return (
    <BookingTabs
      title="Consult Doctor"
      tabs={[
        { label: 'Specialisation', page: () => <SpecialisationPage place="tele" /> },
        { label: 'Doctor', page: () => <DoctorTabPage place="tele" /> },
      ]}
    />
  );
}

/** Under the facility chosen on the in-person "Facility" tab. */
export function TeleSpecialisationAndDoctorFaciltywise() {
  // Read through the hook so the title follows the store. Choosing one of a doctor's facilities
  // changes the id but not this name.
  const { facilityName } = useBookingSelection();
  return (
    <BookingTabs
      title={'Consult Doctor\n' + facilityName}
      tabs={[
        { label: 'Specialisation', page: () => <SpecialisationPage place="facility" /> },
        { label: 'Doctor', page: () => <DoctorTabPage place="facility" /> },
      ]}
    />
  );
}
