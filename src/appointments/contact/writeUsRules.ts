import type { WritesUsRequest } from '../../api';
import { statusIs, statusRules } from '../../api/replyStatus';

/** The call-back windows in the order shown; the first is chosen when the form opens. */
export const callBackWindows = ['9-10', '10-12', '12-2', '3-6'] as const;
export type CallBackWindow = (typeof callBackWindows)[number];

export interface WriteUsForm {
  hospital: string;
  name: string;
  email: string;
  mobile: string;
  remarks: string;
}

const missing = (value: string) => value === '' || value === 'null';

/** The first failed check's message, in the form's order, or null when the form may be sent. */
export function validation(form: WriteUsForm): string | null {
  if (missing(form.hospital)) return 'Please enter hospital';
  if (missing(form.name)) return 'Please enter name';
  if (missing(form.mobile)) return 'Please enter mobile no';
  if (form.mobile.length !== 10) return 'Please enter valid mobile no';
  if (missing(form.email)) return 'Please enter email';
  if (missing(form.remarks)) return 'Please enter remarks';
  return null;
}

const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** The day the form opens on: the one kept from the last opening, unless it has passed. */
export function openingDay(kept: Date | undefined, now: Date): Date {
  return kept && kept >= startOfDay(now) ? kept : now;
}

const pad = (n: number) => String(n).padStart(2, '0');
/** "yyyy-MM-dd" of the local calendar day. */
export const isoDay = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

export interface StoredIds {
  encounterId: string;
  registrationId: string;
}

/** The request; the backend takes the stored encounter id as "EncounterNo" and the registration
 *  id as "RegistrationNo". */
export function writeUsRequest(
  form: WriteUsForm,
  day: Date,
  window: CallBackWindow,
  ids: StoredIds,
  facilityId: number,
): WritesUsRequest {
  return {
    mobileNo: form.mobile,
    callBackDate: isoDay(day),
    email: form.email,
    callBacktime: window,
    encounterNo: ids.encounterId,
    registrationNo: ids.registrationId,
    patientName: form.name,
    remark: form.remarks,
    facilityId,
  };
}

/** "success", letter case and surrounding blanks aside; "Unsuccessful" is no success. */
export const writeUsSucceeded = (status: string | undefined): boolean =>
  statusIs(status, statusRules.success);
