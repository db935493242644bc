/*
 * Offers the facilities of one doctor as the step between choosing a doctor and choosing a slot.
 * The doctor arrives through props and is passed on the same way, while the chosen facility goes
 * into the shared bookingSelection. DoctorCard bypasses this screen when the place already fixes
 * the facility.
 */
import { useEffect } from 'react';
import { statusIs, statusRules } from '../../api/replyStatus';
import { pushScreen } from '../../shell/ports';
import { AppBar } from '../../ui/AppBar';
import { enterClass, enterStyle } from '../../ui/Stagger';
import { useReply } from '../../ui/useReply';
import { BookingMessage } from './BookingMessage';
import { bookingSelection } from './bookingSelection';
import { loadDoctorFacilities } from './loads';
import { TeleBook_Appointment } from './TeleBook_Appointment';
import cards from './cards.module.css';
import styles from './booking.module.css';

/** "Multi Facility": where one doctor sees patients; the patient picks one, then a slot. */
export function MultiFacility_Doctor({ doctorId, doctorName }: { doctorId: string; doctorName: string }) {
  // The empty dependency list limits this to the mount, so later renders leave the date alone.
  useEffect(() => bookingSelection.resetDateToNow(), []);
  const loaded = useReply(() => loadDoctorFacilities(doctorId));
  let body = null;
  // Nothing shows until the reply is there.
  if (loaded.state === 'failed')
    body = <BookingMessage text="No Record Found " look="empty" state="failed" />;
  else if (loaded.state === 'done') {
    const reply = loaded.value;
    // Both an unsuccessful status and a missing facilityList become an empty array, so the code
    // below needs no null check and shows the empty message.
    const list = statusIs(reply.status, statusRules.success) ? (reply.facilityList ?? []) : [];
    body = list.length ? (
      <ul className={cards.list} aria-label="Facilities">
        {list.map((f, i) => (
          <li key={i} className={`${cards.plain} ${enterClass(i) ?? ''}`} style={enterStyle(i)}>
            <button
              type="button"
              onClick={() => {
                // Store the facility first: the props of the pushed screen carry only the doctor,
                // so the facility has to travel through bookingSelection.
                bookingSelection.chooseDoctorFacility(f);
                pushScreen(<TeleBook_Appointment doctorId={doctorId} doctorName={doctorName} />);
              }}
            >
              <span className={cards.brandBold}>{f.facilityName ?? ''}</span>
              <span className={cards.muted}>{'Phone No : ' + (f.facilityPhoneNo ?? '') + ' '}</span>
              <span className={cards.muted}>{'Address : ' + (f.address ?? '') + ' '}</span>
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
      <AppBar title="Multi Facility" />
      {body}
    </div>
  );
}
