/*
 * Serves the harness folder through Vite, with env files and public assets taken from two levels
 * up and three path prefixes proxied to a local server on E2E_PORT.
 */
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const fakePort = process.env.E2E_PORT ?? '4317';

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  envDir: fileURLToPath(new URL('../..', import.meta.url)),
  plugins: [react()],
  server: {
    strictPort: true,
    proxy: { '/v2': `http://127.0.0.1:${fakePort}`, '/__fake': `http://127.0.0.1:${fakePort}`, '/media': `http://127.0.0.1:${fakePort}` },
  },
  publicDir: fileURLToPath(new URL('../../public', import.meta.url)),
});
