/*
 * Shows one visit's uploaded documents as cards, each of which can be opened in a dialog or saved
 * to the device. The list is fetched for the visit and every entry gets its own card. Opening and
 * saving take separate routes: viewing uses the encrypted name in an address, while saving
 * downloads by the plain name and reports the outcome in a snack bar.
 */
import { useState } from 'react';
import { IconDownload, IconFileText } from '@tabler/icons-react';
import { callApi, type DocumnetList_Response_PatientDocList, type UploadedDocVisit } from '../../api';
import { fileDownloadPort } from '../../platform/fileDownload';
import { fileSaverPort } from '../../platform/fileSaver';
import { openExternal } from '../../ui/externalLink';
import { showSnackBar } from '../../ui/snackBar';
import { StaggerItem } from '../../ui/Stagger';
import { useReply } from '../../ui/useReply';
import { LoadingView } from '../../ui/LoadingView';
import { Message } from '../../ui/Message';
import { uiNavigator } from '../../ui/uiNavigator';
import { textOf } from '../../ui/text';
import { VisitHeader } from '../VisitHeader';
import { isPdfDocument, saveAddress, uploadedByText, viewAddress } from './documentRules';
import { saveDocument, saveFailedText, savedText } from './saveDocument';
import css from './ViewDocument_Card_List.module.css';
import frame from '../visit.module.css';

type Doc = DocumnetList_Response_PatientDocList;

/**
 * Two fields change name on the way: the visit's facilityID is sent as facilityId, and its
 * hospitalId as hospitalLocationId.
 */
export function loadVisitDocuments(visit: UploadedDocVisit) {
  return callApi('DcoumentListData', {
    doctorId: visit.doctorId,
    encounterId: visit.encounterId,
    facilityId: visit.facilityID,
    hospitalLocationId: visit.hospitalId,
    registrationId: visit.registrationId,
  });
}

/** One tab of "View Document": the documents uploaded to the visit. */
export function ViewDocument_Card_List({ visit }: { visit: UploadedDocVisit }) {
  const loaded = useReply(() => loadVisitDocuments(visit));
  if (loaded.state === 'loading') return <LoadingView />;
  // A reply without its list is a failed call; an empty list is only an empty page.
  const docs = loaded.state === 'done' ? loaded.value.patientDocList : undefined;
  // Covers both a failed call and a reply lacking the list. An empty array is truthy, so it passes
  // on to the normal page with its header and no cards.
  if (!docs) return <Message text="No Record Found" look="darkGrey" size={20} state="failed" />;
  return (
    <div className={frame.content}>
      <VisitHeader visit={visit} />
      <ul className={css.list} aria-label="Documents" data-state="loaded">
        {docs.map((doc, i) => (
          <li key={i}>
            <StaggerItem index={i}>
              <New_Result_List doc={doc} />
            </StaggerItem>
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * The saving flag belongs to the card, so one running download disables that card's button and
 * leaves the others usable.
 */
function New_Result_List({ doc }: { doc: Doc }) {
  const [saving, setSaving] = useState(false);
  // Worked out once, because the card line and the title of the dialog it opens must show the same
  // text.
  const uploader = uploadedByText(doc);
  const save = async () => {
    // The button stays disabled until the save settles. saveDocument turns download and saver
    // errors into "failed" instead of rejecting, so the reset below is reached without a finally
    // block.
    setSaving(true);
    const outcome = await saveDocument(doc.document, saveAddress(doc.document), {
      download: fileDownloadPort(),
      saver: fileSaverPort(),
    });
    setSaving(false);
    showSnackBar(outcome === 'saved' ? savedText : saveFailedText);
  };
  return (
    <div className={css.card} data-testid="document-card">
      <button type="button" className={css.open} onClick={() => openDocument(doc, uploader)}>
        <span className={css.lines}>
          <span className={css.name}>{'Name : ' + textOf(doc.patientName)}</span>
          <span className={css.line}>{'Doctor : ' + textOf(doc.doctorName) + ' '}</span>
          <span className={css.line}>{uploader}</span>
          <span className={css.line}>{'Doc Type : ' + textOf(doc.docNameType) + ' '}</span>
          <span className={css.line}>{'Date/Time  : ' + textOf(doc.uploadedOn) + ' '}</span>
        </span>
        <span className={css.icon} aria-hidden>
          <IconFileText size={30} />
        </span>
      </button>
      <button
        type="button"
        className={css.download}
        aria-label={'Save ' + textOf(doc.document)}
        disabled={saving}
        onClick={() => void save()}
      >
        <IconDownload size={30} />
      </button>
    </div>
  );
}

/**
 * The choice between a button and an inline picture rests on the file name, not on the content:
 * "scan.Pdf.jpg" gets the PDF button. A PDF is handed to openExternal when pressed, while any
 * other document loads as an image as soon as the dialog is drawn.
 */
function openDocument(doc: Doc, uploader: string) {
  const address = viewAddress(doc.encryptedDocument);
  uiNavigator().showDialog(
    (h) => (
      <div>
        <h2 className={css.dialogTitle} id={`dialog-title-${h.id}`}>
          {uploader}
        </h2>
        <div className={css.view} tabIndex={0} data-autofocus>
          {isPdfDocument(doc) ? (
            <button type="button" className={css.pdfButton} onClick={() => void openExternal(address)}>
              Download
            </button>
          ) : (
            <img className={css.picture} src={address} alt={textOf(doc.docNameType) || 'Document'} />
          )}
        </div>
      </div>
    ),
    { dismissible: true },
  );
}
