/*
 * Shows the uploaded documents of one appointment in a dialog. showAppointmentDocuments puts up a
 * wait dialog, loads the reply, closes the wait and opens the result, handing over undefined when
 * the load failed. The body then chooses between a message and a carousel that turns by itself,
 * with a picture or a download button on each page.
 */
import { useEffect, useState } from 'react';
import type { UploadedDocResponse, UploadedDocResponse_PatientDocList } from '../../api';
import { BasicUrl } from '../../api/BasicUrl';
import { statusIs, statusRules } from '../../api/replyStatus';
import type { DialogHandle } from '../../shell/ports';
import { openExternal } from '../../ui/externalLink';
import { TopAlert } from './cancelFlow';
import { showDialog } from '../../shell/ports';
import { textOf, type Appointment } from './appointmentRules';
import { GreyLoading } from './GreyLoading';
import { loadAppointmentDocuments } from './load';
import styles from './documents.module.css';

type Doc = UploadedDocResponse_PatientDocList;

/**
 * Encoding keeps characters such as "/", "+" or "&" in the document value from being read as part
 * of the address structure.
 */
export const fileAddress = (d: Doc) =>
  BasicUrl.sendUrlTestingImage() + encodeURIComponent(textOf(d.encryptedDocument));

/** Each page names its own uploader. */
export const uploadedBy = (d: Doc) =>
  textOf(d.documentType).trim().toLowerCase() === 'patient' ? 'Uploaded By\nPatient' : 'Uploaded By\nDoctor';

const turnEveryMs = 4000;

/**
 * Pages other than the current one are inert, so a Download button can be pressed only while its
 * page is in the centre.
 */
function Carousel({ docs }: { docs: Doc[] }) {
  const [current, setCurrent] = useState(0);
  useEffect(() => {
    // A single page has nothing to turn to, so no timer starts.
    if (docs.length < 2) return;
    // The remainder wraps the index: three documents go 0, 1, 2, 0. Working from i lets one
    // interval serve all turns without being restarted.
    const timer = setInterval(() => setCurrent((i) => (i + 1) % docs.length), turnEveryMs);
    // Stops the timer when the dialog closes or the number of documents changes.
    return () => clearInterval(timer);
  }, [docs.length]);
  // The track moves 80% per page from a 10% start: 10% for the first, -70% for the second, -150%
  // for the third.
  return (
    <div className={styles.viewport} aria-roledescription="carousel" aria-label="Documents">
      <div className={styles.track} style={{ transform: `translateX(${10 - current * 80}%)` }}>
        {docs.map((d, i) => (
          <div
            key={i}
            className={`${styles.page} ${i === current ? styles.centre : ''}`}
            data-testid="document-page"
            data-current={i === current}
            aria-roledescription="slide"
            aria-label={`${i + 1} of ${docs.length}`}
            aria-hidden={i !== current}
            inert={i !== current}
          >
            <div className={styles.square}>
              {textOf(d.document).includes('.pdf') ? (
                <button
                  type="button"
                  className={styles.download}
                  onClick={() => void openExternal(fileAddress(d))}
                >
                  Download
                </button>
              ) : (
                <img className={styles.picture} src={fileAddress(d)} alt={textOf(d.document)} />
              )}
            </div>
            <p className={styles.label}>{uploadedBy(d)}</p>
          </div>
        ))}
      </div>
    </div>
  );
}

function DocumentsBody({ reply }: { reply: UploadedDocResponse | undefined }) {
  if (!reply)
    return (
      <p className={styles.message} data-state="failed">
        No Record Found
      </p>
    );
  // Tested before the list, so a refusal shows the backend's own msg instead of the general text.
  if (statusIs(reply.status, statusRules.failExactCase))
    return (
      <p className={styles.message} data-state="fail">
        {textOf(reply.msg)}
      </p>
    );
  // A missing list is treated like an empty one.
  const docs = reply.patientDocList ?? [];
  if (!docs.length)
    return (
      <p className={styles.message} data-state="empty">
        No Record Found
      </p>
    );
  return <Carousel docs={docs} />;
}

function DocumentsDialog({
  handle,
  reply,
}: {
  handle: DialogHandle<unknown>;
  reply: UploadedDocResponse | undefined;
}) {
  return (
    <TopAlert handle={handle} title="" readTitle="Appointment documents">
      <div className={styles.body}>
        <DocumentsBody reply={reply} />
      </div>
    </TopAlert>
  );
}

function WaitDialog() {
  return (
    <div className={styles.wait} role="status" aria-label="Loading">
      <GreyLoading />
    </div>
  );
}

/** "View Document": the wait dialog while the documents load, then the documents dialog; with no
 *  reply the wait closes and the dialog says there is nothing to show. */
export async function showAppointmentDocuments(a: Appointment): Promise<void> {
  // Not awaited: this dialog is closed through its handle below.
  const wait = showDialog(() => <WaitDialog />, { bare: true });
  let reply: UploadedDocResponse | undefined;
  try {
    reply = await loadAppointmentDocuments(a);
  } catch {
    // Swallowing the error lets the code below run after a failed load too; otherwise the wait
    // dialog would stay open.
    reply = undefined;
  }
  // Closed first, so the two dialogs do not stack.
  wait.close();
  showDialog((h) => <DocumentsDialog handle={h} reply={reply} />, { bare: true, dims: false });
}
