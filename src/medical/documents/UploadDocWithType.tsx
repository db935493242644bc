import { callApi, type DocTypeResponse } from '../../api';
import { useReply } from '../../ui/useReply';
import { LoadingView } from '../../ui/LoadingView';
import { CommonStrAndKey, sessionText } from '../../shell/ports';
import { AppBar } from '../../ui/AppBar';
import { TakeDoc_Screen } from './TakeDoc_Screen';
import { hospitalIdOf, succeeded } from './uploadRules';
import css from './UploadDocWithType.module.css';

/** The document types of the patient's hospital; a missing or unreadable hospital id sends nothing. */
export function loadDocumentTypes(storedHospitalId: string): Promise<DocTypeResponse> {
  const hospitalId = hospitalIdOf(storedHospitalId);
  if (hospitalId === null) return Promise.reject(new Error('no usable hospital_id'));
  return callApi('GetDocumentType', { hospitalId, source: 'P' });
}

/** Uploading a photographed document to a tele-consultation appointment. */
export function UploadDocWithType({ appointmentId, doctorId }: { appointmentId: string; doctorId: string }) {
  // Loaded once: the form below keeps its picture and type however often this screen renders.
  const loaded = useReply(() => loadDocumentTypes(sessionText(CommonStrAndKey.hospitalIdKey)));
  if (loaded.state === 'loading') return <LoadingView />;
  const types = loaded.state === 'done' ? loaded.value.documentTypeList : undefined;
  // Without types no upload could pass its check, so an empty list reads like a failure.
  if (loaded.state === 'failed' || !succeeded(loaded.value.status) || !types?.length) {
    return (
      <div className={css.noRecord} role="status" data-state="failed">
        No Record Found
      </div>
    );
  }
  return (
    <div className={css.screen}>
      <AppBar title="Upload Prescriptions" />
      <TakeDoc_Screen appointmentId={appointmentId} doctorId={doctorId} types={types} />
    </div>
  );
}
