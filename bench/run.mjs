// Production bench: bundle sizes, Lighthouse mobile (cold median of 3, and a repeat visit), the
// start-up under DevTools throttling, and taps at 4× CPU on a 390×844 touch screen.
// Usage: npm run bench [-- --before <checkout>]
//   With --before, the same figures are taken in the same run for another checkout of the app
//   (its own node_modules), rounds interleaved, and printed side by side. Budgets apply to this
//   checkout; the run exits non-zero when one is missed.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium.mjs';
import {
  CPU_SLOWDOWN,
  cpuGauge,
  HEAP_CYCLE_COUNT,
  interactionFigures,
  MB,
  PROFILE,
  turns,
  VIEWPORT,
} from './interactions.mjs';

/**
 * BENCH_PORT wins over PORT. The number is that of the first build only: with --before, the old
 * checkout is served on 4180 and this one on 4181, so both ports have to be free.
 */
const BASE_PORT = Number(process.env.BENCH_PORT ?? process.env.PORT ?? 4180);
// Each build goes outside its checkout, one folder per port, so a checkout is only read and
// runs on other ports never overwrite a build being served.
const outDir = (port) => join(tmpdir(), `velmora-bench-${port}`);
// BENCH_LIGHTHOUSE_RUNS=0 skips Lighthouse (a quick look at the taps while working).
const LIGHTHOUSE_COLD_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
// BENCH_TAPS=0 skips the taps and the heap (a quick look at the start-up).
const TAPS = process.env.BENCH_TAPS !== '0';
// BENCH_LHR_DIR=<dir> keeps each Lighthouse report and its trace, for a look at the main thread.
const REPORTS = process.env.BENCH_LHR_DIR;
/**
 * process.getuid does not exist on Windows, where the optional call gives undefined and the
 * comparison is simply false. Chromium refuses to start as root with its sandbox on, hence the
 * extra flag in that case.
 */
const asRoot = process.getuid?.() === 0;
const chromeArgs = [...CHROMIUM_ARGS, ...(asRoot ? ['--no-sandbox'] : [])];
// DevTools' "Slow 4G" with the 4× CPU of a mid-range phone.
const DEVTOOLS_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8,
  uploadThroughput: (750 * 1024 * 0.9) / 8,
};

/**
 * A KB is 1024 bytes here, as in the size budgets, so 102400 bytes print as 100.0 KB and sit
 * exactly on the first budget.
 */
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${Math.round(value)} ms`;
/**
 * Sorts a copy, so the caller's order stays as it was. An even count gives the mean of the middle
 * two, [4, 1, 3, 2] giving 2.5; an empty list gives NaN.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * This checkout stays last in the list, because main takes the last entry as the one the budgets
 * judge and the first as the one to compare with. The flag wins over BENCH_BEFORE, and a relative
 * path is resolved from the current folder.
 */
function targets() {
  const list = [{ label: 'this checkout', dir: process.cwd() }];
  const at = process.argv.indexOf('--before');
  const before = at > 0 ? process.argv[at + 1] : process.env.BENCH_BEFORE;
  if (before) list.unshift({ label: 'before', dir: resolve(before) });
  // Labels are also the keys of the figures in main, so two targets must never share one.
  if (list.length > 1) list[1].label = 'after';
  return list.map((t, i) => ({
    ...t,
    port: BASE_PORT + i,
    out: outDir(BASE_PORT + i),
    origin: `http://127.0.0.1:${BASE_PORT + i}`,
  }));
}

/**
 * Runs the Vite found in the target's own node_modules, with the same Node as the bench. The
 * output folder lies outside the project, where Vite clears old files only when told to; leftovers
 * would be counted by the size figures.
 */
