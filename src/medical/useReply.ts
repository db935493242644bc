import { useEffect, useRef, useState } from 'react';

export type Loaded<T> = { state: 'loading' } | { state: 'failed' } | { state: 'done'; value: T };

/**
 * Loads once per mount, when `enabled` first holds, and keeps the result while the component
 * lives: re-renders, hidden periods and rotations send nothing again. A late result after
 * unmount is dropped.
 */
export function useReply<T>(load: () => Promise<T>, enabled = true): Loaded<T> {
  const [result, setResult] = useState<Loaded<T>>({ state: 'loading' });
  // Kept in a ref so React's development double effect reuses the one call.
  const pending = useRef<Promise<T> | null>(null);
  const loadRef = useRef(load);
  useEffect(() => {
    if (!enabled) return;
    let alive = true;
    pending.current ??= loadRef.current();
    pending.current.then(
      (value) => alive && setResult({ state: 'done', value }),
      (error: unknown) => {
        console.info('load failed', error instanceof Error ? error.message : String(error));
        if (alive) setResult({ state: 'failed' });
      },
    );
    return () => {
      alive = false;
    };
  }, [enabled]);
  return result;
}
