import dayjs from 'dayjs';
import type {
  TeleAppmt_Slot_Response,
  TeleAppmt_Slot_Response_GetDoctorAppointmentSlotJsonListArray,
} from '../../api';
import { statusIs, statusRules } from '../../api/replyStatus';

export type Slot = TeleAppmt_Slot_Response_GetDoctorAppointmentSlotJsonListArray;

/** "yyyy-MM-dd HH:mm:ss.SSS" in local time, as the slot request carries the day. */
export function appointmentDateText(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD HH:mm:ss.SSS');
}

/** The tele facility as stored at sign-in, read as a whole number; null when it is not one. */
export function teleFacilityId(stored: string): number | null {
  const m = /^\s*([+-]?\d+)\s*$/.exec(stored);
  if (!m) return null;
  const n = Number(m[1]);
  return Number.isSafeInteger(n) ? n : null;
}

/** Only 0 is free; any other value, or none, is booked. */
export const isFree = (slot: Slot) => slot.statusBooked === 0;

/** A reply worth a grid: "success" up to case and blanks, with at least one slot. */
export function slotsSucceeded(reply: TeleAppmt_Slot_Response): boolean {
  return (
    statusIs(reply.status, statusRules.success) &&
    (reply.getDoctorAppointmentSlotJsonListArray?.length ?? 0) > 0
  );
}

const timePattern = /^\s*(\d{1,2}):(\d{2})/;

/**
 * The slots a patient may see for `selected`: every one on a day after today; on today only
 * those strictly after the present minute (booked ones alike), skipping a slot whose time cannot
 * be read; none on a day before today, which a screen left open past midnight would otherwise
 * offer as bookable.
 */
export function visibleSlots(slots: readonly Slot[], selected: Date, now: Date): Slot[] {
  // "yyyy-MM-dd" texts compare as the days they name.
  const today = dayjs(now).format('YYYY-MM-DD');
  const day = dayjs(selected).format('YYYY-MM-DD');
  if (today < day) return [...slots];
  if (day !== today) return [];
  const presentMinute = new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate(),
    now.getHours(),
    now.getMinutes(),
  );
  return slots.filter((slot) => {
    const m = timePattern.exec(slot.appointmentTime ?? '');
    if (!m || Number(m[1]) > 23 || Number(m[2]) > 59) return false;
    const at = new Date(now.getFullYear(), now.getMonth(), now.getDate(), Number(m[1]), Number(m[2]));
    return at.getTime() > presentMinute.getTime();
  });
}
