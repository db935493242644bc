import { build } from 'vite';
import { e2eBuildDir } from './fixtures';

/** Calls in the browser tests give up sooner than the 30 s a phone waits, so that a stalled
 *  reply can be tested; the stand-in answers the others within milliseconds. */
export const e2eRequestTimeoutMs = 5000;

/** Builds the app once, in stand-in mode, into a folder of its own. */
export default async function globalSetup(): Promise<void> {
  process.env.VITE_REQUEST_TIMEOUT_MS = String(e2eRequestTimeoutMs);
  await build({ mode: 'standin', logLevel: 'warn', build: { outDir: e2eBuildDir, emptyOutDir: true } });
}
