import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';

import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium.mjs';

const asRoot = process.getuid?.() === 0;

export default defineConfig({
  plugins: [react()],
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
          testTimeout: 20_000,
          browser: {
            enabled: true,
            headless: true,
            // Several runs at once (one per developer) each take their own port.
            api: { port: Number(process.env.VITEST_BROWSER_PORT ?? 63315) },
            provider: playwright({
              launchOptions: {
                executablePath: chromiumPath(),
                args: [...CHROMIUM_ARGS, ...(asRoot ? ['--no-sandbox'] : [])],
              },
            }),
            instances: [{ browser: 'chromium', viewport: { width: 390, height: 844 } }],
          },
        },
      },
    ],
  },
});
