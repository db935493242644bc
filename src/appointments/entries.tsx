import { lazy, Suspense, type ReactElement } from 'react';
import { LoadingView } from '../ui/LoadingView';

// My appointments, rescheduling, the booking road and payment load as one chunk of their own,
// the first time one of them opens.
const screens = () => import('./screens');
const LazyAppointmentList = lazy(() => screens().then((m) => ({ default: m.MyAppointments })));
const LazyBookingGrid = lazy(() => screens().then((m) => ({ default: m.TeleBook_Appointment })));

const loading = (screen: ReactElement) => <Suspense fallback={<LoadingView />}>{screen}</Suspense>;

export const appointmentScreens = {
  AppointmentList: () => loading(<LazyAppointmentList />),
  TeleBook_Appointment: (doctorId: string, doctorName: string) =>
    loading(<LazyBookingGrid doctorId={doctorId} doctorName={doctorName} />),
};
