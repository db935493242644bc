import { callApi } from '../../api';
import { CommonStrAndKey, sessionText, sessionValue, setSessionText } from '../../shell/ports';
import type { Appointment } from './appointmentRules';

/** Every appointment under the signed-in mobile number: the patient's and the family's. */
export const loadAppointments = () =>
  callApi('AppointmentList', {
    registrationId: '0',
    mobileNo: sessionText(CommonStrAndKey.mobileNoKey),
  });

export const cancelAppointment = (a: Appointment, reason: string) =>
  callApi('MobCancelAppointment', {
    appointmentId: String(a.appointmentId ?? ''),
    reasons: reason,
    registrationNo: a.registrationNo ?? '',
  });

export const loadAppointmentDocuments = (a: Appointment) =>
  callApi('appointmentViewDoc', {
    appointmentId: String(a.appointmentId ?? ''),
    doctorId: String(a.doctorId ?? ''),
    encounterId: '',
    facilityId: String(a.facilityID ?? ''),
    hospitalLocationId: String(a.hospitalLocationId ?? ''),
    registrationId: sessionText(CommonStrAndKey.registrationIdKey),
  });

/**
 * The payment mapping of a facility, as the facility list stores it. Sign-out clears those
 * entries, so a missing one is loaded here before the payment site opens; undefined when the
 * backend does not know the facility either.
 */
export async function mappingOfFacility(facilityId: string): Promise<string | undefined> {
  const stored = () => sessionValue(facilityId);
  if (stored() !== undefined) return stored();
  try {
    const reply = await callApi('FavouriteDOctornew', { hospitalId: '1', doctorId: 0 });
    for (const f of reply.facilityList ?? []) {
      if (f.facilityId != null)
        setSessionText(String(f.facilityId), (f.teleConsulationMappingId ?? '').trim());
    }
  } catch {
    return undefined;
  }
  return stored();
}
