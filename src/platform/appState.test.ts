/*
 * Checks how the phone's app state settles when the plugin's first answer and its change events
 * arrive in either order, with the Capacitor plugin mocked so that each test decides when they
 * come.
 */
import { describe, expect, it, vi } from 'vitest';

type State = { isActive: boolean };
/**
 * Hoisted because vi.mock runs before the imports, and its factory needs this object by then.
 */
const plugin = vi.hoisted(() => ({
  change: (_: State) => {},
  state: () => Promise.resolve<State>({ isActive: true }),
}));

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (_: string, l: (s: State) => void) => {
      plugin.change = l;
      return { remove: async () => undefined };
    },
    getState: () => plugin.state(),
  },
}));

import { capacitorAppState } from './appState';

describe('the app state on the phone', () => {
  it('is what the app reports, even when asked before its first answer', async () => {
    let answer: (s: State) => void = () => {};
    // Stays pending until answer is called; set before capacitorAppState, which asks at once.
    plugin.state = () => new Promise((resolve) => (answer = resolve));
    const app = capacitorAppState();
    const asked = app.inForeground();
    answer({ isActive: false });
    await expect(asked).resolves.toBe(false);
    plugin.change({ isActive: true });
    await expect(app.inForeground()).resolves.toBe(true);
  });

  it('a change reported before the first answer wins over it', async () => {
    let answer: (s: State) => void = () => {};
    plugin.state = () => new Promise((resolve) => (answer = resolve));
    const app = capacitorAppState();
    plugin.change({ isActive: false });
    // The change has already set false, and ??= keeps it against this late true.
    answer({ isActive: true });
    await expect(app.inForeground()).resolves.toBe(false);
  });
});