function build(target) {
  const result = spawnSync(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'build',
      '--outDir',
      target.out,
      '--emptyOutDir',
      // Profiles name the functions.
      ...(PROFILE ? ['--minify', 'false'] : []),
    ],
    { cwd: target.dir, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  // The status is null when the process could not start or was ended by a signal, so comparing
  // with 0 catches those cases too.
  if (result.status !== 0) throw new Error(`build failed in ${target.dir}`);
}

/**
 * Starts the preview server and returns its process only once the page answers; the caller has to
 * kill it. The strict port makes Vite give up on a taken port rather than move to the next one,
 * which would no longer match the target's origin.
 */
async function serve(target) {
  const server = spawn(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'preview',
      '--outDir',
      target.out,
      '--host',
      '127.0.0.1',
      '--port',
      String(target.port),
      '--strictPort',
    ],
    { cwd: target.dir, stdio: 'ignore' },
  );
  // A loaded machine can take a while to start it.
  for (let i = 0; i < 600; i++) {
    try {
      // A refused connection lands in the catch, and an answer outside the 2xx range falls
      // through; both lead to the same pause and another try.
      if ((await fetch(target.origin)).ok) return server;
    } catch {
      // not up yet
    }
    // 600 tries with 100 ms between them give the server at least a minute.
    await new Promise((r) => setTimeout(r, 100));
  }
  // main has not received this process yet, so its own clean-up could not stop it.
  server.kill();
  throw new Error(`preview server for ${target.dir} did not start`);
}

/**
 * Gives the total of all the JS under assets, and the sum function itself, so that main can weigh
 * another list of files from the same build. File names are relative to the output folder.
 */
function sizes(target) {
  const dist = target.out;
  const sizeOf = (file) => {
    const bytes = readFileSync(join(dist, file));
    // Each file is compressed on its own, as files are sent one by one; compressing them joined
    // together would give a smaller figure.
    return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
  };
  const sum = (files) =>
    files
      .map(sizeOf)
      .reduce((a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip }), { raw: 0, gzip: 0 });
  const all = [];
  // Goes down into subfolders and keeps the path from the output folder in each name, such as
  // assets/x.js, which is the form sizeOf reads.
  const walk = (dir) => {
    for (const name of readdirSync(join(dist, dir))) {
      const rel = join(dir, name);
      if (statSync(join(dist, rel)).isDirectory()) walk(rel);
      else if (rel.endsWith('.js')) all.push(rel);
    }
  };
  walk('assets');
  return { sum, totalJs: sum(all) };
}

/** The JS files the browser had asked for before the first paint, unthrottled. */
async function beforeFirstPaint(playwright, target) {
  const browser = await playwright.chromium.launch({
    executablePath: chromiumPath(),
    args: chromeArgs,
  });
  const page = await browser.newPage({ viewport: VIEWPORT });
  // Has to be registered before the page is opened, so that it runs ahead of the app's own
  // scripts.
  await page.addInitScript(() => {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name === 'first-contentful-paint') window.__fcp = entry.startTime;
      }
    }).observe({ type: 'paint', buffered: true });
  });
  page.on('pageerror', (error) => console.error(`${target.label}: ${error.message}`));
  await page.goto(target.origin);
  await page.waitForFunction(() => window.__fcp !== undefined, null, { timeout: 60_000 });
  // What counts is when a request began, so a file still loading at the first paint is included.
  // Other origins are left out, and dropping the leading slash turns /assets/x.js into
  // assets/x.js, the form that sum expects.
  const files = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < window.__fcp)
      .map((entry) => new URL(entry.name))
      .filter((url) => url.origin === location.origin && url.pathname.endsWith('.js'))
      .map((url) => url.pathname.slice(1)),
  );
  await browser.close();
  // The same file can appear in several resource entries; it must be weighed once.
  return [...new Set(files)];
}

/**
 * Start-up under DevTools throttling (Slow 4G, 4× CPU): every frame from the first paint until
 * onboarding shows is sampled; a frame without text is a blank one.
 */
