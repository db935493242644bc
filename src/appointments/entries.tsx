import { loadOnce } from '../ui/loadOnce';

// My appointments, rescheduling, the booking road and payment load as one chunk of their own,
// the first time one of them opens.
const screens = loadOnce(() => import('./screens'));

export const appointmentScreens = {
  AppointmentList: async () => {
    const { MyAppointments } = await screens();
    return <MyAppointments />;
  },
  TeleBook_Appointment: async (doctorId: string, doctorName: string) => {
    const { TeleBook_Appointment } = await screens();
    return <TeleBook_Appointment doctorId={doctorId} doctorName={doctorName} />;
  },
};
