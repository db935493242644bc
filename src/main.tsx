import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './shell/MyApp';
import { startApp } from './shell/startup';
import { exposeForTests } from './shell/testHooks';

startApp();
exposeForTests();
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <MyApp />
  </StrictMode>,
);
