import { lazy, Suspense } from 'react';
import type { VerifyPatinetList } from '../../api';
import { LoadingView } from '../../ui/LoadingView';

// The invoice list loads as a chunk of its own; the receipt viewer (pdf.js) as a further one.
const LazyMyInvoicereport = lazy(() =>
  import('./MyInvoicereport').then((m) => ({ default: m.MyInvoicereport })),
);

export const invoiceScreens = {
  /** The encounter id is handed over but not read. */
  MyInvoicereport: (_encounterId: string, patient: VerifyPatinetList) => (
    <Suspense fallback={<LoadingView />}>
      <LazyMyInvoicereport patient={patient} />
    </Suspense>
  ),
};
