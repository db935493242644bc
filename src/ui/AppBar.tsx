import type { ReactNode } from 'react';
import { IconArrowLeft } from '@tabler/icons-react';
import styles from './AppBar.module.css';
import { uiNavigator } from './uiNavigator';

/** The brand-coloured bar of a pushed screen: back arrow, centred title, and what hangs below it. */
export function AppBar({
  title,
  onBack = () => uiNavigator().pop(),
  children,
}: {
  title: string;
  onBack?: () => void;
  children?: ReactNode;
}) {
  return (
    <header className={styles.bar}>
      <div className={styles.row}>
        <button type="button" className={styles.back} aria-label="Back" onClick={onBack}>
          <IconArrowLeft size={24} color="white" />
        </button>
        <h1>{title}</h1>
      </div>
      {children}
    </header>
  );
}
