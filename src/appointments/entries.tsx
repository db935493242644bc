import { lazy, Suspense } from 'react';
import { LoadingView } from '../ui/LoadingView';

// The appointment screens load as one chunk of their own, the first time one opens.
const screens = () => import('./screens');
const LazyAppointmentList = lazy(() => screens().then((m) => ({ default: m.MyAppointments })));

export const appointmentScreens = {
  AppointmentList: () => (
    <Suspense fallback={<LoadingView />}>
      <LazyAppointmentList />
    </Suspense>
  ),
};
