import type { ReactElement } from 'react';
import type { LaterScreens } from './laterScreens';

/** For unit tests: a screen table whose every entry builds a stand-in element named after the
 *  screen, but for the entries given. */
export function stubScreens(given: Partial<LaterScreens> = {}): LaterScreens {
  return new Proxy(given, {
    get: (table, name) =>
      table[name as keyof LaterScreens] ??
      (() => Promise.resolve({ type: 'stub', props: { name } } as unknown as ReactElement)),
  }) as LaterScreens;
}
