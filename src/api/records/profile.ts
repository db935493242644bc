import { checkedOnly, record, recordOf, text, type Infer } from '../wire';

// A patient-profile update reply (known to the registry only), and a doctor's profile as the
// hospital web site serves it, read outside the service.

export const PatientProfile = record('PatientProfile', {
  RegistrationNo: text,
  PatientName: text,
  MobileNo: text,
  Email: text,
  ErrorMessage: text,
});
export type PatientProfile = Infer<typeof PatientProfile>;

export const PatientProfileUpdateResponse = record('PatientProfileUpdateResponse', {
  PatientProfile: recordOf(PatientProfile),
  Status: text,
  Msg: text,
});
export type PatientProfileUpdateResponse = Infer<typeof PatientProfileUpdateResponse>;

/**
 * A doctor's web profile. The site's twelve keys are read in its order; five of them must be
 * texts like the rest but nothing of them is kept. Never written, never in the registry.
 */
export const ProfileResponse = record(
  'ProfileResponse',
  {
    id: checkedOnly(text),
    name: text,
    qualification: text,
    yearsofexperience: text,
    specialty: text,
    hospital: checkedOnly(text),
    procedure: checkedOnly(text),
    memberships: text,
    awardsRecognitions: checkedOnly(text),
    about: text,
    file: text,
    seq: checkedOnly(text),
  },
  { writer: false },
);
export type ProfileResponse = Infer<typeof ProfileResponse>;

export const profileResponses = [PatientProfileUpdateResponse];
