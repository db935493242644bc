import type { CSSProperties } from 'react';

type Look = 'grey' | 'darkGrey' | 'brand' | 'plain';

/** A centred one-line message on white; `state` tells a failure from an empty reply. */
export function Message({ text, look, size, state }: { text: string; look: Look; size?: number; state: string }) {
  const style: CSSProperties | undefined = size ? { fontSize: size } : undefined;
  return (
    <div className={`medical-message medical-message-${look}`} data-state={state} role="status">
      <span style={style}>{text}</span>
    </div>
  );
}

/** The shared loading view: a brand-colour cube grid. */
export function Loading() {
  return (
    <div className="medical-loading" aria-label="Loading" role="progressbar">
      <div className="cube-grid">
        {Array.from({ length: 9 }, (_, i) => (
          <span key={i} style={{ '--c': i } as CSSProperties} />
        ))}
      </div>
    </div>
  );
}

/** Entry style of the list item at `index`: staggered, capped so a long list is not slow to appear. */
export function enterStyle(index: number): CSSProperties {
  return { '--i': Math.min(index, 12) } as CSSProperties;
}
export const enterClass = (index: number) => (index < 12 ? 'list-enter' : undefined);
