/** The names screens are pushed under and returned to with `popUntil`; a misspelt one does not compile. */
export const routes = {
  dashboard: '/CategoriesPatient',
  signIn: '/Login_Screen',
  otp: '/Login_With_Otp',
  myAppointments: '/MyBook_Appointment',
} as const;

export type RouteName = (typeof routes)[keyof typeof routes];
