import { textOf } from '../ui/text';
import styles from './VisitHeader.module.css';

/** The white bar over a visit's page: doctor at the start, encounter number at the end. */
export function VisitHeader({ visit }: { visit: { doctorName?: string; encounterNo?: string } }) {
  return (
    <div className={styles.header}>
      <span className={styles.doctor}>{textOf(visit.doctorName)}</span>
      <span className={styles.encounter}>{'Encounter No : ' + textOf(visit.encounterNo)}</span>
    </div>
  );
}
