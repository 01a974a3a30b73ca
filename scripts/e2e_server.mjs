// The production build that the end-to-end suites (Chromium and WebKit) test, and the preview
// server that serves it. `npm test` builds and serves it once for both suites and sets
// VELMORA_E2E_SERVED; a suite run on its own has Playwright build and serve it.
const VITE = 'node_modules/vite/bin/vite.js';

export const E2E_PORT = Number(process.env.E2E_PORT ?? 4173);
export const E2E_ORIGIN = `http://127.0.0.1:${E2E_PORT}`;
// Each port builds into a folder of its own, so that concurrent runs never share a build.
export const E2E_OUT = `.e2e-build/${E2E_PORT}`;

// Its own folder: no lock against other builds of this project (`npm start`'s, the bench's).
export const BUILD_ARGS = [VITE, 'build', '--outDir', E2E_OUT, '--emptyOutDir', '--bypass-lock'];
export const PREVIEW_ARGS = [
  VITE,
  'preview',
  '--outDir',
  E2E_OUT,
  '--host',
  '127.0.0.1',
  '--port',
  String(E2E_PORT),
  '--strictPort',
  '--bypass-lock',
];

/** Playwright's `webServer` for a config in `cwd` (relative to the project root). */
export function webServer(cwd = '.') {
  if (process.env.VELMORA_E2E_SERVED) return undefined;
  return {
    command: `node ${BUILD_ARGS.join(' ')} && node ${PREVIEW_ARGS.join(' ')}`,
    cwd,
    url: E2E_ORIGIN,
    reuseExistingServer: !process.env.CI,
    timeout: 180_000,
  };
}
