import { config } from '../../config';
import { showResultDialog } from '../../ui/dialogs';
import { pushScreen } from '../../shell/ports';
import { startAddress } from './paymentAddress';
import { ZelvoPayment } from './ZelvoPayment';

export const paymentNotOpened = 'The payment page cannot be opened for this appointment.';

/** Opens the payment page for an appointment. An id that is not a number, or no payment site,
 *  opens nothing and says so. */
export function openPayment(appointmentId: string, mappingId: string): boolean {
  const url = startAddress(config.paymentSiteAddress, mappingId, appointmentId);
  if (!url) {
    void showResultDialog({ kind: 'error', message: paymentNotOpened });
    return false;
  }
  pushScreen(<ZelvoPayment startUrl={url} />);
  return true;
}
