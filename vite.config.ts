/// <reference types="vitest/config" />
import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { compileEntryEagerly } from './scripts/compileHint.ts';
import { contentSecurityPolicy } from './scripts/contentSecurityPolicy.ts';
import { journeyAgencyOrigin, journeyBuildRecord } from './scripts/journeyBuild.ts';
import { shippedLicences } from './scripts/licences.ts';

const src = fileURLToPath(new URL('./src', import.meta.url));
const licences = fileURLToPath(new URL('./src/app_screen/settings/licences.ts', import.meta.url));

// @ionic/react imports every component's module, and @ionic/core declares no
// `sideEffects`, so all of them would ship. Each module only declares its element
// (defining it is left to the wrapper that renders it): unused ones can go.
// The benchmark's blank app is built with the same rule.
export const IONIC_TREESHAKE = {
  moduleSideEffects: [{ test: /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[a-z-]+\.js$/, sideEffects: false }],
};

// A journeys' build meets the journeys' stand-in: its origin follows E2E_AGENCY_PORT unless given.
const journeys = process.env.VITE_JOURNEYS === '1';
if (journeys) process.env.VITE_AGENCY_ORIGIN = journeyAgencyOrigin(process.env);

export default defineConfig({
  plugins: [
    react(),
    compileEntryEagerly(),
    contentSecurityPolicy(),
    shippedLicences({ file: licences, write: process.env.LICENCES === 'write' }),
    ...(journeys ? [journeyBuildRecord(process.env.VITE_AGENCY_ORIGIN ?? '')] : []),
  ],
  resolve: { alias: { '@': src } },
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    sourcemap: false,
    // A screen's code asked for at run time brings its styles, and its scripts through its
    // own imports: a preload link per script had the page scan every link for each one.
    modulePreload: {
      resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps : deps.filter((dep) => dep.endsWith('.css'))),
    },
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      treeshake: IONIC_TREESHAKE,
    },
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          setupFiles: ['src/testing/setup.ts'],
          // Generous limits: the suite runs many jsdom files at once, and a loaded machine is slow.
          testTimeout: 30_000,
          // Ionic's React wrappers otherwise load @lit/react's server build, which
          // silently drops element properties and event handlers.
          server: { deps: { inline: [/@ionic\//, /@stencil\//, /@lit\//, /ionicons/] } },
        },
        resolve: { conditions: ['browser', 'module', 'import', 'default'] },
      },
      {
        extends: true,
        test: { name: 'node', environment: 'node', include: ['agency/**/*.test.ts', 'scripts/**/*.test.ts'] },
      },
    ],
  },
});
