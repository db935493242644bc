/** For unit tests: the data of a doctor's call for 10231, as the hospital sends it. */
export const doctorsCall: Record<string, string> = {
  UniqueValue: 'ch-genuine1',
  DoctorName: 'Anil Demoraj',
  DoctorId: '101',
  AppointmentId: '5012',
  RegistrationId: '10231',
  NotificationType: 'videocall',
  PatientName: 'Ravi Testwala',
};
