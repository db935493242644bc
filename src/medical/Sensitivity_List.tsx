/*
 * Shows which antibiotics a cultured organism responds to, for one result row of a lab order. The
 * row supplies the keys of the call and the service name, while the visit supplies only the doctor
 * and encounter number in the header. The screen asks for portrait on opening and, should it be
 * landscape all the same, shows a message in place of the results. The loaded lines are grouped by
 * organism simply by their order in the reply.
 */
import { useEffect } from 'react';
import { IconUser } from '@tabler/icons-react';
import type { DoctorLabDetails, LabVisitResponse_VisitHistory, SensitivityDetailsarray } from '../api';
import { callApi } from '../api/callApi';
import { LoadingView } from '../ui/LoadingView';
import { Message } from '../ui/Message';
import { enterClass, enterStyle } from '../ui/Stagger';
import { lockPortrait, storedPatientName } from '../shell/ports';
import { startsRun, textOf } from '../ui/text';
import { useLandscape } from '../platform/useLandscape';
import { useReply } from '../ui/useReply';
import { AppBar } from '../ui/AppBar';
import frame from './visit.module.css';
import header from './labHeader.module.css';
import styles from './Sensitivity_List.module.css';

/**
 * Takes all the lines, since the organism's name is drawn only where it starts a run. Lines of
 * organisms A, A, B would show the name on the first and third card, so sorting or filtering the
 * list changes the headings.
 */
function Lab_Sensitivity_Card__List({ lines, index }: { lines: SensitivityDetailsarray[]; index: number }) {
  const line = lines[index];
  return (
    <article
      data-testid="sensitivity-line"
      className={`${frame.card} ${styles.line} ${enterClass(index) ?? ''}`}
      style={enterStyle(index)}
    >
      {/* Each organism heads its own antibiotics, so a second organism's lines are not read as the first's. */}
      {startsRun(lines, index, (l) => l.organismName) ? (
        <div className={styles.organism} data-testid="organism">
          {textOf(line.organismName)}
        </div>
      ) : null}
      <div className={styles.row}>
        <span className={styles.antibiotic} style={{ flexGrow: 40 }}>
          {textOf(line.antibioticName)}
        </span>
        <div className={styles.result}>
          <span className={styles.interpretation}>{textOf(line.interpretation)}</span>
          <span className={styles.mic}>{textOf(line.mIC)}</span>
        </div>
      </div>
    </article>
  );
}

/** The antibiotic sensitivity of one culture result, headed by the visit it belongs to. */
export function Sensitivity_List({
  row,
  visit,
}: {
  row: DoctorLabDetails;
  visit: LabVisitResponse_VisitHistory;
}) {
  // Runs once after the first render. The function is handed to React directly, so whatever it
  // returns is taken as the clean-up for when the screen closes; a wrapper that drops the return
  // value would lose that.
  useEffect(lockPortrait, []);
  const landscape = useLandscape();
  const patientName = storedPatientName();
  // The second argument is true only in portrait; in landscape the state of this reply is not
  // looked at. The hook itself is called on every render, as React requires, so the orientation
  // test must not be moved around it.
  const loaded = useReply(
    () =>
      callApi('SensitivityDetails', {
        source: row.source,
        diagSampleId: textOf(row.diagSampleId),
        resultId: textOf(row.resultId),
      }),
    !landscape,
  );
  // Exactly one branch fills the body, and only the loaded one brings an app bar; the loading and
  // message views stand alone in the frame.
  let body;
  // Tested first, so landscape replaces even results that have already loaded. Turning back to
  // portrait falls through to whatever state the reply is in.
  if (landscape) body = <Message text="No Record Foundddd" look="grey" size={10} state="landscape" />;
  else if (loaded.state === 'loading') body = <LoadingView />;
  else if (loaded.state === 'failed')
    body = <Message text="No Record Found" look="grey" size={10} state="failed" />;
  else {
    // A reply without the array gives an empty list, so the header and column titles appear with
    // no cards below.
    const lines = loaded.value.sensitivityDetailsarray ?? [];
    body = (
      <>
        <AppBar title="Lab Detail">
          <div className={header.sensitivityHeader}>
            <div className={header.row}>
              <IconUser size={26} color="white" />
              <span className={`${frame.patientName} ${header.name}`}>{patientName}</span>
            </div>
            <div className={styles.visit}>
              <span className={styles.doctor} data-testid="sensitivity-doctor">
                {textOf(visit.doctorName)}
              </span>
              <span className={styles.encounter} data-testid="sensitivity-encounter">
                {textOf(visit.encounterNo)}
              </span>
            </div>
            <div className={header.service}>{textOf(row.serviceName)}</div>
            <div className={header.columns} data-testid="sensitivity-columns">
              <span style={{ flexGrow: 40 }}>
                {/* Where the title breaks when enlarged text needs two lines. */}
                Antibiotic
                <wbr />
                Name
              </span>
              <div className={styles.result}>
                <span>Interpretation</span>
                <span>MIC</span>
              </div>
            </div>
          </div>
        </AppBar>
        <div className={frame.cardList}>
          {lines.map((_, i) => (
            <Lab_Sensitivity_Card__List key={i} lines={lines} index={i} />
          ))}
        </div>
      </>
    );
  }
  return <div className={frame.screen}>{body}</div>;
}
