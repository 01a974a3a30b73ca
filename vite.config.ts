import { readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';

import react from '@vitejs/plugin-react';
import subsetFont from 'subset-font';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

import { accentColor, lightBackground } from './src/theme_provider/palette';

const PHOTO_HOSTS = /^https:\/\/images\.(unsplash|pexels)\.com\//;

/** The page's launch screen: the wordmark and tagline, drawn before any script runs. */
const LAUNCH_SCREEN = /<main class="launch">([\s\S]*?)<\/main>/;
const ROBOTO_LATIN = createRequire(import.meta.url).resolve(
  '@fontsource-variable/roboto/files/roboto-latin-wght-normal.woff2',
);

/**
 * The launch screen's own face: the app's Roboto cut down to the launch screen's letters and
 * carried in the page, so its text paints in its final glyphs in the first frame, with no font
 * request before it.
 */
async function launchFace(letters: string): Promise<string> {
  const font = await subsetFont(await readFile(ROBOTO_LATIN), letters, { targetFormat: 'woff2' });
  // Blocking is safe: the face is in the page, so it is ready within the first frame.
  return `@font-face{font-family:'Velmora Launch';font-style:normal;font-display:block;font-weight:100 900;src:url(data:font/woff2;base64,${font.toString('base64')}) format('woff2')}`;
}

/**
 * A flat start-up: the page alone draws the launch screen (its style sheet and face inline) and
 * nothing else is asked for before it paints. The entry goes at low priority and loads the app
 * once the launch screen is on screen. No preload hints: each one counts against the first paint
 * in Lighthouse's estimate.
 */
function flatStartup(): Plugin {
  const faces = new Map<string, Promise<string>>();
  return {
    name: 'velmora-flat-startup',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      async handler(html, { bundle }) {
        const markup = LAUNCH_SCREEN.exec(html)?.[1];
        if (markup === undefined) throw new Error('index.html has no launch screen');
        const letters = [...new Set(markup.replace(/<[^>]*>/g, '').replace(/\s+/g, ' '))].join('');
        if (!faces.has(letters)) faces.set(letters, launchFace(letters));
        const face = await faces.get(letters)!;
        const tags = [{ tag: 'style', children: face, injectTo: 'head' as const }];
        if (!bundle) return { html, tags };
        const flat = html
          .replace(
            /<link rel="stylesheet"(?: crossorigin)? href="\/([^"]+\.css)">/g,
            (link, fileName: string) => {
              const sheet = bundle[fileName];
              if (!sheet || sheet.type !== 'asset') return link;
              return `<style>${String(sheet.source)}</style>`;
            },
          )
          .replace(/<script type="module"(?= )/g, '<script type="module" fetchpriority="low"');
        return { html: flat, tags };
      },
    },
  };
}

interface HeaderRule {
  source: string;
  headers: { key: string; value: string }[];
}

/** The hosting headers of firebase.json, the one place they are written. */
const HOSTING_HEADERS = (
  JSON.parse(readFileSync(new URL('firebase.json', import.meta.url), 'utf8')) as {
    hosting: { headers: HeaderRule[] };
  }
).hosting.headers;

/** Firebase Hosting's glob forms used in firebase.json: `**`, `*` and `@(a|b)`, from the root. */
function hostingGlob(glob: string): RegExp {
  const literal = (text: string) =>
    text.replace(/[.+^${}[\]\\]/g, (c) => `\\${c}`).replace(/@\(/g, '(');
  const source = glob
    .replace(/^\/?/, '/')
    .split('**')
    .map((part) => part.split('*').map(literal).join('[^/]*'))
    .join('.*');
  return new RegExp(`^${source}$`);
}

/** The headers firebase.json gives the path `path`, in its order (a later rule wins). */
function hostingHeaders(path: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const rule of HOSTING_HEADERS) {
    if (!hostingGlob(rule.source).test(path)) continue;
    for (const { key, value } of rule.headers) headers[key] = value;
  }
  return headers;
}

