// The blank app is served under /blank/ of the app's own preview server, so one port serves both.
import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { IONIC_TREESHAKE } from '../../vite.config.ts';

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: '/blank/',
  plugins: [react()],
  logLevel: 'warn',
  build: { target: 'es2022', sourcemap: false, rolldownOptions: { treeshake: IONIC_TREESHAKE } },
});