async function startupFigures(playwright, target) {
  const browser = await playwright.chromium.launch({
    executablePath: chromiumPath(),
    args: chromeArgs,
  });
  // A fresh context has an empty cache, and with service workers blocked every file comes over the
  // throttled network.
  const context = await browser.newContext({
    viewport: VIEWPORT,
    hasTouch: true,
    isMobile: true,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // The limits are set before the page is opened, so that they cover the whole load.
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', DEVTOOLS_NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(() => {
    window.__frames = [];
    window.__lcp = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name === 'first-contentful-paint') window.__fcp = entry.startTime;
      }
    }).observe({ type: 'paint', buffered: true });
    // The browser reports a new entry each time a larger element is painted, so the last one kept
    // is the final value.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__lcp = entry.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    // The time handed to each frame counts from the same origin as the paint entries, which is
    // what allows the two to be compared afterwards. A frame without the root element counts as
    // having no text.
    const tick = (t) => {
      const root = document.getElementById('root');
      // An image that failed to load is also complete, so its natural width tells whether there is
      // a picture to show.
      const image = root?.querySelector('.nav-page img');
      window.__frames.push({
        t,
        text: root ? root.innerText.trim().length > 0 : false,
        onboarding: !!root?.innerText.includes('Find a comfortable work place'),
        image: !!image && image.complete && image.naturalWidth > 0,
      });
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await page.goto(target.origin);
  await page.getByText('Find a comfortable work place around you').waitFor({ timeout: 60_000 });
  // Leaves time for late paint entries to arrive before the figures are read.
  await page.waitForTimeout(500);
  const result = await page.evaluate(() => {
    // Frames before the first paint are dropped, since an empty window is expected then. If
    // onboarding first shows in the fourth remaining frame, index 3, frames 0 to 3 are checked for
    // text.
    const frames = window.__frames.filter((f) => f.t >= window.__fcp);
    const first = frames.findIndex((f) => f.onboarding);
    const upTo = frames.slice(0, first + 1);
    return {
      fcp: window.__fcp,
      lcp: window.__lcp,
      onboardingAt: frames[first]?.t ?? NaN,
      blank: upTo.filter((f) => !f.text).length,
      illustrated: !!frames[first]?.image,
    };
  });
  await browser.close();
  return result;
}

/**
 * Each call launches its own browser, so no cache passes from one run to the next. Both packages
 * are imported here, so they are loaded only when Lighthouse really runs.
 */
async function lighthouseRun(target, repeat) {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', ...chromeArgs],
  });
  try {
    // With false, Lighthouse clears the origin's storage before loading; with true it keeps what
    // an earlier visit left.
    const run = (disableStorageReset) =>
      lighthouse(target.origin, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        disableStorageReset,
      });
    // A repeat visit follows a first one in the same browser.
    if (repeat) await run(false);
    // For a cold run this is the only visit, with storage cleared. For a repeat visit it is the
    // second one, and only its figures are returned.
    const { lhr, artifacts } = await run(repeat);
    if (REPORTS) {
      const { writeFileSync, mkdirSync } = await import('node:fs');
      mkdirSync(REPORTS, { recursive: true });
      const name = `${target.label}-${repeat ? 'repeat' : 'cold'}-${Date.now()}.json`;
      writeFileSync(`${REPORTS}/${name}`, JSON.stringify(lhr));
      const trace = artifacts.Trace ?? artifacts.traces?.defaultPass;
      if (trace) writeFileSync(`${REPORTS}/trace-${name}`, JSON.stringify(trace));
    }
    const audits = lhr.audits;
    // Lighthouse scores run from 0 to 1, and a null score counts as 0.
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      fcp: audits['first-contentful-paint'].numericValue,
      lcp: audits['largest-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
      cls: audits['cumulative-layout-shift'].numericValue,
    };
  } finally {
    await chrome.kill();
  }
}

/**
 * The median is taken for each figure separately, so the resulting row may mix values from
 * different runs.
 */
function lighthouseSummary(runs) {
  const pick = (key) => median(runs.map((r) => r[key]));
  return {
    score: pick('score'),
    fcp: pick('fcp'),
    lcp: pick('lcp'),
    tbt: pick('tbt'),
    cls: pick('cls'),
  };
}

