import { build } from 'vite';
import { e2eBuildDir } from './fixtures';

/** Builds the app once, in stand-in mode, into a folder of its own. */
export default async function globalSetup(): Promise<void> {
  await build({ mode: 'standin', logLevel: 'warn', build: { outDir: e2eBuildDir, emptyOutDir: true } });
}
