// Everything of the account chunk, behind one import.
export { AboutUs } from './AboutUs';
export { AddMember_Registration_new } from './AddMember_Registration_new';
export { Login_patient } from './Login_patient';
export { myPatientListData } from './patientSwitcher';
export { Patient_Registration_new } from './Patient_Registration_new';
export { Profile } from './Profile';
