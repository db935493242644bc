import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import capacitor, { minWebView } from './capacitor.config.ts';
import { cspPlugin } from './scripts/contentSecurityPolicy.ts';
import { proxiedPaths } from './backend/proxiedPaths.ts';
import { appVersion, versionCode } from './scripts/appVersion.ts';
import { releaseSettingsPlugin } from './scripts/releaseSettings.ts';

// In the browser there is no installed package to ask: the version comes from the build.
const version = appVersion();
const appInfo = { id: capacitor.appId ?? 'web', version, build: String(versionCode(version)) };

function proxy() {
  const target = process.env.STANDIN_URL ?? 'http://127.0.0.1:8787';
  return Object.fromEntries(proxiedPaths.map((path) => [path, { target }]));
}

export default defineConfig(({ mode }) => ({
  plugins: [releaseSettingsPlugin(), react(), cspPlugin()],
  define: { __APP_INFO__: JSON.stringify(appInfo) },
  server: { host: '127.0.0.1', proxy: proxy() },
  preview: { host: '127.0.0.1', proxy: proxy() },
  build: {
    // Scripts and styles lowered to the oldest WebView the app starts in (Capacitor refuses older).
    target: `chrome${minWebView}`,
    cssTarget: `chrome${minWebView}`,
    // Release builds are copied into the Android package: no source maps there.
    sourcemap: mode !== 'production',
  },
}));
