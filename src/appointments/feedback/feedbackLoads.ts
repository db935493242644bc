import { callApi, savePatientFeedbackText, type SavePatientFeedbackModel } from '../../api';
import { storedRegistrationId } from '../../shell/ports';

// The feedback screen's calls, by what they do for the patient.

export const loadLastVisit = () => callApi('LastVisit', { registrationId: storedRegistrationId() });

export const loadFeedbackQuestions = (encounterId: string, registrationId: string) =>
  callApi('GetPatientFeedback', { encounterId, registrationId });

/** The rated rows go out as the JSON text of their list, which the service encodes once more. */
export const saveFeedback = (answers: readonly SavePatientFeedbackModel[]) =>
  callApi('SavePatientFeedback', savePatientFeedbackText(answers));