/** The app's account services when it runs against the local emulators, else none. */
function emulatorOrigins(env: Record<string, string>): string[] {
  if (env.VITE_FIREBASE_PROJECT_ID) return [];
  return [
    `http://${env.VITE_AUTH_EMULATOR_HOST ?? '127.0.0.1:9099'}`,
    `http://${env.VITE_FIRESTORE_EMULATOR_HOST ?? '127.0.0.1:8080'}`,
  ];
}

/** The content policy, with the emulators let in where the build talks to them. */
function contentPolicy(policy: string, env: Record<string, string>): string {
  const local = emulatorOrigins(env);
  return local.length ? policy.replace('connect-src', `connect-src ${local.join(' ')}`) : policy;
}

/**
 * The same headers wherever the app is served: `vite preview` (and so `npm start`) sends
 * firebase.json's hosting headers, and the built page carries the content policy itself, for
 * the phone shells, which load it with no headers at all.
 */
function hostingHeadersEverywhere(env: Record<string, string>): Plugin {
  const CSP = 'Content-Security-Policy';
  const pagePolicy = () =>
    contentPolicy(hostingHeaders('/index.html')[CSP] ?? '', env)
      .split(';')
      .map((directive) => directive.trim())
      // Not allowed in a page's own policy (the browser warns and ignores them there).
      .filter((directive) => !/^(frame-ancestors|report-uri|sandbox)\b/.test(directive))
      .join('; ');
  return {
    name: 'velmora-hosting-headers',
    configurePreviewServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = new URL(request.url ?? '/', 'http://host').pathname;
        const headers = hostingHeaders(path);
        if (headers[CSP]) headers[CSP] = contentPolicy(headers[CSP], env);
        // Set as the answer starts, so that the static server's own caching header gives way.
        const ours = new Set(Object.keys(headers).map((key) => key.toLowerCase()));
        const writeHead = response.writeHead.bind(response);
        response.writeHead = ((...args: unknown[]) => {
          for (const arg of args) {
            if (!arg || typeof arg !== 'object' || Array.isArray(arg)) continue;
            const given = arg as Record<string, unknown>;
            for (const key of Object.keys(given))
              if (ours.has(key.toLowerCase())) delete given[key];
          }
          for (const [key, value] of Object.entries(headers)) response.setHeader(key, value);
          return Reflect.apply(writeHead, response, args) as ReturnType<typeof writeHead>;
        }) as typeof response.writeHead;
        next();
      });
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        // Built pages only: the dev server's own inline scripts fall outside the policy.
        if (!bundle) return html;
        const charset = '<meta charset="UTF-8" />';
        if (!html.includes(charset)) throw new Error('index.html has no charset line');
        // Right after the charset, which must stay first; the policy holds no double quote.
        return html.replace(
          charset,
          `${charset}\n    <meta http-equiv="${CSP}" content="${pagePolicy()}" />`,
        );
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    flatStartup(),
    hostingHeadersEverywhere(loadEnv(mode, process.cwd(), 'VITE_')),
    VitePWA({
      registerType: 'autoUpdate',
      // Registered by the app once it runs: nothing in the page but the launch screen and its entry.
      injectRegister: false,
      includeAssets: ['favicon.svg', 'icons/apple-touch-icon.png'],
      manifest: {
        name: 'Velmora',
        short_name: 'Velmora',
        description: 'Find and rent a comfortable place to work.',
        lang: 'en-US',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'any',
        theme_color: accentColor,
        background_color: lightBackground,
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          {
            src: 'icons/maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,woff2,png,jpg,svg}'],
        maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
        navigateFallback: 'index.html',
        cleanupOutdatedCaches: true,
        runtimeCaching: [
          {
            urlPattern: PHOTO_HOSTS,
            handler: 'CacheFirst',
            options: {
              cacheName: 'sample-photos',
              expiration: { maxEntries: 60, maxAgeSeconds: 30 * 24 * 60 * 60 },
              cacheableResponse: { statuses: [0, 200] },
            },
          },
        ],
      },
    }),
  ],
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 5173 },
  build: { target: 'es2022', sourcemap: false },
}));
