import { RegistrationFormView } from './RegistrationFormView';

/** Sign-up of a new patient; on success the dashboard takes its place. */
export function Patient_Registration_new() {
  return <RegistrationFormView mode="signup" />;
}