const lhCells = (r) =>
  r
    ? `${r.score} · ${(r.fcp / 1000).toFixed(2)} s · ${(r.lcp / 1000).toFixed(2)} s · ${ms(r.tbt)} · ${r.cls.toFixed(3)}`
    : '—';

/** CPU time so far, in clock ticks: busy (idle left out), and what the host took (steal). */
function cpuTicks() {
  try {
    // The first line sums all cores, and its leading label is dropped. With 100 0 50 800 10 0 5 35
    // the total is 1000; less idle 800 and iowait 10, busy is 190, which includes the steal of 35.
    const [, ...fields] = readFileSync('/proc/stat', 'utf8').split('\n')[0].trim().split(/\s+/);
    // user nice system idle iowait irq softirq steal (guest time is counted in user already)
    const ticks = fields.slice(0, 8).map(Number);
    const [, , , idle = 0, iowait = 0, , , steal = 0] = ticks;
    return { busy: ticks.reduce((a, b) => a + b, 0) - idle - iowait, steal };
  } catch {
    // Systems without /proc/stat end up here, and the report then leaves the steal line out.
    return null;
  }
}

/**
 * Builds first, then measures sizes, Lighthouse, start-up and taps while the servers run, and
 * prints only once they are stopped. Report lines and budgets pile up in two lists that finish
 * joins at the end.
 */
