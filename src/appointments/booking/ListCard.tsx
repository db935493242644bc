import { useState, type ReactNode } from 'react';
import { IconChevronRight, type Icon } from '@tabler/icons-react';
import { enterClass, enterStyle } from '../../ui/Stagger';
import { cardColours, pictureAddress } from './listRules';
import styles from './cards.module.css';

/** The square at the start of a card: a random colour behind the backend's picture, or the
 *  app's own when there is none. */
export function CardPicture({
  address,
  fallback: Fallback,
}: {
  address: string | undefined;
  fallback: Icon;
}) {
  // Drawn once per card, not on every render.
  const [colour] = useState(() => cardColours[Math.floor(Math.random() * cardColours.length)]);
  const src = pictureAddress(address);
  return (
    <span className={styles.square} style={{ background: colour }} aria-hidden>
      {src ? (
        <img className={styles.round} src={src} alt="" />
      ) : (
        <Fallback size={40} color="white" stroke={1.5} />
      )}
    </span>
  );
}

/** One card of a booking list: its leading part, a title and subtitle, and the brand arrow. The
 *  whole card is one button unless `leading` brings its own. */
export function ListCard({
  index,
  leading,
  leadingIsButton = false,
  title,
  subtitle,
  size = 16.8,
  onTap,
}: {
  index: number;
  /** Title and subtitle share one size. */
  size?: number;
  leading: ReactNode;
  leadingIsButton?: boolean;
  title: string;
  subtitle?: string;
  onTap: () => void;
}) {
  const text = (
    <>
      <span className={styles.text} style={{ fontSize: size }}>
        <span className={styles.title}>{title}</span>
        {subtitle !== undefined ? <span className={styles.subtitle}>{subtitle}</span> : null}
      </span>
      <IconChevronRight className={styles.arrow} size={30} color="#8a2953" aria-hidden />
    </>
  );
  return (
    <li className={`${styles.card} ${enterClass(index) ?? ''}`} style={enterStyle(index)}>
      {leadingIsButton ? (
        <>
          {leading}
          <button type="button" className={styles.main} onClick={onTap}>
            {text}
          </button>
        </>
      ) : (
        <button type="button" className={styles.main} onClick={onTap}>
          {leading}
          {text}
        </button>
      )}
    </li>
  );
}
