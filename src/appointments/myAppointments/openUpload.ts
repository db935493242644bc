import { openScreen } from '../../shell/ports';

/** "Upload Document": the documents part's upload screen for the appointment. */
export function openUpload(appointmentId: string, doctorId: string): void {
  openScreen('UploadDocWithType', appointmentId, doctorId, '');
}
