import { lazy, Suspense, type ComponentType } from 'react';
import { LoadingView } from '../../ui/LoadingView';

// The account screens load as one chunk of their own, the first time one of them opens.
const screens = () => import('./screens');
const LazyLogin_patient = lazy(() => screens().then((m) => ({ default: m.Login_patient })));
const LazyPatient_Registration_new = lazy(() =>
  screens().then((m) => ({ default: m.Patient_Registration_new })),
);
const LazyAddMember_Registration_new = lazy(() =>
  screens().then((m) => ({ default: m.AddMember_Registration_new })),
);
const LazyProfile = lazy(() => screens().then((m) => ({ default: m.Profile })));
const LazyAboutUs = lazy(() => screens().then((m) => ({ default: m.AboutUs })));

const open = (Screen: ComponentType) => () => (
  <Suspense fallback={<LoadingView />}>
    <Screen />
  </Suspense>
);

export const accountScreens = {
  Login_patient: open(LazyLogin_patient),
  Patient_Registration_new: open(LazyPatient_Registration_new),
  AddMember_Registration_new: open(LazyAddMember_Registration_new),
  Profile: open(LazyProfile),
  AboutUs: open(LazyAboutUs),
  patientSwitcher: () => {
    void screens().then((m) => m.myPatientListData());
  },
};
