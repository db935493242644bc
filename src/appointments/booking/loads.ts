import { callApi } from '../../api/callApi';
import { config } from '../../config';
import { httpGetPort } from '../../platform/httpGet';
import { CommonStrAndKey, session, sessionText } from '../../shell/ports';
import { sanitizeHtml } from '../../ui/sanitizeHtml';
import { listSucceeded, mappingEntries, withoutRepeatedDoctors } from './listRules';
import { photoAddress, profileAddress, readProfile } from './profileRules';
import { appointmentDateText, teleFacilityId } from './slotRules';

// The booking road's loads, one per list, grid or page; screens only call them through useReply.

const mode = (isTeleConsultation: boolean) => String(isTeleConsultation);

/** The hospital's facilities. A successful list also records each facility's tele mapping in the
 *  session, where paying for an appointment later looks it up. */
export async function loadFacilities() {
  const reply = await callApi('FavouriteDOctornew', { hospitalId: '1', doctorId: 0 });
  if (listSucceeded(reply.status, reply.facilityList)) {
    for (const [key, value] of mappingEntries(reply.facilityList ?? [])) session.set(key, value);
  }
  return reply;
}

export function loadSpecialisations(isTeleConsultation: boolean, facilityId: number) {
  return callApi('TeleMobSpecialisationList', { tCDoctor: mode(isTeleConsultation), facilityId });
}

/** The doctors of a "Doctor" tab: all of one facility (0: any). */
export function loadDoctorTab(isTeleConsultation: boolean, facilityId: number) {
  return callApi('TeleMobDoctorList', {
    specialisationId: '0',
    tCDoctor: mode(isTeleConsultation),
    facilityId,
  });
}

/**
 * The doctors of one specialisation, in one facility (its id as text) or in any (""). Without a
 * facility a doctor comes once per facility, so only the last entry of each doctor is kept; a
 * reply without its list then counts as a failed call.
 */
export async function loadSpecialisationDoctors(
  specialisationId: string,
  isTeleConsultation: boolean,
  facilityId: string,
  oncePerDoctor: boolean,
) {
  const reply = await callApi('MobGetDoctorList', {
    departmentId: specialisationId,
    hospitalLocationId: '',
    mobileno: '',
    parameterType: 'S',
    facilityId,
    tCDoctor: mode(isTeleConsultation),
  });
  if (!oncePerDoctor) return reply;
  if (!reply.getDoctorListArrayy) throw new Error('The doctor list is missing');
  return {
    status: reply.status,
    msg: reply.msg,
    getId: '',
    getDoctorListArrayy: withoutRepeatedDoctors(reply.getDoctorListArrayy),
  };
}

/** The facilities one doctor works in; an id that is not a number fails without a request. */
export function loadDoctorFacilities(doctorId: string) {
  if (!/^\s*\d+\s*$/.test(doctorId) || !Number.isSafeInteger(Number(doctorId)))
    return Promise.reject(new Error(`Not a doctor id: ${doctorId}`));
  return callApi('GetFacilityListByDoctorId', { hospitalId: '1', doctorId: Number(doctorId) });
}

/** The signed-in mobile number's favourite doctors. */
export function loadFavourites() {
  return callApi('FavouriteDOctor', {
    departmentId: '0',
    hospitalLocationId: '1',
    mobileno: sessionText(CommonStrAndKey.mobileNoKey),
    parameterType: 'P',
    facilityId: '0',
    tcDoctor: '0',
  });
}

/** A doctor's web profile, its HTML texts made safe once, here. */
export async function loadProfile(webProfileId: string) {
  const reply = await httpGetPort().getText(profileAddress(config.hospitalSiteAddress, webProfileId));
  const profile = readProfile(reply.status, reply.text);
  const html = (value: string | undefined) => sanitizeHtml(value ?? '', 'inline');
  return {
    name: profile.name ?? '',
    photo: photoAddress(config.hospitalSiteAddress, profile.file),
    specialty: html(profile.specialty),
    qualification: html(profile.qualification),
    experience: html(profile.yearsofexperience),
    memberships: html(profile.memberships),
    about: html(profile.about),
  };
}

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
