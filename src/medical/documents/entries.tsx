import { lazy, Suspense } from 'react';
import type { VerifyPatinetList } from '../../api';
import { LoadingView } from '../../ui/LoadingView';

// The documents screens load as one chunk of their own, the first time one opens.
const screens = () => import('./documentScreens');
const LazyNewViewDocument = lazy(() => screens().then((m) => ({ default: m.NewViewDocument })));
const LazyUploadDocWithType = lazy(() => screens().then((m) => ({ default: m.UploadDocWithType })));

export const documentScreens = {
  NewViewDocument: (patient: VerifyPatinetList) => (
    <Suspense fallback={<LoadingView />}>
      <LazyNewViewDocument patient={patient} />
    </Suspense>
  ),
  /** Opened by "Upload Document" of an appointment; the third text is never read. */
  UploadDocWithType: (appointmentId: string, doctorId: string) => (
    <Suspense fallback={<LoadingView />}>
      <LazyUploadDocWithType appointmentId={appointmentId} doctorId={doctorId} />
    </Suspense>
  ),
};
