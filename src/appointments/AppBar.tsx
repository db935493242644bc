import type { ReactNode } from 'react';
import { IconArrowLeft } from '@tabler/icons-react';
import { GlobalVariable } from '../shell/GlobalVariable';
import styles from './AppBar.module.css';

/** A brand-colour bar with a back arrow and a centred title; `children` go below the title. */
export function AppBar({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <header className={styles.bar}>
      <div className={styles.row}>
        <button
          type="button"
          className={styles.back}
          aria-label="Back"
          onClick={() => GlobalVariable.navState.pop()}
        >
          <IconArrowLeft size={24} color="white" />
        </button>
        <h1>{title}</h1>
      </div>
      {children}
    </header>
  );
}
