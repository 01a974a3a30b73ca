// Production bench: bundle sizes, Lighthouse mobile figures and in-browser timings.
// Usage: npm run bench   (builds, serves dist/ on 127.0.0.1, drives Debian's Chromium)
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium.mjs';
import { interactionFigures } from './interactions.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 4180);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const DIST = 'dist';
const asRoot = process.getuid?.() === 0;
const chromeArgs = [...CHROMIUM_ARGS, ...(asRoot ? ['--no-sandbox'] : [])];

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

function build() {
  const result = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build'], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error('build failed');
}

async function serve() {
  const server = spawn(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'preview',
      '--host',
      '127.0.0.1',
      '--port',
      String(PORT),
      '--strictPort',
      '--bypass-lock',
    ],
    { stdio: 'ignore' },
  );
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(ORIGIN)).ok) return server;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  server.kill();
  throw new Error('preview server did not start');
}

function sizeOf(file) {
  const bytes = readFileSync(join(DIST, file));
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
}

function sum(files) {
  return files.map(sizeOf).reduce((a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip }), {
    raw: 0,
    gzip: 0,
  });
}

function allAssets(ext) {
  const out = [];
  const walk = (dir) => {
    for (const name of readdirSync(join(DIST, dir))) {
      const rel = join(dir, name);
      if (statSync(join(DIST, rel)).isDirectory()) walk(rel);
      else if (rel.endsWith(ext)) out.push(rel);
    }
  };
  walk('assets');
  return out;
}

/** The JS and CSS files the browser had asked for before the splash wordmark first painted. */
async function beforeSplash(playwright) {
  const browser = await playwright.chromium.launch({
    executablePath: chromiumPath(),
    args: chromeArgs,
  });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.addInitScript(() => {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name === 'first-contentful-paint') window.__fcp = entry.startTime;
      }
    }).observe({ type: 'paint', buffered: true });
  });
  await page.goto(ORIGIN);
  await page.getByText('Rent a comfortable place to work').waitFor();
  await page.waitForFunction(() => window.__fcp !== undefined);
  const files = await page.evaluate(() => {
    const fcp = { startTime: window.__fcp };
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < fcp.startTime)
      .map((entry) => new URL(entry.name))
      .filter((url) => url.origin === location.origin && /\.(js|css)$/.test(url.pathname))
      .map((url) => url.pathname.slice(1));
  });
  await browser.close();
  return [...new Set(files)];
}

async function lighthouseFigures() {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', ...chromeArgs],
  });
  const rows = [];
  try {
    for (const [visit, disableStorageReset] of [
      ['cold', false],
      ['repeat', true],
    ]) {
      const result = await lighthouse(ORIGIN, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        disableStorageReset,
      });
      const audits = result.lhr.audits;
      rows.push({
        visit,
        score: Math.round((result.lhr.categories.performance.score ?? 0) * 100),
        fcp: audits['first-contentful-paint'].displayValue,
        lcp: audits['largest-contentful-paint'].displayValue,
        tbt: audits['total-blocking-time'].displayValue,
        cls: audits['cumulative-layout-shift'].displayValue,
      });
    }
  } finally {
    await chrome.kill();
  }
  return rows;
}

async function main() {
  build();
  const server = await serve();
  const playwright = await import('playwright');
  const lines = [];
  const budgets = [];
  try {
    const early = await beforeSplash(playwright);
    const earlyJs = sum(early.filter((f) => f.endsWith('.js')));
    const earlyCss = sum(early.filter((f) => f.endsWith('.css')));
    const totalJs = sum(allAssets('.js'));
    const totalCss = sum(allAssets('.css'));
    lines.push('| What | gzip | raw |', '|---|---|---|');
    lines.push(
      `| JS before the splash paints (${early.filter((f) => f.endsWith('.js')).length} files) | ${kb(earlyJs.gzip)} | ${kb(earlyJs.raw)} |`,
    );
    lines.push(`| CSS before the splash paints | ${kb(earlyCss.gzip)} | ${kb(earlyCss.raw)} |`);
    lines.push(`| JS, whole app | ${kb(totalJs.gzip)} | ${kb(totalJs.raw)} |`);
    lines.push(`| CSS, whole app | ${kb(totalCss.gzip)} | ${kb(totalCss.raw)} |`);
    budgets.push(['JS before the splash paints ≤ 100 KB gzip', earlyJs.gzip <= 100 * 1024]);
    budgets.push(['JS for the whole app ≤ 400 KB gzip', totalJs.gzip <= 400 * 1024]);

    try {
      const lh = await lighthouseFigures();
      lines.push(
        '',
        '| Lighthouse mobile (entry) | score | FCP | LCP | TBT | CLS |',
        '|---|---|---|---|---|---|',
      );
      for (const r of lh)
        lines.push(`| ${r.visit} visit | ${r.score} | ${r.fcp} | ${r.lcp} | ${r.tbt} | ${r.cls} |`);
      budgets.push(['Lighthouse mobile performance ≥ 95', lh.every((r) => r.score >= 95)]);
    } catch (error) {
      lines.push('', `Lighthouse did not run: ${error.message}`);
    }

    const interactions = await interactionFigures(playwright, ORIGIN, chromeArgs);
    lines.push('', ...interactions.lines);
    budgets.push(...interactions.budgets);
  } finally {
    server.kill();
  }
  lines.push('', '| Budget | met |', '|---|---|');
  for (const [name, met] of budgets) lines.push(`| ${name} | ${met ? 'yes' : 'NO'} |`);
  console.log(lines.join('\n'));
  if (budgets.some(([, met]) => !met)) process.exitCode = 1;
}

await main();
