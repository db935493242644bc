import type { ViewAppointmentResponse, ViewAppointmentResponse_AppointmentListJSon } from '../../api';
import { statusIs, statusRules } from '../../api/replyStatus';

export type Appointment = ViewAppointmentResponse_AppointmentListJSon;

const textOf = (value: string | number | null | undefined) => (value == null ? '' : String(value));

export const isTeleMedication = (a: Appointment) => a.appointmentType === 'Tele Medication';

/** Paid in any letter case; blocks cancelling in the app and opens the documents. */
export const isPaid = (a: Appointment) => textOf(a.paymentStatus).toLowerCase() === 'paid';

/** Documents are offered only for the signed-in patient's own paid appointments. */
export const documentsAllowed = (a: Appointment, ownRegistrationNo: string) =>
  isPaid(a) && textOf(a.registrationNo) === ownRegistrationNo;

export interface CardButtons {
  reschedule: boolean;
  upload: boolean;
  view: boolean;
  pay: boolean;
}

export function buttonsOf(a: Appointment, ownRegistrationNo: string): CardButtons {
  const tele = isTeleMedication(a);
  const docs = tele && documentsAllowed(a, ownRegistrationNo);
  return { reschedule: tele, upload: docs, view: docs, pay: a.paymentStatus === 'Un-Paid' };
}

/** The list shows when the status is "Success" (letter case counts). */
export const listSucceeded = (reply: ViewAppointmentResponse) =>
  statusIs(reply.status, statusRules.successExactCase);

export const paidAlertText = (a: Appointment) =>
  'Paid Appointment cannot be cancelled. Please contact the hospital( Phone :' +
  textOf(a.phone) +
  ')to cancel the appointment.';

export const cancelReasons = [
  { text: 'Personal reason', id: 1 },
  { text: 'Finances', id: 2 },
  { text: 'Doctor do not available', id: 3 },
] as const;

export const cardLines = (a: Appointment) => ({
  doctor: textOf(a.doctorName),
  specialisation: '(' + textOf(a.specialisationName) + ')',
  patient: 'Patient Name :' + textOf(a.patientName),
  // In pieces, so that a narrow line breaks after the comma, never inside the time.
  date: ['Appointment Date : ', textOf(a.appointmentDate) + ',', textOf(a.fromTime)] as const,
  payment: 'Payment Status : ' + textOf(a.paymentStatus),
  remarks: 'Remarks : ' + textOf(a.remarks),
});

/** The delete button's name, in the card's own words: its doctor, date and time. */
export function cancelButtonName(a: Appointment): string {
  const doctor = textOf(a.doctorName).trim();
  const when = [textOf(a.appointmentDate).trim(), textOf(a.fromTime).trim()].filter(Boolean).join(' ');
  return 'Cancel appointment' + (doctor && ' with ' + doctor) + (when && ' on ' + when);
}

export { textOf };

export const cancelledText = 'The appointment was cancelled.';
export const notCancelledText = 'The appointment was not cancelled. Please try again.';
export const cancelUnconfirmedText =
  'The hospital did not say whether the appointment was cancelled. Please check your appointments again later.';

/**
 * What the result says when the cancel reply has no message. That reply has no other field, so
 * the list the backend gives right after is its status: gone means cancelled. A list that did not
 * come, or is no success, tells nothing.
 */
export function cancelOutcomeText(list: ViewAppointmentResponse | undefined, appointmentId: unknown): string {
  if (!list || !listSucceeded(list)) return cancelUnconfirmedText;
  const id = textOf(appointmentId as string | number | undefined);
  const listed = (list.appointmentListJSon ?? []).some((a) => textOf(a.appointmentId) === id);
  return listed ? notCancelledText : cancelledText;
}
