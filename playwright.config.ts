import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './scripts/chromium.ts';
import { journeyAgencyPort } from './scripts/journeyBuild.ts';

// Looked up here, checked in the global set-up: tools that only read this file (the linter)
// must not fail for want of a browser or a build.
const chromium = chromiumPath();

// Chromium keeps only the last --disable-features, so Playwright's own list is repeated here
// with the browser's look-ups that a journey never needs: autofill, sign-in, translation, hints.
const DISABLED_FEATURES = [
  'AvoidUnnecessaryBeforeUnloadCheckSync', 'DestroyProfileOnBrowserClose', 'HttpsUpgrades', 'HttpsFirstBalancedModeAutoEnable',
  'LensOverlay', 'MediaRouter', 'PaintHolding', 'SuppressFullscreenFromUnfocusedView', 'ThirdPartyStoragePartitioning',
  'AvoidCorsURLLoaderRestartOnRedirect', 'OptimizationHints', 'NetworkTimeServiceQuerying', 'AimEnabled', 'PreconnectToSearch',
  'AutofillServerCommunication', 'AutofillEnableAccountWalletStorage', 'Translate', 'DialMediaRouteProvider',
  'InterestFeedContentSuggestions', 'CertificateTransparencyComponentUpdater',
];

export const AGENCY_PORT = journeyAgencyPort(process.env);
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4173);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/support/globalSetup.ts',
  fullyParallel: false,
  // The stand-in is shared and its fault switches are global: one worker keeps journeys apart.
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [['line']] : [['list']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync',
        '--use-gl=angle', '--use-angle=swiftshader', '--enable-unsafe-swiftshader',
        '--allow-browser-signin=false', '--disable-domain-reliability', '--no-pings',
        '--check-for-update-interval=31536000', '--simulate-outdated-no-au=Tue, 31 Dec 2099 23:59:59 GMT',
        `--disable-features=${DISABLED_FEATURES.join(',')}`,
      ],
    },
  },
  projects: [{ name: 'phone' }],
  webServer: [
    {
      command: `npx tsx agency/main.ts`,
      env: { AGENCY_PORT: String(AGENCY_PORT) },
      url: `http://127.0.0.1:${AGENCY_PORT}/probe`,
      // Never a server left from another run or worktree: a busy port fails the run instead.
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      // The build is made by `npm run build:journeys` (npm test runs it first) with the stand-in's origin baked in.
      command: `npx vite preview --port ${APP_PORT} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${APP_PORT}/`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
