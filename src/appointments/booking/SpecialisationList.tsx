/*
 * Lists specialisations as cards and leads from each to its doctors. The place picks the facility
 * for the request and is passed on, so that the doctor list and its cards follow the same entry.
 * The selection is read inside the loader, not during render.
 */
import { useEffect } from 'react';
import { IconStethoscope } from '@tabler/icons-react';
import { pushScreen } from '../../shell/ports';
import { LoadingView } from '../../ui/LoadingView';
import { useReply } from '../../ui/useReply';
import { BookingMessage } from './BookingMessage';
import { bookingSelection } from './bookingSelection';
import { SpecialisationDoctorList } from './DoctorLists';
import { CardPicture, ListCard } from './ListCard';
import { listSucceeded } from './listRules';
import { loadSpecialisations } from './loads';
import type { Place } from './places';
import styles from './cards.module.css';

/** The "Specialisation" tab of an entry: the tele and in-person entries ask for every facility,
 *  a chosen facility's screen for that facility. */
export function SpecialisationPage({ place }: { place: Place }) {
  useEffect(() => bookingSelection.resetDateToNow(), []);
  const loaded = useReply(() => {
    const selection = bookingSelection.get();
    // Only a chosen facility sends its id; tele and in-person send 0. DoctorTabPage differs here,
    // as its tele entry sends the stored facility.
    return loadSpecialisations(selection.isTeleConsultation, place === 'facility' ? selection.facilityId : 0);
  });
  if (loaded.state === 'loading') return <LoadingView />;
  if (loaded.state === 'failed')
    return <BookingMessage text="Rocord Not Found" look="failed" state="failed" />;
  const list = loaded.value.specialisationDoctorListArray;
  // Returns before the list is rendered, which the non-null assertion below depends on.
  if (!listSucceeded(loaded.value.status, list))
    return <BookingMessage text="No Record Found" look="empty" state="empty" />;
  // Cards have no subtitle, so ListCard leaves that line out. A specialisation without an id
  // passes an empty string on.
  return (
    <ul className={styles.list} aria-label="Specialisations">
      {list!.map((s, i) => (
        <ListCard
          key={i}
          index={i}
          leading={<CardPicture address={s.specialisationImagePath} fallback={IconStethoscope} />}
          title={s.name ?? ''}
          onTap={() =>
            pushScreen(<SpecialisationDoctorList place={place} specialisationId={String(s.iD ?? '')} />)
          }
        />
      ))}
    </ul>
  );
}
