import type { CSSProperties } from 'react';
import styles from './Message.module.css';

type Look = 'grey' | 'darkGrey' | 'brand' | 'plain';

/** A centred one-line message on white; `state` tells a failure from an empty reply. */
export function Message({
  text,
  look,
  size,
  state,
}: {
  text: string;
  look: Look;
  size?: number;
  state: string;
}) {
  const style: CSSProperties | undefined = size ? { fontSize: size } : undefined;
  const lookClass = look === 'plain' ? '' : styles[look];
  return (
    <div className={`${styles.message} ${lookClass}`} data-state={state} data-look={look} role="status">
      <span style={style}>{text}</span>
    </div>
  );
}
