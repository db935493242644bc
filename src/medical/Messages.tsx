import type { CSSProperties } from 'react';
import { LoadingView } from '../ui/LoadingView';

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
  return (
    <div className={`medical-message medical-message-${look}`} data-state={state} role="status">
      <span style={style}>{text}</span>
    </div>
  );
}

export const Loading = LoadingView;

// List entry as everywhere in the app; only the first items are staggered, so a long list does
// not keep its later items waiting.
const staggered = 12;
export const enterClass = (index: number) => (index < staggered ? 'stagger-item' : undefined);
export const enterStyle = (index: number): CSSProperties | undefined =>
  index < staggered ? { animationDelay: `${index * 75}ms` } : undefined;
