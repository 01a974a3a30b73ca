import react from '@vitejs/plugin-react';
import { defineConfig, type HtmlTagDescriptor, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

import { accentColor, lightBackground } from './src/theme_provider/palette';

const PHOTO_HOSTS = /^https:\/\/images\.(unsplash|pexels)\.com\//;

// What the first screen needs after the entry script: the Firebase core and the preference
// store (with its web part). Hinted in the page, so they load alongside the entry, not after it.
const FIRST_SCREEN_MODULES = [
  '/node_modules/firebase/app/',
  '/node_modules/@capacitor/preferences/dist/esm/index',
  '/node_modules/@capacitor/preferences/dist/esm/web',
];
const FIRST_FONT = /roboto-latin-wght-normal-[\w-]+\.woff2$/;

/**
 * A flat start-up: the entry's style sheet goes inline (no render-blocking request), the text
 * font is preloaded, and the first screen's dynamic chunks are hinted as module preloads.
 */
function flatStartup(): Plugin {
  return {
    name: 'velmora-flat-startup',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        const tags: HtmlTagDescriptor[] = [];
        const hinted = new Set<string>();
        const hint = (fileName: string) => {
          const chunk = bundle[fileName];
          if (hinted.has(fileName) || !chunk || chunk.type !== 'chunk' || chunk.isEntry) return;
          hinted.add(fileName);
          tags.push({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${fileName}` },
            injectTo: 'head',
          });
          chunk.imports.forEach(hint);
        };
        for (const file of Object.values(bundle)) {
          if (file.type === 'asset' && FIRST_FONT.test(file.fileName)) {
            tags.unshift({
              tag: 'link',
              attrs: {
                rel: 'preload',
                as: 'font',
                type: 'font/woff2',
                crossorigin: true,
                href: `/${file.fileName}`,
              },
              injectTo: 'head',
            });
          }
          if (
            file.type === 'chunk' &&
            file.moduleIds.some((id) => FIRST_SCREEN_MODULES.some((part) => id.includes(part)))
          ) {
            hint(file.fileName);
          }
        }
        const inlined = html.replace(
          /<link rel="stylesheet"(?: crossorigin)? href="\/([^"]+\.css)">/g,
          (link, fileName: string) => {
            const sheet = bundle[fileName];
            if (!sheet || sheet.type !== 'asset') return link;
            return `<style>${String(sheet.source)}</style>`;
          },
        );
        return { html: inlined, tags };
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
      // A separate, deferred registration script: no inline script, and nothing blocks the parser.
      injectRegister: 'script-defer',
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
