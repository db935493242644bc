import type { ReactElement } from 'react';
import { GlobalVariable } from './GlobalVariable';
import type { Navigator } from './navigator';

/**
 * Shows a screen whose module may still be loading, once it is built; until then the tap's own
 * pressed look is all that changes, and the screen appears whole, with no loading view of its
 * own. When the stack changed meanwhile (the back key, a call, a second tap that opened first),
 * the screen belongs to a state that is gone and is dropped.
 */
export async function openWhenBuilt(
  build: Promise<ReactElement | null>,
  open: (screen: ReactElement) => void,
  nav: Navigator = GlobalVariable.navState,
): Promise<void> {
  const top = nav.getSnapshot().at(-1)?.id;
  let screen: ReactElement | null;
  try {
    screen = await build;
  } catch (e) {
    console.error('A screen could not be loaded', e instanceof Error ? e.message : String(e));
    return;
  }
  if (screen && nav.getSnapshot().at(-1)?.id === top) open(screen);
}
