import type { VerifyPatinetList } from '../../api';
import { loadOnce } from '../../ui/loadOnce';

// The invoice list loads as a chunk of its own; the receipt viewer (pdf.js) as a further one.
const invoices = loadOnce(() => import('./MyInvoicereport'));

export const invoiceScreens = {
  /** The encounter id is handed over but not read. */
  MyInvoicereport: async (_encounterId: string, patient: VerifyPatinetList) => {
    const { MyInvoicereport } = await invoices();
    return <MyInvoicereport patient={patient} />;
  },
};
