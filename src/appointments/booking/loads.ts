import { callApi } from '../../api/callApi';
import { CommonStrAndKey, sessionText } from '../../shell/ports';
import { appointmentDateText, teleFacilityId } from './slotRules';

// The booking road's loads, one per list or grid; screens only call them through useReply.

/** The facility a slot request names: the patient's stored tele facility for a tele booking,
 *  else the booking's facility. */
export function slotFacility(isTeleConsultation: boolean, facilityId: number): number | null {
  return isTeleConsultation ? teleFacilityId(sessionText(CommonStrAndKey.tcFacilityIdKey)) : facilityId;
}

/** One doctor's slots on one day. A tele facility that is not a number fails without a request. */
export async function loadSlots(
  doctorId: string,
  date: Date,
  isTeleConsultation: boolean,
  facilityId: number,
) {
  const facilityID = slotFacility(isTeleConsultation, facilityId);
  if (facilityID === null) throw new Error('The stored tele facility is not a number');
  return callApi('TeleMobGetDoctorWiseSlot', {
    appointmentDate: appointmentDateText(date),
    doctorId,
    facilityID,
    isTeleConsultation,
  });
}
