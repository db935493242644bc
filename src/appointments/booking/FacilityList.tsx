/*
 * Lists facilities and lets the patient continue inside one of them. The list is loaded on opening
 * and ends in a loading view, a message or cards. Tapping a card stores the facility in the shared
 * bookingSelection and then pushes the screen for that facility.
 */
import { useEffect } from 'react';
import { IconBuildingHospital } from '@tabler/icons-react';
import type { FacilityList } from '../../api';
import { pushScreen } from '../../shell/ports';
import { LoadingView } from '../../ui/LoadingView';
import { useReply } from '../../ui/useReply';
import { BookingMessage } from './BookingMessage';
import { bookingSelection } from './bookingSelection';
import { CardPicture, ListCard } from './ListCard';
import { listSucceeded } from './listRules';
import { loadFacilities } from './loads';
import { TeleSpecialisationAndDoctorFaciltywise } from './entryScreens';
import styles from './cards.module.css';

/** The "Facility" tab of the in-person entry. */
export function TeleFacilityList_card_list_screen() {
  useEffect(() => bookingSelection.resetDateToNow(), []);
  // The loader is passed as it is, because this list depends on nothing in bookingSelection.
  const loaded = useReply(loadFacilities);
  if (loaded.state === 'loading') return <LoadingView />;
  if (loaded.state === 'failed')
    return <BookingMessage text="Rocord Not Found" look="failed" state="failed" />;
  const list = loaded.value.facilityList;
  // An unsuccessful reply and an empty one share this message; only a failed call is marked
  // "failed" above.
  if (!listSucceeded(loaded.value.status, list))
    return <BookingMessage text="No Record Found" look="empty" state="empty" />;
  return (
    <ul className={styles.list} aria-label="Facilities">
      {list!.map((f, i) => (
        <TeleFacilityCard key={i} index={i} facility={f} />
      ))}
    </ul>
  );
}

/**
 * A missing name or address becomes an empty string, so the card still renders and can be tapped.
 */
function TeleFacilityCard({ facility, index }: { facility: FacilityList; index: number }) {
  return (
    <ListCard
      index={index}
      leading={<CardPicture address={facility.logoImage} fallback={IconBuildingHospital} />}
      title={facility.facilityName ?? ''}
      subtitle={facility.address ?? ''}
      size={14}
      onTap={() => {
        // Keep this before the push: the next screen gets no props, so the chosen facility reaches
        // it through bookingSelection.
        bookingSelection.chooseFacility(facility);
        pushScreen(<TeleSpecialisationAndDoctorFaciltywise />);
      }}
    />
  );
}
