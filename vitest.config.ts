import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';

import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium.mjs';

const asRoot = process.getuid?.() === 0;

const browserPort = Number(process.env.VITEST_BROWSER_PORT ?? 63315);

export default defineConfig({
  plugins: [react()],
  // Concurrent runs keep separate dependency caches.
  cacheDir: `node_modules/.vite/vitest-${browserPort}`,
  // Find every dependency up front, lazily imported screens included, so that no test page
  // reloads when a new one is discovered mid-run.
  // Test files are not scanned (they bring the test runner's own modules), so what only a test
  // imports is named here.
  optimizeDeps: {
    entries: ['src/**/*.{ts,tsx}', 'test/**/*.{ts,tsx}', '!src/**/*.test.*'],
    include: [
      '@mui/x-date-pickers/AdapterDateFns',
      '@mui/x-date-pickers/LocalizationProvider',
      '@mui/x-date-pickers/StaticDatePicker',
      '@mui/material/Switch',
      '@mui/material/Slider',
      '@mui/material/Select',
    ],
  },
  // Remote sample photos are replaced by a local stand-in so no test touches the network.
  define: { 'import.meta.env.VITE_PHOTO_STAND_IN': JSON.stringify('/test/photo-stand-in.svg') },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'test/**/*.test.ts'],
          exclude: ['**/*.browser.test.*'],
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          include: ['src/**/*.browser.test.{ts,tsx}'],
          setupFiles: ['./test/browser-setup.ts'],
          // The look tables walk many states; on a busy machine one takes three times its usual 15 s.
          testTimeout: 60_000,
          // What a screen shows is waited for as long as a busy machine may take to draw it.
          expect: { poll: { timeout: 10_000 } },
          // One more try on CI, where a busy machine can starve a timing-sensitive animation check.
          retry: process.env.CI ? 1 : 0,
          browser: {
            enabled: true,
            headless: true,
            // Several runs at once (one per developer) each take their own port.
            api: { port: browserPort },
            provider: playwright({
              launchOptions: {
                executablePath: chromiumPath(),
                args: [...CHROMIUM_ARGS, ...(asRoot ? ['--no-sandbox'] : [])],
              },
            }),
            // 450 wide: the narrowest layout width, so the app is drawn unscaled.
            instances: [{ browser: 'chromium', viewport: { width: 450, height: 900 } }],
          },
        },
      },
    ],
  },
});
