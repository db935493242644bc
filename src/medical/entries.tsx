import type { VerifyPatinetList } from '../api';
import { loadOnce } from '../ui/loadOnce';

// The visit screens load as one chunk of their own, the first time a tile opens one.
const screens = loadOnce(() => import('./visitScreens'));

export const medicalScreens = {
  LabReport: async (patient: VerifyPatinetList) => {
    const { LabReport } = await screens();
    return <LabReport patient={patient} />;
  },
  Prescription: async (patient: VerifyPatinetList) => {
    const { Prescription } = await screens();
    return <Prescription patient={patient} />;
  },
  Vital: async (patient: VerifyPatinetList) => {
    const { Vital } = await screens();
    return <Vital patient={patient} />;
  },
  Diagnosis: async (patient: VerifyPatinetList) => {
    const { Diagnosis } = await screens();
    return <Diagnosis patient={patient} />;
  },
};
