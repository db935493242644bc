import type { CSSProperties, ReactNode } from 'react';

/** One item of a list or grid that enters by its position: lists slide up, grids scale up. The
 *  delay is capped so that a long list does not keep its last items waiting. */
export function StaggerItem({
  index,
  grid = false,
  columns = 3,
  children,
  style,
}: {
  index: number;
  grid?: boolean;
  columns?: number;
  children: ReactNode;
  style?: CSSProperties;
}) {
  const step = grid ? Math.floor(index / columns) + (index % columns) : index;
  return (
    <div
      className={grid ? 'stagger-grid-item' : 'stagger-item'}
      style={{ animationDelay: `${Math.min(step, 12) * 75}ms`, ...style }}
    >
      {children}
    </div>
  );
}

// For list rows that carry their own element: only the first items are staggered, so a long list
// does not keep its later items waiting.
const staggered = 12;
export const enterClass = (index: number) => (index < staggered ? 'stagger-item' : undefined);
export const enterStyle = (index: number): CSSProperties | undefined =>
  index < staggered ? { animationDelay: `${index * 75}ms` } : undefined;
