/*
 * Turns a picked image into a JPEG and sends it with the chosen document type. A pick goes through
 * toJpeg into the picture state, which feeds both the preview and the request, so what the user
 * sees is what is uploaded. The upload runs inside send, checks picture and type first, and then
 * ends in one of two dialogs; only success also schedules the return to the appointment list.
 */
import { useEffect, useState } from 'react';
import { callApi, refusalText, type DocumentTypeList } from '../../api';
import { imagePickerPort, type PickSource } from '../../platform/imagePicker';
import { showLoading, showResultDialog } from '../../ui/dialogs';
import { useSendOnce } from '../../ui/useSendOnce';
import { popUntil, routes, storedRegistrationId, useRoute } from '../../shell/ports';
import { toJpeg, type JpegPicture } from './jpeg';
import { noDocumentType, succeeded, uploadRequest } from './uploadRules';
import css from './UploadDocWithType.module.css';

const uploadFailedText = 'Upload failed, please try again';

interface Props {
  appointmentId: string;
  doctorId: string;
  /**
   * UploadDocWithType passes a non-empty list; the "nothing chosen" entry is not in it and is
   * added by the form.
   */
  types: DocumentTypeList[];
}

/** The upload form: document type, the picture, and the upload. */
export function TakeDoc_Screen({ appointmentId, doctorId, types }: Props) {
  const route = useRoute();
  const { send } = useSendOnce();
  const choices = [noDocumentType, ...types];
  const [type, setType] = useState<DocumentTypeList>(noDocumentType);
  const [picture, setPicture] = useState<(JpegPicture & { url: string }) | null>(null);

  // Each cleanup holds the picture of its own render, so replacing, clearing or unmounting revokes
  // the old URL and not the new one. Without it, replaced blobs would stay in memory.
  useEffect(() => () => (picture ? URL.revokeObjectURL(picture.url) : undefined), [picture]);

  const capture = async (source: PickSource) => {
    try {
      const picked = await imagePickerPort().pick(source);
      // Backing out of the picker leaves no picture.
      if (!picked) return setPicture(null);
      const jpeg = await toJpeg(picked);
      console.info('picture picked', jpeg.width, 'x', jpeg.height, jpeg.blob.size, 'bytes');
      setPicture({ ...jpeg, url: URL.createObjectURL(jpeg.blob) });
    } catch (e) {
      // A failed pick or conversion keeps the earlier picture, unlike backing out, which clears
      // it.
      console.warn('no picture', e instanceof Error ? e.message : String(e));
    }
  };

  const upload = () =>
    send(async () => {
      if (!picture) return;
      // Id 0 is the placeholder's. Checking it before showLoading means this early return has no
      // loading dialog to close.
      if (type.documentId === 0) {
        void showResultDialog({ kind: 'error', title: 'Validation', message: 'Please select document type' });
        return;
      }
      const waiting = showLoading();
      const request = uploadRequest(appointmentId, doctorId, storedRegistrationId(), picture.base64, type);
      console.info('uploading', picture.blob.size, 'bytes');
      // Stays undefined when callApi throws, so a failed call passes through the same status check
      // as a reply, with the fixed text as its message.
      let status: string | undefined;
      let message: string;
      try {
        // The request holds the whole picture: it is never logged.
        const reply = await callApi('SavePatientDocumentNew', request, false);
        status = reply.status;
        message = reply.msg ?? '';
      } catch (e) {
        console.warn('upload failed', e instanceof Error ? e.message : String(e));
        message = uploadFailedText;
      }
      if (succeeded(status)) {
        waiting.close();
        // Back to the appointment list 3 s after the dialog opens, "Ok" or not, if still here.
        route.later(3000, () => popUntil(routes.myAppointments));
        // Not awaited, so the callback finishes while the dialog is still open.
        void showResultDialog({ kind: 'info', message });
        return 'finished';
      }
      // Closed first, because the next dialog is awaited and the loading one would otherwise stay
      // up until it is answered.
      waiting.close();
      // A refusal that reads as a success does not get to say so.
      await showResultDialog({
        kind: 'error',
        message: refusalText(status, message, uploadFailedText),
      });
    });

  return (
    <div className={css.form}>
      <div className={css.typeRow}>
        <select
          className={css.select}
          aria-label="Document type"
          value={type.documentId}
          onChange={(e) =>
            setType(choices.find((c) => String(c.documentId) === e.target.value) ?? noDocumentType)
          }
        >
          {choices.map((c) => (
            <option key={c.documentId} value={c.documentId}>
              {c.documentType}
            </option>
          ))}
        </select>
      </div>
      <button
        type="button"
        className={css.pictureBox}
        aria-label={picture ? 'Picked picture, pick another from the gallery' : 'Take an image'}
        onClick={() => void capture('gallery')}
      >
        {picture ? (
          <img className={css.picture} src={picture.url} alt="" data-testid="picked-picture" />
        ) : (
          <span className={css.takeImage}>Take an image</span>
        )}
      </button>
      {picture ? (
        <button type="button" className={css.uploadBar} onClick={() => void upload()}>
          Upload Prescription
        </button>
      ) : null}
      <div className={css.sources}>
        <button type="button" className={css.source} onClick={() => void capture('gallery')}>
          Gallery
        </button>
        <button type="button" className={css.source} onClick={() => void capture('camera')}>
          Camera
        </button>
      </div>
    </div>
  );
}
