import { AppointmentList } from './myAppointments/AppointmentList';

/** My appointments, with rescheduling wired in where the slot grid is available. */
export function MyAppointments() {
  return <AppointmentList />;
}
