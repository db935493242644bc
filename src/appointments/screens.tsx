/*
 * Connects the appointment list to the reschedule screen and passes the booking screen on to
 * importers.
 */
import { bookingSelection } from './booking/bookingSelection';
import { TeleBook_Appointment } from './booking/TeleBook_Appointment';
import { textOf, type Appointment } from './myAppointments/appointmentRules';
import { AppointmentList } from './myAppointments/AppointmentList';
import { Reschedule_Appointment } from './reschedule/Reschedule_Appointment';
import { pushScreen } from '../shell/ports';

/**
 * The list's reload travels along as the success callback, so a cancelled or failed reschedule
 * does not trigger it. The booking selection is filled before the screen is pushed.
 */
function reschedule(a: Appointment, reload: () => void): void {
  bookingSelection.setMode(true);
  bookingSelection.chooseDoctor(textOf(a.doctorId));
  pushScreen(<Reschedule_Appointment appointment={a} onRescheduled={reload} />);
}

/** My appointments, with rescheduling on the doctor's slot grid. */
export function MyAppointments() {
  return <AppointmentList reschedule={reschedule} />;
}

export { TeleBook_Appointment };
