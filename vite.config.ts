import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { cspPlugin } from './scripts/contentSecurityPolicy.ts';

// The app reaches the stand-in backend on its own origin: these paths go through the proxy.
const backendPaths = ['/api', '/API', '/Image', '/PatientDetails', '/__standin'];

function proxy() {
  const target = process.env.STANDIN_URL ?? 'http://127.0.0.1:8787';
  return Object.fromEntries(backendPaths.map((path) => [path, { target }]));
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), cspPlugin(loadEnv(mode, process.cwd(), 'VITE_'))],
  server: { host: '127.0.0.1', proxy: proxy() },
  preview: { host: '127.0.0.1', proxy: proxy() },
  build: { sourcemap: true },
}));
