/*
 * Shows one doctor's slots for a chosen day and starts a booking from a tap. The day, mode and
 * facility come from the shared booking selection, which the timeline writes back to. The outer
 * component passes them to a keyed grid, which loads its slots when it mounts and shows a spinner,
 * a message or the chips. A tapped chip goes either to the confirmation or to the "already booked"
 * notice, with a callback that can load the grid again.
 */
import { useState } from 'react';
import { clock } from '../../platform/clock';
import { CommonStrAndKey, sessionText } from '../../shell/ports';
import { AppBar } from '../../ui/AppBar';
import { StaggerItem } from '../../ui/Stagger';
import { LoadingView } from '../../ui/LoadingView';
import { useReply } from '../../ui/useReply';
import { DateTimeline } from '../DateTimeline';
import { BookingMessage } from './BookingMessage';
import { bookingSelection, useBookingSelection } from './bookingSelection';
import { loadSlots, slotFacility } from './loads';
import { openBookingConfirmation, showAlreadyBooked, type SlotChoice } from './onFreeSlot';
import { appointmentDateText, isFree, slotsSucceeded, visibleSlots, type Slot } from './slotRules';
import styles from './booking.module.css';

/** "Choose Appointment": one doctor's slots on the day picked on the timeline. */
export function TeleBook_Appointment({ doctorId, doctorName }: { doctorId: string; doctorName: string }) {
  const selection = useBookingSelection();
  // Until a day has been set, this is the current moment, taken afresh on each render; the grid's
  // key therefore uses the date's text, not the Date object.
  const date = selection.globelDate ?? clock.now();
  // Only a change in this count matters: going from 0 to 1 turns the key's ending from "#0" to
  // "#1", which remounts the grid and sends the request again for the same day.
  const [reloads, setReloads] = useState(0);
  return (
    <div className={styles.screen}>
      <AppBar title={'Choose Appointment\n' + doctorName} />
      <div className={styles.timelineBox}>
        <DateTimeline
          selected={date}
          onPick={(day) => {
            bookingSelection.setDate(day);
            // A tap on the day on show asks for its slots again.
            setReloads((n) => n + 1);
          }}
          now={clock.now}
        />
      </div>
      {/* Each pick (or reload) is a new grid, so a late reply for an earlier day is dropped. */}
      <Tele_Appointment_Slot
        key={`${appointmentDateText(date)}#${reloads}`}
        doctorId={selection.doctorId || doctorId}
        doctorName={doctorName}
        date={date}
        isTeleConsultation={selection.isTeleConsultation}
        facilityId={selection.facilityId}
        reload={() => setReloads((n) => n + 1)}
      />
    </div>
  );
}

function Tele_Appointment_Slot({
  doctorId,
  doctorName,
  date,
  isTeleConsultation,
  facilityId,
  reload,
}: {
  doctorId: string;
  doctorName: string;
  date: Date;
  isTeleConsultation: boolean;
  facilityId: number;
  reload: () => void;
}) {
  // A tele booking whose stored facility id is not a number rejects here before any request is
  // sent.
  const loaded = useReply(() => loadSlots(doctorId, date, isTeleConsultation, facilityId));
  let body;
  if (loaded.state === 'loading') body = <LoadingView />;
  else if (loaded.state === 'failed')
    body = <BookingMessage text="Rocord Not Found" look="failed" state="failed" />;
  else if (!slotsSucceeded(loaded.value))
    body = <BookingMessage text="Not Record Found" look="notFound" state="empty" />;
  else {
    // Built at the tap, so the registration number is read from the session then. The facility is
    // worked out as for the request; the fallback applies only if the stored tele id no longer
    // reads as a number.
    const choice = (slot: Slot): SlotChoice => ({
      doctorId,
      doctorName,
      date,
      slot,
      registrationNo: sessionText(CommonStrAndKey.registrationNoKey),
      isTeleConsultation,
      facilityId: slotFacility(isTeleConsultation, facilityId) ?? facilityId,
      reloadSlots: reload,
    });
    const slots = visibleSlots(loaded.value.getDoctorAppointmentSlotJsonListArray ?? [], date, clock.now());
    body = (
      <ul className={styles.slotGrid} aria-label="Slots" data-state="slots">
        {slots.map((slot, i) => (
          <li key={i} className={styles.slotCell}>
            <StaggerItem index={i} grid>
              <SlotChip
                slot={slot}
                onTap={() => (isFree(slot) ? openBookingConfirmation : showAlreadyBooked)(choice(slot))}
              />
            </StaggerItem>
          </li>
        ))}
      </ul>
    );
  }
  return <div className={styles.gridArea}>{body}</div>;
}

/**
 * A booked chip stays clickable because its tap brings up the notice. The letter is hidden from
 * screen readers, so the word in the last span tells them the state.
 */
function SlotChip({ slot, onTap }: { slot: Slot; onTap: () => void }) {
  const free = isFree(slot);
  const time = slot.appointmentTimeAmPm ?? '';
  return (
    <button
      type="button"
      className={`${styles.chip} ${free ? styles.free : styles.booked}`}
      data-state={free ? 'free' : 'booked'}
      onClick={onTap}
    >
      <span className={styles.avatar} data-testid="slot-letter" aria-hidden>
        {free ? 'A' : 'X'}
      </span>
      <span data-testid="slot-time">{' ' + time + '  '}</span>
      <span className={styles.hidden}>{free ? 'free' : 'booked'}</span>
    </button>
  );
}
