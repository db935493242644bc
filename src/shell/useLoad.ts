import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';

export type LoadState<T> =
  { status: 'loading' } | { status: 'done'; data: T } | { status: 'failed'; error: unknown };

/**
 * Loads once when the screen opens and again when one of `inputs` changes, never on a plain
 * re-render. A reply that arrives after the inputs changed (or the screen closed) is dropped.
 * `reload()` loads again with the same inputs.
 *
 *     const state = useLoad(() => loadLabVisits(patient.registrationNo ?? ''), [patient.registrationNo]);
 *     if (state.status === 'loading') return <LoadingView />;
 */
export function useLoad<T>(
  load: () => Promise<T>,
  inputs: DependencyList,
): LoadState<T> & { reload: () => void } {
  const [round, setRound] = useState(0);
  // One identity per set of inputs: a result counts only for the inputs it was loaded with.
  const key = [...inputs, round];
  const [tracked, setTracked] = useState(() => ({ key, id: {} }));
  let id = tracked.id;
  if (tracked.key.length !== key.length || key.some((v, i) => !Object.is(v, tracked.key[i]))) {
    id = {};
    setTracked({ key, id });
  }
  const [result, setResult] = useState<{ id: object; state: LoadState<T> } | null>(null);
  const latest = useRef(load);
  const inflight = useRef<{ id: object; promise: Promise<T> } | undefined>(undefined);
  useEffect(() => {
    latest.current = load;
  });
  useEffect(() => {
    let live = true;
    // React's development mode runs an effect twice; the second run reuses the first request.
    if (inflight.current?.id !== id) inflight.current = { id, promise: latest.current() };
    inflight.current.promise.then(
      (data) => live && setResult({ id, state: { status: 'done', data } }),
      (error: unknown) => live && setResult({ id, state: { status: 'failed', error } }),
    );
    return () => {
      live = false;
    };
  }, [id]);
  const reload = useCallback(() => setRound((r) => r + 1), []);
  const state: LoadState<T> = result && result.id === id ? result.state : { status: 'loading' };
  return { ...state, reload };
}
