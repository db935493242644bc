/*
 * Shows the diagnoses of one visit as a column of cards. Diagnosis_Card_List requests them through
 * useReply, picks a view from the state of the reply, and maps each array entry to a
 * Diagnosis_List card, whose first line comes from getTitleFornew. A tap on a card is only logged;
 * it opens nothing.
 */
import { logCall } from '../api/log';
import type { DiagnosisVisit, PatientDiagnosisArray } from '../api';
import { callApi } from '../api/callApi';
import { LoadingView } from '../ui/LoadingView';
import { Message } from '../ui/Message';
import { enterClass, enterStyle } from '../ui/Stagger';
import { lineFeeds, textOf } from '../ui/text';
import { useReply } from '../ui/useReply';
import { VisitHeader } from './VisitHeader';
import frame from './visit.module.css';
import styles from './Diagnosis_Card_List.module.css';

function getTitleFornew(code: string | undefined): string {
  logCall('ICD code', textOf(code));
  // The heading depends on whether textOf leaves anything of the code: an entry with code J45
  // reads "ICD Code J45", while one with an empty code reads "Provisional Diagnosis".
  return textOf(code) === '' ? 'Provisional Diagnosis' : 'ICD Code ' + lineFeeds(code);
}

function Diagnosis_List({ item, index }: { item: PatientDiagnosisArray; index: number }) {
  return (
    <article
      data-testid="diagnosis-card"
      className={`${frame.card} ${styles.card} ${enterClass(index) ?? ''}`}
      style={enterStyle(index)}
      onClick={() => logCall('diagnosis card tapped', index)}
    >
      <div className={styles.line} data-testid="diagnosis-line">
        {getTitleFornew(item.iCDCode)}
      </div>
      <div className={styles.line} data-testid="diagnosis-line">
        {lineFeeds(item.iCDDescription)}
      </div>
    </article>
  );
}

/** One diagnosis tab: the diagnoses recorded for the visit's encounter. */
export function Diagnosis_Card_List({ visit }: { visit: DiagnosisVisit }) {
  const loaded = useReply(() =>
    callApi(
      'PatientDiagnosis',
      {
        encounterId: visit.encounterId,
        // The backend has always received the word for a visit without a facility.
        facilityId: visit.facilityID ?? 'null',
        registrationId: visit.registrationId,
      },
      false,
    ),
  );
  if (loaded.state === 'loading') return <LoadingView />;
  if (loaded.state === 'failed') return <Message text="No Record Found" look="grey" state="failed" />;
  // A reply whose array is missing or empty still gets here, so the visit header stands over an
  // empty list; the No Record Found message is kept for a failed request.
  return (
    <div className={frame.content}>
      <VisitHeader visit={visit} />
      <div className={frame.cardList}>
        {(loaded.value.patientDiagnosisArray ?? []).map((item, i) => (
          <Diagnosis_List key={i} item={item} index={i} />
        ))}
      </div>
    </div>
  );
}
