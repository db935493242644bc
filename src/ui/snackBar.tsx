import { useEffect, useSyncExternalStore } from 'react';

interface Snack {
  id: number;
  message: string;
  durationMs: number;
}

let current: Snack | null = null;
let nextId = 1;
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((l) => l());

/** Shows a short message at the foot of the screen for `durationMs` (4 s where a screen names no
 *  time). A new message takes the place of the one on show. */
export function showSnackBar(message: string, durationMs = 4000): void {
  current = { id: nextId++, message, durationMs };
  notify();
}

export function hideSnackBar(): void {
  current = null;
  notify();
}

const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => void listeners.delete(l);
};

/** Rendered once, above the navigator. */
export function SnackBarHost() {
  const snack = useSyncExternalStore(subscribe, () => current);
  useEffect(() => {
    if (!snack) return;
    const timer = setTimeout(() => {
      if (current?.id === snack.id) hideSnackBar();
    }, snack.durationMs);
    return () => clearTimeout(timer);
  }, [snack]);
  return snack ? (
    <div className="snack-bar" data-testid="snack-bar" role="status" aria-live="polite" key={snack.id}>
      {snack.message}
    </div>
  ) : null;
}
