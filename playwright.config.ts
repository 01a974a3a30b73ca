import { defineConfig, devices } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium.mjs';
import { E2E_ORIGIN, webServer } from './scripts/e2e_server.mjs';

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  // On CI beside the WebKit suite's three.
  workers: process.env.CI ? 8 : undefined,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  timeout: 60_000,
  // Beside the WebKit suite's folder: each suite empties its own when it starts.
  outputDir: 'test-results/chromium',
  use: {
    baseURL: E2E_ORIGIN,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
    // Tracing costs every test its screencast and snapshots: only a retry records one.
    trace: 'on-first-retry',
  },
  projects: [
    {
      name: 'chromium',
      use: { ...devices['Desktop Chrome'], viewport: { width: 390, height: 844 } },
    },
  ],
  webServer: webServer(),
});
