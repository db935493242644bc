import { loadOnce } from '../../ui/loadOnce';

// The account screens load as one chunk of their own, the first time one of them opens.
const screens = loadOnce(() => import('./screens'));

export const accountScreens = {
  Login_patient: async () => {
    const { Login_patient } = await screens();
    return <Login_patient />;
  },
  Patient_Registration_new: async () => {
    const { Patient_Registration_new } = await screens();
    return <Patient_Registration_new />;
  },
  AddMember_Registration_new: async () => {
    const { AddMember_Registration_new } = await screens();
    return <AddMember_Registration_new />;
  },
  Profile: async () => {
    const { Profile } = await screens();
    return <Profile />;
  },
  AboutUs: async () => {
    const { AboutUs } = await screens();
    return <AboutUs />;
  },
  patientSwitcher: () => {
    void screens().then((m) => m.myPatientListData());
  },
};
