import { onFamilyReset } from './familyState';
import type { SessionStore } from './session';

/** The session's key names and the app's process-wide values. Plain static members, read and
 *  assigned directly; they start from these values at every process start and again at every
 *  sign-out (every value but the key names and the open store belongs to the signed-in family). */
export class CommonStrAndKey {
  // Preference keys.
  static readonly registrationIdKey = 'registration_id';
  static readonly registrationNoKey = 'registration_no';
  static readonly patientNameKey = 'patient_name';
  static readonly hospitalIdKey = 'hospital_id';
  static readonly hospitalNameKey = 'hospital_name';
  static readonly facilityIdKey = 'facility_id';
  static readonly facilityIdFirstKey = 'facility_id_first';
  static readonly genderKey = 'gender';
  static readonly ageKey = 'age';
  static readonly emailKey = 'email';
  static readonly encounterIdKey = 'encounter_id';
  static readonly encounterNoKey = 'encounter_no';
  static readonly mobileNoKey = 'mobileNo';
  static readonly mobileNoAltKey = 'mobile_no';
  static readonly patientTypeKey = 'patient_type';
  static readonly isUnRegPatKey = 'IsUnRegPat';
  static readonly isUserExistKey = 'isUserExist';
  static readonly tcFacilityIdKey = 'TCFacilityId';
  static readonly loginIdKey = 'loginId';
  static readonly passwordKey = 'password';
  static readonly doctorIdKey = 'doctor_id';
  static readonly doctorNameKey = 'doctor_name';
  static readonly lastVisitKey = 'last_visit';

  /** The opened session store; set by the splash before any later screen runs. */
  static preferences: SessionStore | undefined;
  /** The date the booking screens work with. */
  static globelDate: Date | undefined;
  /** true = tele-consultation, false = in-person. */
  static isTeleConsultation = false;
  static teleConsulationMappingId = '1';
  static facilityId = 8;
  static facilityName = '';
  static facilityPhoneNo = '';
  static doctorId = '';
  static webProfileId = '';
  static isFacilityWise = false;
  static bookType = 0;
  /** A call has arrived and is not yet accepted. */
  static isIncomingCall = false;
  /** The call is live. */
  static isCallActive = true;
  static conferenceAcceptCount = 0;
  static selectedFieldId = '';
  static selectedDateRange = '';
  /** "0" bar, "1" line. */
  static chartType = '0';
  static selectedDocumentType: unknown = undefined;
}

// Taken before anything can assign them. The open store stays: sign-out empties it.
const firstValues: Record<string, unknown> = { ...CommonStrAndKey };
delete firstValues.preferences;
onFamilyReset(() => Object.assign(CommonStrAndKey, firstValues));

/** The hospital name every sign-in stores. */
export const hospitalName = 'Velmora Healthcare';
