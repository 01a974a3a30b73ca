// The WebKit suite: Playwright's runner drives WebKitGTK's MiniBrowser over WebDriver (see
// webkit.ts), against the production build and the emulators.
import { defineConfig } from '@playwright/test';

import { E2E_ORIGIN, webServer } from '../scripts/e2e_server.mjs';
import type { WindowOptions } from './webkit';

export default defineConfig<WindowOptions>({
  testDir: '.',
  // A driver and a virtual display for each worker.
  workers: 3,
  fullyParallel: true,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  timeout: 90_000,
  outputDir: '../test-results/webkit',
  use: { baseURL: E2E_ORIGIN },
  projects: [
    // MiniBrowser is no narrower than about 447: the phone width comes out as that.
    { name: 'webkit phone', use: { window: { width: 390, height: 844 } } },
    // Tests tagged @one-window are enough in the phone window.
    {
      name: 'webkit 1200',
      use: { window: { width: 1200, height: 800 } },
      grepInvert: /@one-window/,
    },
  ],
  webServer: webServer('..'),
});
