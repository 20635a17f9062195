/*
 * Runs the browser tests in tests/e2e against three local servers that Playwright starts first:
 * the backend from standin/server.mjs, the Vite development server and a preview of a production
 * build. Both app servers learn the backend's address through VITE_API_BASE. Specs ending in
 * production.spec.ts run only in the project whose baseURL is the preview; the others use the
 * development server.
 */
import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './tools/chromium.mjs';

const backendPort = Number(process.env.E2E_BACKEND_PORT ?? 8790);
/**
 * By default the app takes 5180 and the preview 5181. Changing E2E_APP_PORT moves both, so the
 * port after it must be free too: --strictPort fails instead of picking another.
 */
const appPort = Number(process.env.E2E_APP_PORT ?? 5180);
// A production build of the app, served by `vite preview`, for the roads
// that must hold in the build phones get (no development hooks there).
const productionPort = appPort + 1;
/**
 * When this is empty, launchOptions stays empty and Playwright looks for its own browser.
 */
const executablePath = chromiumPath();

/**
 * With a single worker, spec files take turns on the one backend they share.
 */
export default defineConfig({
  testDir: 'tests/e2e',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  reporter: process.env.CI ? [['list']] : [['list']],
  projects: [
    { name: 'development', testIgnore: /production\.spec\.ts$/ },
    {
      name: 'production',
      testMatch: /production\.spec\.ts$/,
      use: { baseURL: `http://127.0.0.1:${productionPort}` },
    },
  ],
  use: {
    ...devices['iPhone SE'],
    defaultBrowserType: 'chromium',
    viewport: { width: 375, height: 667 },
    hasTouch: true,
    isMobile: true,
    baseURL: `http://127.0.0.1:${appPort}`,
    launchOptions: executablePath ? { executablePath } : {},
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: `node standin/server.mjs`,
      env: { STANDIN_PORT: String(backendPort) },
      url: `http://127.0.0.1:${backendPort}/__standin/health`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `npx vite --host 127.0.0.1 --port ${appPort} --strictPort`,
      env: { VITE_API_BASE: `http://127.0.0.1:${backendPort}/` },
      url: `http://127.0.0.1:${appPort}`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command:
        `npx vite build --outDir node_modules/.e2e-production --emptyOutDir --logLevel warn && ` +
        `npx vite preview --outDir node_modules/.e2e-production --host 127.0.0.1 --port ${productionPort} --strictPort`,
      // A variable no setting reads: the production road checks it stays out of the scripts.
      env: { VITE_API_BASE: `http://127.0.0.1:${backendPort}/`, VITE_UNREAD_SETTING: 'unread-setting-3a9f' },
      url: `http://127.0.0.1:${productionPort}`,
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
});
