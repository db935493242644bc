import { RegistrationFormView } from './RegistrationFormView';

/** A family member under the signed-in mobile number; on success a dashboard for the member
 *  takes the form's place, above the earlier dashboard. */
export function AddMember_Registration_new() {
  return <RegistrationFormView mode="member" />;
}
