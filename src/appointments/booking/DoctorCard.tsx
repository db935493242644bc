/*
 * Turns one doctor into a list card with two separate tap targets. The card body resets the
 * booking date, records the doctor and opens the next booking step, while the photo opens the web
 * profile or a snack bar. Choices go into the shared bookingSelection before a screen is pushed.
 */
import { IconUserCircle } from '@tabler/icons-react';
import { pushScreen } from '../../shell/ports';
import { showSnackBar } from '../../ui/snackBar';
import { bookingSelection } from './bookingSelection';
import { ListCard } from './ListCard';
import { hasWebProfile } from './listRules';
import { MultiFacility_Doctor } from './MultiFacility_Doctor';
import { MyProfileApp } from './MyProfileApp';
import { facilityFixed, type Place } from './places';
import { TeleBook_Appointment } from './TeleBook_Appointment';
import styles from './cards.module.css';

/**
 * The common shape for replies that name their fields differently: one list has iD and name,
 * another doctorId and doctorName.
 */
export interface CardDoctor {
  id: number | undefined;
  name: string | undefined;
  specialisation: string | undefined;
  webProfileId: string | undefined;
}

/** A doctor of a booking list. The card chooses the doctor; the photo opens the web profile. */
export function DoctorCard({ doctor, place, index }: { doctor: CardDoctor; place: Place; index: number }) {
  // Compared with undefined, not by truthiness, so an id of 0 becomes "0" and only a missing one
  // becomes an empty string.
  const id = doctor.id === undefined ? '' : String(doctor.id);
  const name = doctor.name ?? '';
  const photo = (
    <button
      type="button"
      className={styles.photo}
      aria-label={`Profile of ${name}`}
      onClick={() => {
        if (!hasWebProfile(doctor.webProfileId)) {
          showSnackBar('Profile is not available for selected Doctor');
          return;
        }
        // Must come before the push: MyProfileApp takes no props and reads the id from
        // bookingSelection.
        bookingSelection.chooseWebProfile(doctor.webProfileId ?? '');
        pushScreen(<MyProfileApp />);
      }}
    >
      <IconUserCircle size={50} color="#616161" stroke={1.2} aria-hidden />
    </button>
  );
  return (
    <ListCard
      index={index}
      leading={photo}
      leadingIsButton
      title={name}
      subtitle={doctor.specialisation ?? ''}
      onTap={() => {
        // Each doctor's slots start on today, whatever day the previous doctor was left on.
        bookingSelection.resetDateToNow();
        bookingSelection.chooseDoctor(id);
        pushScreen(
          facilityFixed(place) ? (
            <TeleBook_Appointment doctorId={id} doctorName={name} />
          ) : (
            <MultiFacility_Doctor doctorId={id} doctorName={name} />
          ),
        );
      }}
    />
  );
}
