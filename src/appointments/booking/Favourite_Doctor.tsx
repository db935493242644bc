/*
 * Loads the favourite doctors and filters them by name as the patient types. The reply is held by
 * useReply and the search text in local state, so the visible list is worked out again on each
 * render. Tapping a doctor resets the date, records the doctor in bookingSelection and opens the
 * choice of facility.
 */
import { useEffect, useState } from 'react';
import { IconSearch, IconX } from '@tabler/icons-react';
import { pushScreen } from '../../shell/ports';
import { AppBar } from '../../ui/AppBar';
import { enterClass, enterStyle } from '../../ui/Stagger';
import { useReply } from '../../ui/useReply';
import { BookingMessage } from './BookingMessage';
import { bookingSelection } from './bookingSelection';
import { listSucceeded, matchingName } from './listRules';
import { loadFavourites } from './loads';
import { MultiFacility_Doctor } from './MultiFacility_Doctor';
import cards from './cards.module.css';
import styles from './booking.module.css';

/** "Favourite Doctor": the doctors of the signed-in mobile number, searchable by name. */
export function Favourite_Doctor() {
  useEffect(() => bookingSelection.resetDateToNow(), []);
  const loaded = useReply(loadFavourites);
  const [search, setSearch] = useState('');
  // Stays null while loading, so the app bar and the search field are there before the reply.
  let body = null;
  // Same text and look as the empty case; only `state` tells the two apart.
  if (loaded.state === 'failed')
    body = <BookingMessage text="No Record Found " look="empty" state="failed" />;
  else if (loaded.state === 'done') {
    const reply = loaded.value;
    // An unsuccessful reply is treated as an empty list, so it falls through to the same message
    // as a search without matches.
    const all = listSucceeded(reply.status, reply.getDoctorListArrayy) ? reply.getDoctorListArrayy! : [];
    // Filters the loaded reply, so typing sends no request, and clearing the field brings the full
    // list back.
    const shown = matchingName(all, search, (d) => d.doctorName);
    body = shown.length ? (
      <ul className={cards.list} aria-label="Favourite doctors">
        {shown.map((d, i) => (
          <li
            key={`${d.doctorId}-${i}`}
            className={`${cards.plain} ${enterClass(i) ?? ''}`}
            style={enterStyle(i)}
          >
            <button
              type="button"
              onClick={() => {
                // A missing id becomes an empty string, as in DoctorCard, while 0 stays "0".
                const id = d.doctorId === undefined ? '' : String(d.doctorId);
                // The page may have been open for a while, so the date is reset on each tap as
                // well as on mount.
                bookingSelection.resetDateToNow();
                bookingSelection.chooseDoctor(id);
                // There is no place to consult here, so the facility step is not skipped as
                // DoctorCard can do.
                pushScreen(<MultiFacility_Doctor doctorId={id} doctorName={d.doctorName ?? ''} />);
              }}
            >
              <span className={cards.brandBold}>{'Name : ' + (d.doctorName ?? '')}</span>
              <span className={cards.greyLine}>{(d.specialisationName ?? '') + ' '}</span>
            </button>
          </li>
        ))}
      </ul>
    ) : (
      <BookingMessage text="No Record Found " look="empty" state="empty" />
    );
  }
  return (
    <div className={styles.screen}>
      <AppBar title="Favourite Doctor" />
      <div className={cards.search}>
        <IconSearch size={20} color="#616161" aria-hidden />
        {/* A plain text field: a search field brings the browser's own clear button beside ours. */}
        <input
          type="text"
          inputMode="search"
          enterKeyHint="search"
          role="searchbox"
          placeholder="Search"
          aria-label="Search"
          value={search}
          onChange={(e) => setSearch(e.currentTarget.value)}
        />
        <button type="button" className={cards.clear} aria-label="Clear search" onClick={() => setSearch('')}>
          <IconX size={20} color="#616161" />
        </button>
      </div>
      {body}
    </div>
  );
}