async function main() {
  const list = targets();
  const playwright = await import('playwright');
  // Building comes before the first tick and gauge readings, so its load is not part of them.
  for (const target of list) build(target);
  // A virtual machine's figures mean little while its host takes CPU time away.
  const ticksAtStart = cpuTicks();
  const gaugeAtStart = cpuGauge();
  const servers = [];
  const figures = Object.fromEntries(list.map((t) => [t.label, { lighthouse: [] }]));
  const budgets = [];
  const lines = [];
  try {
    // Each server is stored as soon as it is up, so if the next one fails the finally block still
    // stops it.
    for (const target of list) servers.push(await serve(target));

    for (const target of list) {
      const f = figures[target.label];
      const { sum, totalJs } = sizes(target);
      f.early = await beforeFirstPaint(playwright, target);
      f.earlyJs = sum(f.early);
      f.totalJs = totalJs;
    }

    // Lighthouse and start-up rounds alternate between the checkouts.
    for (let round = 0; round < LIGHTHOUSE_COLD_RUNS; round++) {
      for (const target of list) {
        // A failed round is noted and the bench goes on; only the last error message is kept for
        // the report.
        try {
          figures[target.label].lighthouse.push(await lighthouseRun(target, false));
        } catch (error) {
          figures[target.label].lighthouseError = error.message;
        }
      }
    }
    for (const target of list) {
      try {
        if (LIGHTHOUSE_COLD_RUNS > 0)
          figures[target.label].repeat = await lighthouseRun(target, true);
      } catch (error) {
        figures[target.label].lighthouseError = error.message;
      }
      // Outside the try: an error here ends the run, after the servers have been stopped.
      figures[target.label].startup = await startupFigures(playwright, target);
    }
    // Both builds are open at once and take turns route by route, so they share the load.
    const shared = turns();
    if (TAPS) {
      // Both builds must get the same shared object, as it is what makes one wait while the other
      // taps.
      await Promise.all(
        list.map(async (target) => {
          const f = figures[target.label];
          const { rows, heap } = await interactionFigures(
            playwright,
            target.origin,
            chromeArgs,
            shared,
          );
          f.rows = rows;
          f.heap = heap;
        }),
      );
    }
  } finally {
    for (const server of servers) server.kill();
  }

  const labels = list.map((t) => t.label);
  const paired = labels.length > 1;
  const mine = figures[list[list.length - 1].label];
  const head = (first) => [
    `| ${first} | ${labels.join(' | ')} |`,
    `|---|${labels.map(() => '---|').join('')}`,
  ];
  // Calls cell with each build's figures in the order of the labels, so the cells line up with the
  // columns of head.
  const row = (name, cell) => `| ${name} | ${labels.map((l) => cell(figures[l])).join(' | ')} |`;

  const ticksAtEnd = cpuTicks();
  lines.push(
    `CPU gauge, a fixed script's time here (lower is faster): ${ms(gaugeAtStart)} at the start, ${ms(cpuGauge())} at the end`,
  );
  if (ticksAtStart && ticksAtEnd) {
    // Both readings count since boot, so their differences cover the run: 30 stolen ticks out of
    // 600 busy ones print as 5.0 %. The lower limit of 1 avoids dividing by zero.
    const share =
      (ticksAtEnd.steal - ticksAtStart.steal) / Math.max(1, ticksAtEnd.busy - ticksAtStart.busy);
    lines.push(
      `Host's share of this machine's busy CPU time (steal) during the run: ${(share * 100).toFixed(1)} %`,
      '',
    );
  }
  lines.push(...head('Size'));
  lines.push(
    row(
      'JS before the first paint, gzip',
      (f) => `${kb(f.earlyJs.gzip)} (${f.early.length} files)`,
    ),
  );
  lines.push(row('JS in all, gzip', (f) => kb(f.totalJs.gzip)));
  budgets.push(['JS before the first paint ≤ 100 KB gzip', mine.earlyJs.gzip <= 100 * 1024]);
  budgets.push(['JS in all ≤ 400 KB gzip', mine.totalJs.gzip <= 400 * 1024]);

  lines.push('', ...head('Lighthouse mobile: score · FCP · LCP · TBT · CLS'));
  lines.push(
    row(`cold, median of ${LIGHTHOUSE_COLD_RUNS}`, (f) =>
      f.lighthouse.length
        ? lhCells(lighthouseSummary(f.lighthouse))
        : `did not run: ${f.lighthouseError}`,
    ),
  );
  // Only rounds that succeeded are in the array, so missing ones show as dashes in the last rows.
  for (let i = 0; i < LIGHTHOUSE_COLD_RUNS; i++) {
    lines.push(row(`cold, run ${i + 1}`, (f) => lhCells(f.lighthouse[i])));
  }
  lines.push(row('repeat visit', (f) => lhCells(f.repeat)));
  // The medians are judged, so one slow run out of three does not miss a budget. With no cold run
  // at all, a skipped Lighthouse included, a failed budget is recorded.
  if (mine.lighthouse.length) {
    const cold = lighthouseSummary(mine.lighthouse);
    budgets.push(['Lighthouse cold score ≥ 99', cold.score >= 99]);
    budgets.push(['Lighthouse cold FCP ≤ 1.0 s', cold.fcp <= 1000]);
    budgets.push(['Lighthouse cold LCP ≤ 1.2 s', cold.lcp <= 1200]);
    budgets.push(['Lighthouse cold TBT ≤ 50 ms', cold.tbt <= 50]);
    budgets.push(['Lighthouse cold CLS 0', cold.cls === 0]);
  } else {
    budgets.push(['Lighthouse ran', false]);
  }

  lines.push('', ...head(`Start-up, Slow 4G and ${CPU_SLOWDOWN}× CPU`));
  lines.push(row('first paint', (f) => ms(f.startup.fcp)));
  lines.push(row('largest paint', (f) => ms(f.startup.lcp)));
  lines.push(row('onboarding shown', (f) => ms(f.startup.onboardingAt)));
  lines.push(row('blank frames, first paint to onboarding', (f) => String(f.startup.blank)));
  lines.push(
    row("onboarding's first frame has its illustration", (f) =>
      f.startup.illustrated ? 'yes' : 'no',
    ),
  );
  budgets.push(['no blank frame from first paint to onboarding', mine.startup.blank === 0]);

  const finish = () => {
    lines.push('', '| Budget | met |', '|---|---|');
    for (const [name, met] of budgets) lines.push(`| ${name} | ${met ? 'yes' : 'NO'} |`);
    console.log(lines.join('\n'));
    // Setting the exit code instead of exiting at once lets the printed report be written out in
    // full.
    if (budgets.some(([, met]) => !met)) process.exitCode = 1;
  };
  // Without taps there are no rows and no heap figures for the code below to read. The failed
  // budget makes such a partial run exit non-zero.
  if (!TAPS) {
    budgets.push(['taps measured', false]);
    return finish();
  }
  lines.push(
    '',
    `Taps at ${CPU_SLOWDOWN}× CPU, ${VIEWPORT.width}×${VIEWPORT.height} touch, 5 each (the first opening included): finger up → content drawn, median / max; longest task (≥ 50 ms, else 0), median / max`,
    '',
    ...(paired
      ? [
          `| Interaction | ${labels.join(' | ')} | after / before, median | CPU gauge, ${labels.join(' / ')} |`,
          `|---|${labels.map(() => '---|').join('')}---|---|`,
        ]
      : [`| Interaction | ${labels[0]} | CPU gauge |`, '|---|---|---|']),
  );
  // This checkout's interactions set the rows; one that the other build lacks gets a dash there.
  const names = Object.keys(mine.rows);
  for (const name of names) {
    const cells = labels.map((l) => {
      const r = figures[l].rows[name];
      return r
        ? `${ms(r.visibleMedian)} / ${ms(r.visibleMax)}; task ${ms(r.taskMedian)} / ${ms(r.taskMax)}`
        : '—';
    });
    // A ratio below 1 means faster than before: 80 ms against 200 ms prints as 0.40×.
    if (paired) {
      const was = figures[labels[0]].rows[name];
      const now = mine.rows[name];
      cells.push(was ? `${(now.visibleMedian / was.visibleMedian).toFixed(2)}×` : '—');
    }
    cells.push(
      labels
        .map((l) => (figures[l].rows[name] ? ms(figures[l].rows[name].gauge) : '—'))
        .join(' / '),
    );
    lines.push(`| ${name} | ${cells.join(' | ')} |`);
  }
  for (const name of names) {
    const r = mine.rows[name];
    budgets.push([
      `${name}: drawn ≤ 100 ms median, ≤ 150 ms max`,
      r.visibleMedian <= 100 && r.visibleMax <= 150,
    ]);
    // Tasks under 50 ms are not reported and count as 0, so this passes in effect when the median
    // tap has no long task beyond the threshold.
    budgets.push([`${name}: longest task ≤ 50 ms median`, r.taskMedian <= 50]);
    // Compared with the other build only when it has the same row: 200 ms before asks for 100 ms
    // or less now.
    const was = paired ? figures[labels[0]].rows[name] : null;
    if (was) {
      budgets.push([
        `${name}: ≤ 0.5× of before, median (a loaded machine)`,
        r.visibleMedian <= 0.5 * was.visibleMedian,
      ]);
    }
  }
  lines.push('', 'Every tap, finger up → content drawn (ms):', '');
  for (const label of labels) {
    for (const name of names) {
      const r = figures[label].rows[name];
      if (r)
        lines.push(
          `- ${label}, ${name}: ${r.samples.map((s) => `${Math.round(s.visible)} (task ${Math.round(s.task)})`).join(', ')}`,
        );
    }
  }

  lines.push('', ...head('JS heap'));
  lines.push(
    row('signed in, after one filter sheet', (f) => `${(f.heap.start / MB).toFixed(1)} MB`),
  );
  lines.push(
    row(
      `growth over ${HEAP_CYCLE_COUNT} filter sheet open/close cycles`,
      (f) => `${(f.heap.growth / MB).toFixed(2)} MB`,
    ),
  );
  // Only growth is limited, not the starting size, which differs with what the app loads.
  budgets.push([
    `heap growth over ${HEAP_CYCLE_COUNT} sheet cycles ≤ 2 MB`,
    mine.heap.growth <= 2 * MB,
  ]);

  finish();
}

// An error that reaches this point makes Node exit non-zero without a report.
await main();
