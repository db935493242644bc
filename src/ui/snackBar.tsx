import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { uiNavigator } from './uiNavigator';

interface Snack {
  id: number;
  message: string;
  durationMs: number;
  /** The screen or dialog on top when the message was shown: the message belongs to it. */
  owner: number | undefined;
  /** What the patient last pressed or typed in, which the bar must leave in sight. */
  anchor: HTMLElement | null;
}

let current: Snack | null = null;
let nextId = 1;
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((l) => l());

function focusedElement(): HTMLElement | null {
  const el = typeof document === 'undefined' ? null : document.activeElement;
  return el instanceof HTMLElement && el !== document.body ? el : null;
}

/** Shows a short message at the foot of the screen for `durationMs` (4 s where a screen names no
 *  time). A new message takes the place of the one on show; the message goes with the screen
 *  that showed it, as soon as another screen or a dialog takes its place on top. */
export function showSnackBar(message: string, durationMs = 4000): void {
  current = { id: nextId++, message, durationMs, owner: uiNavigator().topId(), anchor: focusedElement() };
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

const gap = 8;

/** Rendered once, above the navigator; `top` is the id of the entry on top of the navigator. */
export function SnackBarHost({ top }: { top: number | undefined }) {
  const snack = useSyncExternalStore(subscribe, () => current);
  const bar = useRef<HTMLDivElement>(null);
  const [lift, setLift] = useState<{ id: number; px: number } | null>(null);

  useEffect(() => {
    if (!snack) return;
    const timer = setTimeout(() => {
      if (current?.id === snack.id) hideSnackBar();
    }, snack.durationMs);
    return () => clearTimeout(timer);
  }, [snack]);

  useEffect(() => {
    if (snack && snack.owner !== undefined && top !== snack.owner) hideSnackBar();
  }, [snack, top]);

  // At the foot the bar would hide a button that sits there (the one just pressed, say "Submit"):
  // it then stands just above that button instead.
  useLayoutEffect(() => {
    const el = bar.current;
    const anchor = snack?.anchor;
    if (!snack || !el || !anchor?.isConnected) return;
    const box = anchor.getBoundingClientRect();
    const barTop = window.innerHeight - el.offsetHeight;
    if (box.height > 0 && box.bottom > barTop)
      setLift({ id: snack.id, px: Math.max(0, window.innerHeight - box.top + gap) });
  }, [snack]);

  if (!snack) return null;
  const bottom = lift?.id === snack.id ? lift.px : 0;
  return (
    <div
      ref={bar}
      className="snack-bar"
      data-testid="snack-bar"
      role="status"
      aria-live="polite"
      key={snack.id}
      style={bottom ? { bottom } : undefined}
    >
      {snack.message}
    </div>
  );
}
