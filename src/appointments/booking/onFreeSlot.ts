import * as confirmation from '../confirm/bookingRoad';
import type { Slot } from './slotRules';

/** What the booking confirmation gets when the patient taps a slot of the grid. */
export interface SlotChoice {
  /** The doctor's id as decimal text, as the slot request sent it. */
  doctorId: string;
  doctorName: string;
  /** The day the grid shows (the booking's selected date when the grid was built). */
  date: Date;
  /** The tapped slot: "AppointmentTimeAmPm" is the time to book, "AppointmentTime" its "HH:mm". */
  slot: Slot;
  /** The stored "registration_no" (empty when absent). */
  registrationNo: string;
  /** The booking mode and the facility the slots were asked for (tele: the stored tele facility). */
  isTeleConsultation: boolean;
  facilityId: number;
  /** Loads the grid again, e.g. after a booking made a slot taken. */
  reloadSlots: () => void;
}

/** A free slot was tapped: the confirmation road (patient details, remarks, pay now or later). */
export function openBookingConfirmation(choice: SlotChoice): void {
  void confirmation.openBookingConfirmation(choice);
}

/** A booked slot was tapped: the "already booked" notice. */
export function showAlreadyBooked(choice: SlotChoice): void {
  confirmation.showAlreadyBooked(choice);
}
