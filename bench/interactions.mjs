// What a phone user feels, on the production build at 4× CPU throttling, 390×844 with touch:
// for each interaction, five real taps (the first opening included), each timed from the finger
// lifting to the frame in which the new content is drawn, with the longest task around it.
// Needs the emulators (the shell is behind a sign-in).
import { readFileSync, writeFileSync } from 'node:fs';

import { chromiumPath } from '../scripts/chromium.mjs';

const AUTH = `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '127.0.0.1:9099'}`;
const PHOTO_HOSTS = ['https://images.unsplash.com/**', 'https://images.pexels.com/**'];
const standIn = readFileSync(new URL('../test/photo-stand-in.svg', import.meta.url));
const MB = 1024 * 1024;
export const CPU_SLOWDOWN = 4;
export const VIEWPORT = { width: 390, height: 844 };
// BENCH_TAP_COUNT=<n>: more taps a route, for a steadier median while comparing two builds.
const TAPS = Number(process.env.BENCH_TAP_COUNT ?? 5);
const HEAP_CYCLES = 50;

// In-page helpers: the tap clock, long tasks, and what "the content is drawn" means.
function pageHelpers() {
  window.__tasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__tasks.push(entry);
  }).observe({ type: 'longtask', buffered: true });
  let downAt = null;
  let upAt = null;
  addEventListener('touchstart', (e) => (downAt ??= e.timeStamp), { capture: true });
  addEventListener('touchend', (e) => (upAt ??= e.timeStamp), { capture: true });

  const topLayer = () => {
    const layers = document.querySelectorAll('.nav-layer:not([aria-hidden])');
    return layers[layers.length - 1] ?? null;
  };
  const drawn = (el) => {
    if (!el.checkVisibility({ visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
  };
  const probes = {
    // The top layer shows an element with this text.
    text: (wanted) => {
      const layer = topLayer();
      if (!layer) return false;
      const walker = document.createTreeWalker(layer, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.data.includes(wanted) && drawn(node.parentElement)) return true;
      }
      return false;
    },
    // The shown tab panel, labelled by the tab named `name`, has its content drawn.
    tab: (name) => {
      const tab = [...document.querySelectorAll('[role=tab]')].find(
        (t) => t.textContent.trim() === name || t.getAttribute('aria-label') === name,
      );
      const panel = tab && document.getElementById(tab.getAttribute('aria-controls'));
      return !!panel && drawn(panel) && panel.innerText.trim().length > 0;
    },
    // The top layer's control named `name` shows as pressed or selected.
    chosen: (name) => {
      const layer = topLayer();
      const on = layer
        ? [...layer.querySelectorAll('[aria-pressed=true], [aria-selected=true]')]
        : [];
      return on.some((el) => el.textContent.trim() === name && drawn(el));
    },
    // The top layer's tab panel named `name` is drawn with its content.
    panel: (name) => {
      const panel = topLayer()?.querySelector(`[role=tabpanel][aria-label="${name}"]`);
      return !!panel && drawn(panel) && panel.innerText.trim().length > 0;
    },
    // A list box of options (a drop-down's menu) is drawn with this option.
    options: (wanted) =>
      [...document.querySelectorAll('[role=listbox] [role=option]')].some(
        (option) => option.textContent.trim() === wanted && drawn(option),
      ),
    // A month of day buttons is drawn in the top layer.
    calendar: () => {
      const layer = topLayer();
      const days = layer ? [...layer.querySelectorAll('[role=grid] button')] : [];
      return days.length >= 28 && days.every(drawn);
    },
  };

  window.__arm = (probe, arg) => {
    downAt = null;
    upAt = null;
    window.__tasks = [];
    window.__result = new Promise((resolve, reject) => {
      const started = performance.now();
      // The clock is read in the frame itself: a frame's own time stamp can date from before a
      // long task that held it back.
      const tick = () => {
        if (upAt !== null && probes[probe](arg)) {
          resolve({ downAt, upAt, visibleAt: performance.now() });
          return;
        }
        if (performance.now() - started > 10_000) reject(new Error(`${probe} ${arg}: not drawn`));
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
  };
  window.__collect = async () => {
    const { downAt, upAt, visibleAt } = await window.__result;
    // Long tasks from the finger landing until half a second after the content showed.
    const tasks = window.__tasks
      .filter((t) => t.startTime + t.duration >= downAt && t.startTime <= visibleAt + 500)
      .map((t) => t.duration);
    return { visible: visibleAt - upAt, task: Math.max(0, ...tasks), upAt, visibleAt };
  };
}

/** Where a finger lands on `locator`: the middle of its box, scrolled into view. */
async function pointOf(locator) {
  await locator.waitFor();
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) throw new Error('nothing to tap');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A real tap at `point`: the finger lands, and lifts 60 ms later. */
async function tapAt(cdp, point) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await new Promise((resolve) => setTimeout(resolve, 60));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A real tap on the middle of `locator`. */
async function touch(cdp, locator) {
  await tapAt(cdp, await pointOf(locator));
}

// BENCH_PROFILE=<route>[,<route>]: prints where the main thread's time went between the finger
// lifting and the content drawn, in the taps of those routes (named as in the table, or by the
// text their probe waits for, which picks one tab of the bottom bar): by kind of work (script,
// style, layout...) and by function (the build is then left unminified, so that functions keep
// their names). BENCH_TRACE_DIR=<dir> keeps each of those taps' trace.
export const PROFILE = process.env.BENCH_PROFILE;
// BENCH_ROUTES=<name>[,<name>]: times only those routes (a quick look while working on them).
const ONLY = process.env.BENCH_ROUTES?.split(',');
const timed = (name) => !ONLY || ONLY.includes(name);

/** One timed tap of the route `name`; `probe` and `arg` say what counts as its content drawn. */
async function timedTap(page, cdp, locator, name, probe, arg) {
  const point = await pointOf(locator);
  const profiled = PROFILE?.split(',') ?? [];
  if (profiled.includes(name) || profiled.includes(arg ?? probe))
    return tracedTap(page, cdp, point, probe, arg);
  await page.evaluate(([p, a]) => window.__arm(p, a), [probe, arg]);
  await tapAt(cdp, point);
  await page.waitForTimeout(600);
  return page.evaluate(() => window.__collect());
}

/** The tap with a timeline trace and the JS sampling profiler's samples in it. */
async function tracedTap(page, cdp, point, probe, arg) {
  const events = [];
  const onData = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', onData);
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', {
    categories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'v8.execute',
      'disabled-by-default-v8.cpu_profiler',
      'disabled-by-default-v8.cpu_profiler.hires',
    ].join(','),
    transferMode: 'ReportEvents',
  });
  await page.evaluate(([p, a]) => window.__arm(p, a), [probe, arg]);
  await tapAt(cdp, point);
  await page.waitForTimeout(600);
  const result = await page.evaluate(() => window.__collect());
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', onData);
  if (process.env.BENCH_TRACE_DIR) {
    writeFileSync(
      `${process.env.BENCH_TRACE_DIR}/tap-${Date.now()}.json`,
      JSON.stringify({ result, events }),
    );
  }
  printTrace(events, result);
  return result;
}

/** The main thread from the touchend's dispatch to the frame with the content. */
export function printTrace(events, result) {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const onMain = (e) => e.tid === main?.tid && e.pid === main?.pid;
  // The trace's clock is not the page's: the window starts at the dispatch.
  const up = events.find(
    (e) => onMain(e) && e.name === 'EventDispatch' && e.args?.data?.type === 'touchend',
  );
  const from = up?.ts ?? 0;
  const to = up ? from + result.visible * 1000 : Infinity;
  const byName = new Map();
  for (const e of events) {
    if (e.ph !== 'X' || !onMain(e) || e.ts < from || e.ts > to) continue;
    byName.set(e.name, (byName.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
  }
  const print = (title, map, count) => {
    console.error(title);
    const top = [...map.entries()].sort((a, b) => b[1] - a[1]).slice(0, count);
    for (const [k, v] of top) console.error(`  ${v.toFixed(1).padStart(7)} ms  ${k}`);
  };
  console.error(`tap: drawn ${Math.round(result.visible)} ms, task ${Math.round(result.task)} ms`);
  print(' by kind of work (nested events counted in each):', byName, 16);

  // The sampling profiler's chunks, on the same clock.
  const profile = events.find((e) => e.name === 'Profile' && e.tid === main?.tid);
  const nodes = new Map();
  const parent = new Map();
  const samples = [];
  let t = profile?.args?.data?.startTime ?? 0;
  for (const e of events) {
    if (e.name !== 'ProfileChunk' || e.id !== profile?.id) continue;
    const data = e.args.data;
    for (const node of data.cpuProfile?.nodes ?? []) {
      nodes.set(node.id, node);
      if (node.parent) parent.set(node.id, node.parent);
    }
    (data.cpuProfile?.samples ?? []).forEach((id, i) => {
      t += data.timeDeltas[i] ?? 0;
      samples.push({ id, t });
    });
  }
  const key = ({ functionName, url, lineNumber }) =>
    `${functionName || '(anon)'} ${(url ?? '').split('/').pop()}:${lineNumber}`;
  const self = new Map();
  const inside = new Map();
  samples.forEach(({ id, t: at }, i) => {
    if (at < from || at > to) return;
    const ms = ((samples[i + 1]?.t ?? at) - at) / 1000;
    const node = nodes.get(id);
    if (!node) return;
    self.set(key(node.callFrame), (self.get(key(node.callFrame)) ?? 0) + ms);
    const seen = new Set();
    for (let n = node; n; n = nodes.get(parent.get(n.id))) {
      if (!n.callFrame.url?.startsWith('http')) continue;
      const k = key(n.callFrame);
      if (seen.has(k)) continue;
      seen.add(k);
      inside.set(k, (inside.get(k) ?? 0) + ms);
    }
  });
  print(' script, self time:', self, 20);
  print(" script, inside the page's functions (callees included):", inside, 40);
}

async function signedIn(page, cdp, origin) {
  const email = `bench-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`;
  const password = 'bench-password';
  const response = await fetch(
    `${AUTH}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-key`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    },
  );
  if (!response.ok) throw new Error(`no Auth emulator at ${AUTH}`);
  await page.goto(origin);
  const next = page.getByRole('button', { name: 'Continue' });
  await next.waitFor({ timeout: 15_000 });
  await touch(cdp, next);
  await touch(cdp, next);
  await touch(cdp, page.getByRole('button', { name: 'Login' }));
  await page.getByLabel('Enter your email or phone number').fill(email);
  await page.getByLabel('Create your Password').fill(password);
  await touch(cdp, page.getByRole('button', { name: 'Sign in' }));
  await page.getByRole('tab', { name: 'Home', selected: true }).waitFor({ timeout: 20_000 });
  // A person takes a moment to look at Home before the first tap.
  await page.waitForTimeout(2000);
}

async function heap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** How long a fixed piece of script takes here, median of 15 (ms): the machine's speed of the moment. */
export function cpuGauge() {
  const times = [];
  for (let round = 0; round < 15; round++) {
    const started = performance.now();
    const values = new Float64Array(300_000);
    for (let i = 0; i < values.length; i++) values[i] = Math.sin(i) * 1e6;
    values.sort();
    times.push(performance.now() - started);
  }
  return median(times);
}

/** A route's taps, with the machine's speed taken as its turn began. */
function summary(samples, gauge) {
  const visible = samples.map((s) => s.visible);
  const tasks = samples.map((s) => s.task);
  return {
    gauge,
    visibleMedian: median(visible),
    visibleMax: Math.max(...visible),
    taskMedian: median(tasks),
    taskMax: Math.max(...tasks),
    samples,
  };
}

/**
 * Turns between runs that share the machine: one holds it at a time, and hands it over at each
 * route, so that two builds measured side by side see the same load, route by route.
 */
export function turns() {
  let tail = Promise.resolve();
  return {
    async take() {
      let release;
      const previous = tail;
      tail = new Promise((resolve) => (release = resolve));
      await previous;
      return release;
    },
  };
}

/** Runs every interaction on the build at `origin`; figures per interaction name. */
export async function interactionFigures(playwright, origin, args, shared = turns()) {
  let release = await shared.take();
  // Each route's turn starts with a reading of the gauge, printed beside its figures.
  let gauge = null;
  const handOver = async () => {
    release();
    release = await shared.take();
    gauge = cpuGauge();
  };
  const browser = await playwright.chromium.launch({
    executablePath: chromiumPath(),
    args: [...args, '--enable-precise-memory-info'],
  });
  const rows = {};
  let heapFigures;
  try {
    const context = await browser.newContext({
      viewport: VIEWPORT,
      hasTouch: true,
      isMobile: true,
      deviceScaleFactor: 3,
      serviceWorkers: 'block',
    });
    for (const pattern of PHOTO_HOSTS) {
      await context.route(pattern, (route) =>
        route.fulfill({ status: 200, contentType: 'image/svg+xml', body: standIn }),
      );
    }
    const page = await context.newPage();
    await page.addInitScript(pageHelpers);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await signedIn(page, cdp, origin);

    const tab = (name) => page.getByRole('tab', { name, exact: true });
    const button = (name) => page.getByRole('button', { name, exact: true }).last();
    const layerCount = () => page.locator('.nav-layer').count();
    // Closes the top route the way the system's back does, and waits until it has gone.
    const back = async () => {
      const layers = await layerCount();
      await page.evaluate(() => history.back());
      await page.waitForFunction((n) => document.querySelectorAll('.nav-layer').length < n, layers);
      await page.waitForTimeout(400);
    };
    const open = async (locator, shows) => {
      await touch(cdp, locator);
      await shows.waitFor();
      await page.waitForTimeout(600);
    };
    // Back to the shell's Home, the way the system's back goes, whatever is open.
    const home = async () => {
      for (let step = 0; step < 12; step++) {
        const shell = await page.locator('.nav-layer:not([aria-hidden]) [role=tablist]').count();
        if (shell > 0) break;
        await page.evaluate(() => history.back());
        await page.waitForTimeout(500);
      }
      await touch(cdp, tab('Home'));
      await page.waitForTimeout(600);
    };
    /** Five openings of one route from where the bench stands, each closed again. */
    const route = async (name, opener, probe, arg) => {
      if (!timed(name)) return;
      await handOver();
      const samples = [];
      for (let i = 0; i < TAPS; i++) {
        samples.push(await timedTap(page, cdp, opener(), name, probe, arg));
        await back();
      }
      rows[name] = summary(samples, gauge);
    };
    // A group that fails (a control this build lacks) leaves its rows out; the next starts over.
    const group = async (name, run) => {
      try {
        await run();
      } catch (error) {
        console.error(`${origin}: ${name}: ${error.message.split('\n').slice(0, 3).join(' ')}`);
        await home();
      }
    };

    await group('tabs', async () => {
      if (!timed('bottom-bar tab')) return;
      await handOver();
      const tabs = [];
      for (const name of ['My Booking', 'Favorite', 'My Profile', 'Home', 'My Booking']) {
        tabs.push(await timedTap(page, cdp, tab(name), 'bottom-bar tab', 'tab', name));
      }
      await touch(cdp, tab('Home'));
      await page.waitForTimeout(400);
      rows['bottom-bar tab'] = summary(tabs, gauge);
    });

    const space = () =>
      page
        .getByRole('region', { name: 'Recommended Space' })
        .getByRole('button', { name: 'Hotel in Los Cabos' });
    await group('home', async () => {
      await route('Office Detail from Home', space, 'text', 'Start Booking');
      await route(
        'map search',
        () =>
          page
            .getByRole('region', { name: 'Nearby Place' })
            .getByRole('button')
            .filter({ hasText: 'Co Endralia' })
            .first(),
        'text',
        'Working Found(18)',
      );
      await route(
        'search page',
        () => page.getByRole('button', { name: 'Open search' }),
        'text',
        'Latest',
      );
      await open(page.getByRole('button', { name: 'Open search' }), button('Filter'));
      await route('filter sheet', () => button('Filter'), 'text', '3 People');
      await back();
      await route('chat list', () => button('Messages'), 'text', 'Activities');
      await open(
        button('Messages'),
        page.getByRole('button', { name: /^Photo of Teodor Villane/ }),
      );
      await route(
        'chat conversation',
        () => page.getByRole('button', { name: /^Photo of Teodor Villane/ }),
        'text',
        'Online',
      );
      await back();
    });

    await group('office detail', async () => {
      await open(space(), button('Start Booking'));
      await route(
        'reviews',
        // The page's first "See All" is the reviews' one.
        () => page.getByRole('button', { name: 'See All' }).first(),
        'text',
        'Review(532)',
      );
      await route('booking', () => button('Start Booking'), 'text', 'Booking Informations');
      await open(button('Start Booking'), page.getByRole('textbox', { name: 'Select Date' }));
      const dateField = page.getByRole('textbox', { name: 'Select Date' });
      await page.waitForTimeout(400);
      const picker = [];
      for (let i = 0; i < TAPS && timed('booking date picker'); i++) {
        if (i === 0) await handOver();
        picker.push(await timedTap(page, cdp, dateField, 'booking date picker', 'calendar'));
        await touch(cdp, page.getByRole('button', { name: 'Cancel' }));
        await page.getByRole('dialog', { name: 'Select date' }).waitFor({ state: 'detached' });
        await page.waitForTimeout(300);
      }
      if (picker.length) rows['booking date picker'] = summary(picker, gauge);
      await route('checkout', () => button('Continue'), 'text', 'Price Details');
      await open(button('Continue'), button('Select Payment'));
      await route('promo sheet', () => button('Select promo'), 'text', 'See Details');
      // A sheet counts as drawn by its first lines, which are on screen from the entrance's first
      // frames; its bottom edge comes into the window only as the entrance ends.
      await route('payment sheet', () => button('Select Payment'), 'text', 'Mastercard');
      await open(button('Select Payment'), button('Confrim Payment'));
      await route('add card', () => button('Add Payment Method'), 'text', 'Card Holder Name');
      await route(
        'booking complete',
        () => button('Confrim Payment'),
        'text',
        'View Working Booking',
      );
    });
    await home();

    await group('profile', async () => {
      await touch(cdp, tab('My Profile'));
      await page.waitForTimeout(600);
      const pages = [
        ['Edit Profile', 'Save Changes'],
        ['Change Password', 'Change Now'],
        ['Notifications', 'Follow'],
        ['Security', 'Touch ID'],
        ['Language', 'Deutsch'],
        ['Legal and Policies', 'Changes to the Services'],
        ['Help and Support', 'Lorem ipsum dolor sit amet'],
      ];
      for (const [row, shows] of pages) {
        await route(row, () => page.getByRole('button', { name: row }).first(), 'text', shows);
      }
      await route(
        'logout dialog',
        () => page.getByRole('button', { name: 'Logout' }).first(),
        'text',
        'Are you sure you want to',
      );
      await touch(cdp, tab('Home'));
      await page.waitForTimeout(400);
    });

    // The other openers of the pages above, and the taps that change what a page shows.
    await group('see all', async () => {
      const seeAll = (region) =>
        page.getByRole('region', { name: region }).getByRole('button', { name: 'See All' });
      await route(
        'Office Detail (See All)',
        () => seeAll('Recommended Space'),
        'text',
        'Start Booking',
      );
      await route(
        'map search (See All)',
        () => seeAll('Nearby Place'),
        'text',
        'Working Found(18)',
      );
    });

    /** Five taps on `target(i)` that each change the page in place, drawn when `probe` holds. */
    const inPlace = async (name, target, probe, arg, undo) => {
      if (!timed(name)) return;
      await handOver();
      const samples = [];
      for (let i = 0; i < TAPS; i++) {
        samples.push(await timedTap(page, cdp, target(i), name, probe, arg(i)));
        if (undo) await undo();
        await page.waitForTimeout(300);
      }
      rows[name] = summary(samples, gauge);
    };

    await group('search', async () => {
      if (!timed('sort chip') && !timed('people menu')) return;
      await open(page.getByRole('button', { name: 'Open search' }), button('Filter'));
      // Each tap picks another chip; 'All' is the one picked at first.
      const chips = ['Latest', 'Most Popular', 'Cheapest', 'All'];
      await inPlace(
        'sort chip',
        (i) =>
          page.getByRole('group', { name: 'Sort' }).getByRole('button', { name: chips[i % 4] }),
        'chosen',
        (i) => chips[i % 4],
      );
      if (timed('people menu')) {
        await open(button('Filter'), page.getByRole('button', { name: 'Apply Filter' }));
        const people = page.getByRole('combobox', { name: 'People' });
        await inPlace(
          'people menu',
          () => people,
          'options',
          () => '3 People',
          // The chosen option closes the menu.
          async () => {
            await touch(cdp, page.getByRole('option', { name: '3 People' }));
            await page.getByRole('listbox').waitFor({ state: 'detached' });
          },
        );
        await back();
      }
      await back();
    });

    await group('date dialog', async () => {
      if (!timed('date year view') && !timed('date typing')) return;
      await open(space(), button('Start Booking'));
      await open(button('Start Booking'), page.getByRole('textbox', { name: 'Select Date' }));
      await open(
        page.getByRole('textbox', { name: 'Select Date' }),
        page.getByRole('dialog', { name: 'Select date' }),
      );
      const nextYear = String(new Date().getFullYear() + 1);
      await inPlace(
        'date year view',
        () => page.getByRole('button', { name: /switch to year view/i }),
        'text',
        () => nextYear,
        async () => {
          await touch(cdp, page.getByRole('button', { name: /switch to calendar view/i }));
          await page.getByRole('button', { name: /switch to year view/i }).waitFor();
        },
      );
      await inPlace(
        'date typing',
        () => page.getByRole('button', { name: 'Switch to text input', exact: true }),
        'text',
        () => 'Enter date',
        async () => {
          await touch(cdp, page.getByRole('button', { name: 'Switch to calendar', exact: true }));
          await page.getByRole('button', { name: /switch to year view/i }).waitFor();
        },
      );
      await touch(cdp, page.getByRole('button', { name: 'Cancel' }));
      await page.getByRole('dialog', { name: 'Select date' }).waitFor({ state: 'detached' });
    });
    await home();

    await group('my booking', async () => {
      if (!timed('booking history tab')) return;
      await touch(cdp, tab('My Booking'));
      await page.waitForTimeout(600);
      const tabs = ['History', 'Upcoming'];
      await inPlace(
        'booking history tab',
        (i) =>
          page.getByRole('tablist', { name: 'Bookings' }).getByRole('tab', { name: tabs[i % 2] }),
        'panel',
        (i) => tabs[i % 2],
      );
      await touch(cdp, tab('Home'));
      await page.waitForTimeout(400);
    });

    await handOver();
    // Memory does not depend on the CPU's speed: the cycles run unthrottled.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await touch(cdp, page.getByRole('button', { name: 'Open search' }));
    await page.getByRole('button', { name: 'Filter', exact: true }).waitFor();
    await page.waitForTimeout(400);
    const filterButton = page.getByRole('button', { name: 'Filter', exact: true });
    const applyButton = page.getByRole('button', { name: 'Apply Filter' });
    const cycle = async () => {
      await touch(cdp, filterButton);
      await applyButton.waitFor();
      await page.keyboard.press('Escape');
      await applyButton.waitFor({ state: 'detached' });
    };
    await cycle();
    await page.waitForTimeout(500);
    const before = await heap(cdp);
    for (let i = 0; i < HEAP_CYCLES; i++) await cycle();
    await page.waitForTimeout(500);
    const after = await heap(cdp);
    heapFigures = { start: before, growth: after - before };
  } finally {
    await browser.close();
    release();
  }
  return { rows, heap: heapFigures };
}

export const HEAP_CYCLE_COUNT = HEAP_CYCLES;
export { MB };
