import { useCallback, useRef, useState } from 'react';

/** How a send ended: "finished" keeps its key closed (the form is going), anything else frees it. */
export type SendEnd = 'finished' | 'again' | void;

/**
 * The one guard every sending tap goes through. While a send is out under a key, a further tap
 * under the same key does nothing, taps quicker than a render included: the ref closes the key at
 * once, the state only tells the screen what to show. A screen with one send uses the default
 * key; a list sends one per item under the item's key.
 */
export function useSendOnce() {
  const out = useRef(new Set<string>());
  const [shown, setShown] = useState<ReadonlySet<string>>(() => new Set());

  const send = useCallback(async (work: () => Promise<SendEnd>, key = ''): Promise<void> => {
    if (out.current.has(key)) return;
    out.current.add(key);
    setShown(new Set(out.current));
    let end: SendEnd = 'again';
    try {
      end = await work();
    } finally {
      if (end !== 'finished') {
        out.current.delete(key);
        setShown(new Set(out.current));
      }
    }
  }, []);

  const isPending = useCallback((key = '') => shown.has(key), [shown]);
  return { pending: shown.size > 0, isPending, send };
}
