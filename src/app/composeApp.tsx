import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installLaterScreens } from '../shell/laterScreens';
import { MyApp } from '../shell/MyApp';
import { startApp } from '../shell/startup';
import { exposeForTests } from '../shell/testHooks';
import { appScreens } from './appScreens';

/**
 * The composition root: the one place that knows every feature. The shell is handed the features'
 * screens here, before anything can open one, as the shared pieces are handed the navigator.
 */
export function composeApp(root: HTMLElement): void {
  installLaterScreens(appScreens);
  startApp();
  exposeForTests();
  createRoot(root).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}
