// WebKit's service worker: after one visit the app starts with its server gone, in its own font.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';

import { button, expect, test } from './webkit';

const BUILD = join(import.meta.dirname, '..', '.e2e-build', process.env.E2E_PORT ?? '4173');
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
};

/** The production build on a port of its own, so that it can be taken away. */
function serveBuild(): Promise<{ server: Server; url: string }> {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    let file = join(BUILD, path);
    if (!file.startsWith(BUILD) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(BUILD, 'index.html');
    }
    response.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      resolve({ server, url: `http://127.0.0.1:${port}/` });
    }),
  );
}

// One window size is enough.
test(
  'after one visit the app starts from its service worker with the server gone, in Roboto',
  {
    tag: '@one-window',
  },
  async ({ phone }) => {
    const { server, url } = await serveBuild();
    try {
      await phone.browser.url(url);
      await phone.seesText('Rent a comfortable place to work');
      await phone.until(
        () =>
          // WebKit leaves the first page uncontrolled (Chromium's is claimed); what counts is an
          // active worker with the shell cached, for the next start.
          phone.run(async () => {
            const registration = await navigator.serviceWorker.ready;
            const cached = await Promise.all(
              (await caches.keys()).map(
                async (name) => (await (await caches.open(name)).keys()).length,
              ),
            );
            return registration.active?.state === 'activated' && cached.some((n) => n > 0);
          }),
        'the service worker to cache the app',
        20_000,
      );
    } finally {
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    }
    expect(await fetch(url).catch(() => null)).toBeNull();

    await phone.reload();
    await phone.seesText('Rent a comfortable place to work');
    await phone.tap(button('Continue'), 15_000);
    await phone.seesText('Flexible to book a place from anywhere');

    // The app's own variable Roboto, from the cache: not a system fallback.
    const fonts = await phone.run(async () => {
      await document.fonts.ready;
      return {
        family: getComputedStyle(document.body).fontFamily,
        loaded: [...document.fonts]
          .filter((face) => face.status === 'loaded')
          .map((face) => face.family.replace(/"/g, '')),
      };
    });
    expect(fonts.family).toMatch(/^"?Roboto Variable"?/);
    expect(fonts.loaded).toContain('Roboto Variable');
  },
);
