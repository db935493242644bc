/**
 * A screen module fetched the first time it is asked for; later asks share that one load. Screens
 * are opened only once their module is here, never through a Suspense fallback: React holds a
 * revealed fallback for at least 300 ms, longer than the module takes. A load that failed (the
 * web build offline) is tried again on the next ask.
 */
export function loadOnce<M>(load: () => Promise<M>): () => Promise<M> {
  let loading: Promise<M> | undefined;
  return () =>
    (loading ??= load().catch((e: unknown) => {
      loading = undefined;
      throw e;
    }));
}
