import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';

import react from '@vitejs/plugin-react';
import subsetFont from 'subset-font';
import { defineConfig, type Plugin } from 'vite';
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

export default defineConfig({
  plugins: [
    react(),
    flatStartup(),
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
});
