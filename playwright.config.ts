import { defineConfig } from '@playwright/test';
import { chromiumPath } from './e2e/chromium';

// The browser tests drive the app built in stand-in mode (built once by the global setup), each
// worker with its own stand-in backend and its own preview server on free ports.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  globalSetup: './e2e/globalSetup.ts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  reporter: 'list',
  timeout: 30_000,
  expect: { timeout: 8_000 },
  use: {
    browserName: 'chromium',
    // Calls use Chromium's fake camera and microphone, granted without asking.
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        '--autoplay-policy=no-user-gesture-required',
      ],
    },
    // Notifications too: a call while the page is hidden shows on the desktop.
    permissions: ['camera', 'microphone', 'notifications'],
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    contextOptions: { reducedMotion: 'reduce' },
    locale: 'en-US',
    trace: 'retain-on-failure',
  },
});
