// The WebKit suite: Playwright's runner drives WebKitGTK's MiniBrowser over WebDriver (see
// webkit.ts), against the production build and the emulators.
import { defineConfig } from '@playwright/test';

import type { WindowOptions } from './webkit';

const PORT = Number(process.env.E2E_PORT ?? 4173);
const OUT = `.e2e-build/${PORT}`;

export default defineConfig<WindowOptions>({
  testDir: '.',
  // A driver and a virtual display for each worker.
  workers: 3,
  fullyParallel: true,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  timeout: 90_000,
  outputDir: '../test-results/webkit',
  use: { baseURL: `http://127.0.0.1:${PORT}` },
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
  webServer: {
    command: `node node_modules/vite/bin/vite.js build --outDir ${OUT} --emptyOutDir && node node_modules/vite/bin/vite.js preview --outDir ${OUT} --host 127.0.0.1 --port ${PORT} --strictPort --bypass-lock`,
    cwd: '..',
    url: `http://127.0.0.1:${PORT}`,
    reuseExistingServer: !process.env.CI,
    timeout: 180_000,
  },
});
