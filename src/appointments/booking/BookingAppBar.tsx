import type { ReactNode } from 'react';
import { IconArrowLeft } from '@tabler/icons-react';
import { popScreen } from './shellPorts';
import styles from './booking.module.css';

/** The booking screens' app bar: brand colour, a centred title (which may take two lines) and,
 *  on pushed screens, a back arrow. */
export function BookingAppBar({
  title,
  back = true,
  children,
}: {
  title: string;
  back?: boolean;
  children?: ReactNode;
}) {
  return (
    <header className={styles.appBar}>
      <div className={styles.appBarRow}>
        {back ? (
          <button type="button" className={styles.back} aria-label="Back" onClick={popScreen}>
            <IconArrowLeft size={24} color="white" />
          </button>
        ) : null}
        <h1 className={back ? styles.titleWithBack : styles.title}>{title}</h1>
      </div>
      {children}
    </header>
  );
}

type Look = 'failed' | 'empty' | 'notFound';

/** A centred message on white. `state` tells a failed call ("failed") from an unsuccessful or
 *  empty reply ("empty"), which some texts do not. */
export function BookingMessage({
  text,
  look,
  state,
}: {
  text: string;
  look: Look;
  state: 'failed' | 'empty';
}) {
  return (
    <div className={styles.message} data-state={state} role="status">
      <span className={styles[look]}>{text}</span>
    </div>
  );
}
