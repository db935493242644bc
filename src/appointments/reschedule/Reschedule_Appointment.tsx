/*
 * Lets the patient move an appointment to another slot of the same doctor. The screen holds the
 * chosen day, and the grid below it loads that day's slots. Tapping a free slot asks for a reason,
 * sends the request, shows the result and returns to My appointments; a booked slot only shows a
 * notice. One flow runs at a time across the whole module.
 */
import { useState } from 'react';
import { IconUser } from '@tabler/icons-react';
import { clock } from '../../platform/clock';
import { AppBar } from '../../ui/AppBar';
import { showResultDialog } from '../../ui/dialogs';
import { StaggerItem } from '../../ui/Stagger';
import { useReply } from '../../ui/useReply';
import { DateTimeline } from '../DateTimeline';
import { BookingMessage } from '../booking/BookingMessage';
import { appointmentDateText, isFree, slotsSucceeded, visibleSlots, type Slot } from '../booking/slotRules';
import { AlreadyBookedDialog, RemarksDialog, StatusDialog } from '../confirm/RemarksDialog';
import { textOf, type Appointment } from '../myAppointments/appointmentRules';
import { CommonStrAndKey, popUntil, routes, sessionText, showDialog } from '../../shell/ports';
import {
  loadRescheduleSlots,
  rescheduleFailed,
  rescheduleQuestion,
  rescheduleRequest,
  sendReschedule,
} from './reschedule';
import booking from '../booking/booking.module.css';
import styles from './Reschedule_Appointment.module.css';

/**
 * Kept outside the components, so the guard still holds when picking another day replaces the grid
 * in the middle of a request.
 */
let running = false;

/** A free slot: the reason and the question, then the request; every result returns to My
 *  appointments, which reloads after a success. */
async function reschedule(a: Appointment, date: Date, slot: Slot, onRescheduled: () => void) {
  if (running) return;
  running = true;
  try {
    const time = slot.appointmentTimeAmPm ?? '';
    const reason = await showDialog<string>(
      (h) => (
        <RemarksDialog
          handle={h}
          question={rescheduleQuestion(date, time)}
          buttons={[
            { label: 'Reschedule Now', onPress: (r) => h.close(r) },
            { label: 'Cancel', onPress: () => h.close() },
          ]}
        />
      ),
      { dismissible: false },
    ).result;
    // Cancel closes the dialog without a value and the patient stays on the grid. An empty reason
    // is not undefined, so it is still sent.
    if (reason === undefined) return;
    // Null when the stored facility is not a number or the appointment has no id; the flow then
    // reports a failure without calling the backend.
    const request = rescheduleRequest(a, sessionText(CommonStrAndKey.facilityIdKey), date, time, reason);
    let result: { ok: boolean; message: string };
    try {
      result = request ? await sendReschedule(request) : { ok: false, message: rescheduleFailed };
    } catch {
      // A call that throws ends in the same result shape as a refused one, so both share the
      // dialog and the way back below.
      result = { ok: false, message: rescheduleFailed };
    }
    if (result.ok) {
      // Awaited, so the list is reloaded and the screens are popped only after the patient has
      // closed the message.
      await showDialog((h) => <StatusDialog handle={h} text="Appointment rescheduled successfuly" />, {
        dismissible: false,
      }).result;
      onRescheduled();
    } else {
      // The backend's message can be an empty string, when a failed reply has a status but no
      // text; the general failure text then replaces it.
      await showResultDialog({ kind: 'error', message: result.message || rescheduleFailed });
    }
    // Reached after success and failure alike; only a cancelled dialog leaves this screen open.
    popUntil(routes.myAppointments);
  } finally {
    // Also runs on the early return after Cancel; without it, no later tap would start a
    // reschedule.
    running = false;
  }
}

function BouncingDots() {
  return (
    <div className={styles.dots} role="status" aria-label="Loading">
      <span />
      <span />
      <span />
    </div>
  );
}

/**
 * Shows one day's slots, or the loading, failed or empty state in their place. The parent keys it
 * by the day's text, so picking another day mounts a new grid with its own load, and picking the
 * same day again keeps the current one.
 */
function RescheduleGrid({
  a,
  date,
  onRescheduled,
}: {
  a: Appointment;
  date: Date;
  onRescheduled: () => void;
}) {
  // The slots come from the appointment's own facility, with 0 sent when it has none, whereas the
  // request later carries the stored facility.
  const loaded = useReply(() => loadRescheduleSlots(textOf(a.doctorId), date, a.facilityID ?? 0));
  if (loaded.state === 'loading') return <BouncingDots />;
  if (loaded.state === 'failed')
    return <BookingMessage text="Record Not Found" look="failed" state="failed" />;
  // A call can complete and still report no success in its reply; that is shown as an empty day,
  // apart from the failed call above.
  if (!slotsSucceeded(loaded.value))
    return <BookingMessage text="Not Record Found" look="notFound" state="empty" />;
  const slots = visibleSlots(loaded.value.getDoctorAppointmentSlotJsonListArray ?? [], date, clock.now());
  const tap = (slot: Slot) =>
    isFree(slot)
      ? void reschedule(a, date, slot, onRescheduled)
      : showDialog((h) => <AlreadyBookedDialog handle={h} notice="This appointment slot already booked " />);
  return (
    <ul className={booking.slotGrid} aria-label="Slots" data-state="slots">
      {slots.map((slot, i) => {
        const free = isFree(slot);
        const time = slot.appointmentTimeAmPm ?? '';
        return (
          <li key={i} className={booking.slotCell}>
            <StaggerItem index={i} grid>
              <button
                type="button"
                className={`${booking.chip} ${free ? booking.free : booking.booked}`}
                data-state={free ? 'free' : 'booked'}
                onClick={() => tap(slot)}
              >
                <span className={booking.avatar} aria-hidden>
                  {free ? 'A' : 'X'}
                </span>
                <span data-testid="slot-time">{' ' + time + '  '}</span>
                <span className={styles.unseen}>{free ? 'free' : 'booked'}</span>
              </button>
            </StaggerItem>
          </li>
        );
      })}
    </ul>
  );
}

/** "Reschedule Appointment": another slot of the same doctor for a tele-consultation, from
 *  today on. */
export function Reschedule_Appointment({
  appointment: a,
  onRescheduled,
}: {
  appointment: Appointment;
  onRescheduled: () => void;
}) {
  // The initialiser runs on mount only, so the grid starts on today and later renders keep the day
  // the patient picked.
  const [date, setDate] = useState(() => clock.now());
  return (
    <div className={booking.screen}>
      <AppBar title="Reschedule Appointment">
        <div className={styles.band}>
          <div className={styles.figure}>
            <IconUser size={34} color="white" stroke={1.6} />
          </div>
          <div className={styles.details}>
            <div className={styles.row}>
              <span className={styles.doctor}>{textOf(a.doctorName)}</span>
              <span className={styles.status}>{textOf(a.paymentStatus)}</span>
            </div>
            <span className={styles.when}>{textOf(a.appointmentDate) + ' ' + textOf(a.fromTime)}</span>
            <span className={styles.status}>Hospital name</span>
          </div>
        </div>
      </AppBar>
      <div className={booking.timelineBox}>
        <DateTimeline selected={date} onPick={setDate} now={clock.now} />
      </div>
      <div className={booking.gridArea}>
        <RescheduleGrid key={appointmentDateText(date)} a={a} date={date} onRescheduled={onRescheduled} />
      </div>
    </div>
  );
}
