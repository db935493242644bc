/*
 * Shows doctors as cards, either for a whole tab or for one specialisation. Both components read
 * bookingSelection inside their loader, wait on useReply, then show a loading view, a message or
 * the list. They map differently named reply fields to the shape DoctorCard takes. The place they
 * receive decides which facility is asked for, and is handed on to the cards, where it decides the
 * screen that opens next.
 */
import { useEffect } from 'react';
import { AppBar } from '../../ui/AppBar';
import { LoadingView } from '../../ui/LoadingView';
import { useReply } from '../../ui/useReply';
import { BookingMessage } from './BookingMessage';
import { bookingSelection } from './bookingSelection';
import { DoctorCard } from './DoctorCard';
import { listSucceeded } from './listRules';
import { loadDoctorTab, loadSpecialisationDoctors } from './loads';
import type { Place } from './places';
import cards from './cards.module.css';
import styles from './booking.module.css';

/** The "Doctor" tab of an entry: every doctor of the booking's facility, or of any facility in
 *  the in-person entry. */
export function DoctorTabPage({ place }: { place: Place }) {
  // Runs once per mount, so the reply arriving does not reset the date again. React treats
  // whatever the arrow returns as a clean-up, so resetDateToNow must return nothing or a function.
  useEffect(() => bookingSelection.resetDateToNow(), []);
  const loaded = useReply(() => {
    const selection = bookingSelection.get();
    // Only the in-person entry sends 0 for the facility; the other places send the one held in the
    // selection.
    return loadDoctorTab(selection.isTeleConsultation, place === 'inPerson' ? 0 : selection.facilityId);
  });
  if (loaded.state === 'loading') return <LoadingView />;
  // Inside BookingTabs, a failed page is built again when its tab is next shown, while an empty
  // one is kept.
  if (loaded.state === 'failed')
    return <BookingMessage text="Rocord Not Found" look="failed" state="failed" />;
  const list = loaded.value.doctorList;
  // The non-null assertion on the list below relies on this check having returned first.
  if (!listSucceeded(loaded.value.status, list))
    return <BookingMessage text="No Record Found" look="empty" state="empty" />;
  return (
    <ul className={cards.list} aria-label="Doctors">
      {list!.map((d, i) => (
        <DoctorCard
          key={i}
          index={i}
          place={place}
          doctor={{
            id: d.iD,
            name: d.name,
            specialisation: d.specialisationName,
            webProfileId: d.webProfileId,
          }}
        />
      ))}
    </ul>
  );
}

/** The doctors of one specialisation, pushed by a specialisation card: under a chosen facility
 *  that facility's doctors, elsewhere every facility's, each doctor once. */
export function SpecialisationDoctorList({
  place,
  specialisationId,
}: {
  place: Place;
  specialisationId: string;
}) {
  // Decides three things together: the facility sent, the last argument of the load, and the
  // title. Under a facility with id 7 the load gets "7" and false; elsewhere it gets an empty
  // string and true.
  const inFacility = place === 'facility';
  const loaded = useReply(() => {
    const selection = bookingSelection.get();
    return loadSpecialisationDoctors(
      specialisationId,
      selection.isTeleConsultation,
      inFacility ? String(selection.facilityId) : '',
      !inFacility,
    );
  });
  const title = inFacility ? 'Doctor List  ' : 'Doctor List';
  if (loaded.state === 'loading') return <LoadingView />;
  if (loaded.state === 'failed')
    return <BookingMessage text="Rocord Not Found" look="failed" state="failed" />;
  // Unlike the tab page, the empty case is handled inside the screen below, so the app bar stays
  // above the message.
  const list = loaded.value.getDoctorListArrayy;
  return (
    <div className={styles.screen}>
      <AppBar title={title} />
      {listSucceeded(loaded.value.status, list) ? (
        <ul className={cards.list} aria-label="Doctors">
          {list!.map((d, i) => (
            <DoctorCard
              key={i}
              index={i}
              place={place}
              doctor={{
                id: d.doctorId,
                name: d.doctorName,
                specialisation: d.specialisationName,
                webProfileId: d.webProfileId,
              }}
            />
          ))}
        </ul>
      ) : (
        <BookingMessage text="No Record Found" look="empty" state="empty" />
      )}
    </div>
  );
}
