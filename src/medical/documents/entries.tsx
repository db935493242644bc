import type { VerifyPatinetList } from '../../api';
import { loadOnce } from '../../ui/loadOnce';

// The documents screens load as one chunk of their own, the first time one opens.
const screens = loadOnce(() => import('./documentScreens'));

export const documentScreens = {
  NewViewDocument: async (patient: VerifyPatinetList) => {
    const { NewViewDocument } = await screens();
    return <NewViewDocument patient={patient} />;
  },
  /** Opened by "Upload Document" of an appointment; the third text is never read. */
  UploadDocWithType: async (appointmentId: string, doctorId: string) => {
    const { UploadDocWithType } = await screens();
    return <UploadDocWithType appointmentId={appointmentId} doctorId={doctorId} />;
  },
};
