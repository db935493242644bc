/*
 * Loads the vital-sign recordings of one visit and shows each as a card, with a button to the
 * vitals graph. The rows of a card come from the shared `vitalRows` table, which fixes their order
 * and labels, and a vital without a value is left out. The graph is opened with the stored patient
 * name alone, not with the recordings loaded here.
 */
import type { PatietnListArray, VitalVisit } from '../api';
import { callApi } from '../api/callApi';
import { LoadingView } from '../ui/LoadingView';
import { Message } from '../ui/Message';
import { enterClass, enterStyle } from '../ui/Stagger';
import { startsRun, textOf } from '../ui/text';
import { GraphButton, GraphButtonRoom } from '../ui/GraphButton';
import { storedPatientName } from '../shell/ports';
import { openVitalGraph } from './graphs/entries';
import { useReply } from '../ui/useReply';
import { VisitHeader } from './VisitHeader';
import { vitalRows } from './vitalRows';
import frame from './visit.module.css';
import styles from './Vital_Card_List.module.css';

/**
 * Gets the full list because the date badge appears only where a run of equal dates starts;
 * recordings of one date must therefore be adjacent to share a badge.
 */
function Vital_List({ recordings, index }: { recordings: PatietnListArray[]; index: number }) {
  const recording = recordings[index];
  return (
    <article
      data-testid="vital-card"
      className={`${frame.card} ${styles.card} ${enterClass(index) ?? ''}`}
      style={enterStyle(index)}
    >
      {startsRun(recordings, index, (r) => r.vitalDate) ? (
        <div className={`${frame.dateBadge} ${styles.date}`} data-testid="vital-date">
          {textOf(recording.vitalDate)}
        </div>
      ) : null}
      {vitalRows.map(([key, label]) => {
        // Trimmed only for the test, so a value of spaces drops the row while "0" keeps it, and
        // the text is shown as it came. A recording with no values at all still leaves its card.
        const value = textOf(recording[key]);
        return value.trim() === '' ? null : (
          <div className={styles.row} data-testid="vital-row" key={key}>
            <span className={styles.label} data-testid="vital-label">
              {label}
            </span>
            <span className={styles.value} data-testid="vital-value">
              {value}
            </span>
          </div>
        );
      })}
    </article>
  );
}

/** One vitals tab: the recordings of the visit. */
export function Vital_Card_List({ visit }: { visit: VitalVisit }) {
  // The visit's four ids are the whole query; no dates are sent.
  const loaded = useReply(() =>
    callApi(
      'PatientvitalDetail',
      {
        intEncounterId: visit.encounterId,
        intFacilityId: visit.facilityID,
        intHospitalId: visit.hospitalId,
        intRegId: visit.registrationId,
      },
      false,
    ),
  );
  if (loaded.state === 'loading') return <LoadingView />;
  if (loaded.state === 'failed')
    return <Message text="No Record Found" look="grey" size={10} state="failed" />;
  // With no array in the reply the list is empty, but the visit's header and the graph button are
  // still drawn. Only a failed load replaces them with the message.
  const recordings = loaded.value.patietnListArray ?? [];
  return (
    <div className={styles.content}>
      <VisitHeader visit={visit} />
      <div className={frame.cardList}>
        {recordings.map((_, i) => (
          <Vital_List key={i} recordings={recordings} index={i} />
        ))}
      </div>
      <GraphButtonRoom />
      <GraphButton onOpen={() => openVitalGraph(storedPatientName())} />
    </div>
  );
}
