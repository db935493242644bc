import { IconChartBar } from '@tabler/icons-react';
import styles from './GraphButton.module.css';

/** The floating "Graph" button of the lab and vital lists. */
export function GraphButton({ onOpen }: { onOpen: () => void }) {
  return (
    <button type="button" className={styles.button} onClick={onOpen}>
      <IconChartBar size={18} color="white" />
      <span>Graph</span>
    </button>
  );
}

/** Empty room as tall as the button and its margins, grown with the text as the button grows: put
 *  at the end of what scrolls under the button, it lets the last line come up above it. */
export function GraphButtonRoom() {
  return <div className={styles.room} aria-hidden="true" />;
}
