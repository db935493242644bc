import { config } from '../../config';
import { showResultDialog } from '../../ui/dialogs';
import { pushScreen, replaceScreen } from '../shellPorts';
import { startAddress } from './paymentAddress';
import { ZelvoPayment } from './ZelvoPayment';

export const paymentNotOpened = 'The payment page cannot be opened for this appointment.';

/**
 * Opens the payment page for an appointment, in place of the entry `replacing` when given (so
 * that back from the payment never lands on a live confirmation). An id that is not a number, or
 * no payment site, opens nothing and says so.
 */
export function openPayment(appointmentId: string, mappingId: string, replacing?: number): boolean {
  const url = startAddress(config.paymentSiteAddress, mappingId, appointmentId);
  if (!url) {
    void showResultDialog({ kind: 'error', message: paymentNotOpened });
    return false;
  }
  const page = <ZelvoPayment startUrl={url} />;
  if (replacing === undefined) pushScreen(page);
  else replaceScreen(page, replacing);
  return true;
}
