import { callApi, refusalText, statusIs, statusRules } from '../../api';
import { appointmentDateText, teleFacilityId } from '../booking/slotRules';
import type { Appointment } from '../myAppointments/appointmentRules';
import { viewDate } from '../confirm/saveRequest';

export const rescheduleFailed = 'Could not reschedule the appointment. Please try again.';

export const rescheduleQuestion = (date: Date, time: string) =>
  'Do you want to reschedule Appointment for' + '\n' + viewDate(date) + ' at ' + time;

/** The appointment's doctor's tele slots at the appointment's own facility. */
export const loadRescheduleSlots = (doctorId: string, date: Date, facilityId: number) =>
  callApi('TeleMobGetDoctorWiseSlot', {
    appointmentDate: appointmentDateText(date),
    doctorId,
    facilityID: facilityId,
    isTeleConsultation: true,
  });

/** The request, or null when the stored facility is not a number (nothing can be sent). The
 *  backend takes the patient's stored facility here, not the appointment's. */
export function rescheduleRequest(
  a: Appointment,
  storedFacility: string,
  date: Date,
  time: string,
  reason: string,
) {
  const facilityId = teleFacilityId(storedFacility);
  if (facilityId === null || a.appointmentId == null) return null;
  return {
    facilityId,
    appointmentId: a.appointmentId,
    doctorId: '',
    appointmentDate: appointmentDateText(date),
    registrationId: '',
    fromTime: time,
    appointmentSource: 'M',
    rescheduleReason: reason,
  };
}

export async function sendReschedule(request: NonNullable<ReturnType<typeof rescheduleRequest>>) {
  const reply = await callApi('ReschedulePatientAppointment', request);
  const ok = statusIs(reply.status, statusRules.true);
  // A refusal's message may read as a success (or say nothing); the failure then says so itself.
  return { ok, message: ok ? (reply.msg ?? '') : refusalText(reply.status, reply.msg, rescheduleFailed) };
}
