/*
 * Takes an unpaid appointment to the payment page by looking up its facility's mapping, storing
 * that in the booking selection and passing it on with the appointment id.
 */
import { showResultDialog } from '../../ui/dialogs';
import { openPayment } from '../payment/openPayment';
import { bookingSelection } from '../booking/bookingSelection';
import { textOf, type Appointment } from './appointmentRules';
import { mappingOfFacility } from './load';

export const noPaymentMapping = 'The payment page is not available for this facility.';

let opening = false;

/** "Pay Now" of an unpaid appointment: the facility's payment mapping, then the payment page. */
export async function payForAppointment(a: Appointment): Promise<void> {
  if (opening) return;
  opening = true;
  try {
    const mapping = await mappingOfFacility(textOf(a.facilityID));
    // Only undefined stops the payment; an empty mapping goes on and gives a start address with an
    // empty Map value.
    if (mapping === undefined) {
      await showResultDialog({ kind: 'error', message: noPaymentMapping });
      return;
    }
    bookingSelection.setMappingId(mapping);
    openPayment(textOf(a.appointmentId).trim(), mapping);
  } finally {
    opening = false;
  }
}
