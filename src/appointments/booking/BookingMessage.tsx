import styles from './booking.module.css';
import { useReportFailure } from './tabPageRetry';

type Look = 'failed' | 'empty' | 'notFound';

/** A centred message on white. `state` tells a failed call ("failed") from an unsuccessful or
 *  empty reply ("empty"), as some of the texts do not. */
export function BookingMessage({
  text,
  look,
  state,
}: {
  text: string;
  look: Look;
  state: 'failed' | 'empty';
}) {
  useReportFailure(state === 'failed');
  return (
    <div className={styles.message} data-state={state} role="status">
      <span className={styles[look]}>{text}</span>
    </div>
  );
}
