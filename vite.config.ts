import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { defineConfig, loadEnv } from 'vite';
import capacitor from './capacitor.config.ts';
import { cspPlugin } from './scripts/contentSecurityPolicy.ts';
import { proxiedPaths } from './backend/proxiedPaths.ts';

// In the browser there is no installed package to ask: the version comes from the build.
const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};
const appInfo = {
  id: capacitor.appId ?? 'web',
  version: pkg.version,
  build: String(
    Number(pkg.version.split('.')[0]) * 10000 +
      Number(pkg.version.split('.')[1] ?? 0) * 100 +
      Number(pkg.version.split('.')[2] ?? 0),
  ),
};

function proxy() {
  const target = process.env.STANDIN_URL ?? 'http://127.0.0.1:8787';
  return Object.fromEntries(proxiedPaths.map((path) => [path, { target }]));
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), cspPlugin(loadEnv(mode, process.cwd(), 'VITE_'))],
  define: { __APP_INFO__: JSON.stringify(appInfo) },
  server: { host: '127.0.0.1', proxy: proxy() },
  preview: { host: '127.0.0.1', proxy: proxy() },
  // Release builds are copied into the Android package: no source maps there.
  build: { sourcemap: mode !== 'production' },
}));
