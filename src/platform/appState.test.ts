import { describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({
  change: (_: { isActive: boolean }) => {},
  state: Promise.resolve({ isActive: true }),
}));

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (_: string, l: (s: { isActive: boolean }) => void) => {
      plugin.change = l;
      return { remove: async () => undefined };
    },
    getState: () => plugin.state,
  },
}));

import { capacitorAppState } from './appState';

describe('the app state on the phone', () => {
  it('follows the state the app reports, and a late first answer does not undo a change', async () => {
    let answer: (s: { isActive: boolean }) => void = () => {};
    plugin.state = new Promise((resolve) => (answer = resolve));
    const app = capacitorAppState();
    expect(app.inForeground()).toBe(true);
    plugin.change({ isActive: false });
    expect(app.inForeground()).toBe(false);
    answer({ isActive: true });
    await plugin.state;
    expect(app.inForeground()).toBe(false);
    plugin.change({ isActive: true });
    expect(app.inForeground()).toBe(true);
  });

  it('takes the first answer when nothing changed before it', async () => {
    plugin.state = Promise.resolve({ isActive: false });
    const app = capacitorAppState();
    await plugin.state;
    await Promise.resolve();
    expect(app.inForeground()).toBe(false);
  });
});
