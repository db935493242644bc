import { logCall } from '../api/log';
import { useEffect, useRef, useState } from 'react';

export type Loaded<T> = { state: 'loading' } | { state: 'failed' } | { state: 'done'; value: T };

/**
 * A screen's one load: once per mount, when `enabled` first holds, and the result is kept while
 * the component lives, so re-renders, hidden periods below a pushed screen and rotations send
 * nothing again. A late result after unmount is dropped. To load again for other inputs, give
 * the component a new `key`.
 *
 *     const loaded = useReply(() => callApi('PatientLabInfo', request));
 *     if (loaded.state === 'loading') return <LoadingView />;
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
        logCall(`load failed: ${error instanceof Error ? error.message : String(error)}`);
        if (alive) setResult({ state: 'failed' });
      },
    );
    return () => {
      alive = false;
    };
  }, [enabled]);
  return result;
}
