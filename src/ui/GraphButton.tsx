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
