import type { ReactNode } from 'react';

// What the visit screens need of the app shell, in one place.

let stack: ReactNode[] = [];
const listeners = new Set<() => void>();
const set = (s: ReactNode[]) => {
  stack = s;
  listeners.forEach((l) => l());
};
export const harnessStack = {
  get: () => stack,
  subscribe: (l: () => void) => {
    listeners.add(l);
    return () => listeners.delete(l);
  },
  push: (n: ReactNode) => set([...stack, n]),
};

export function pushScreen(screen: ReactNode): void {
  harnessStack.push(screen);
}

export function popScreen(): void {
  set(stack.slice(0, -1));
}

/** Back to the home dashboard, closing every screen above it. */
export function popUntilDashboard(): void {
  set(stack.slice(0, 1));
}

export function storedPatientName(): string {
  return (window as unknown as { __patient?: string }).__patient ?? '';
}

export function storedRegistrationId(): string {
  return new URLSearchParams(location.search).get('p') ?? '10231';
}

/** Upright and upside down; stays in force after the screen closes. */
export function lockPortrait(): void {}
