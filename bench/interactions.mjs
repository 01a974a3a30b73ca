// In-browser figures on the production build: the longest task and the longest frame during
// interactions, and the JS heap after walking the app and after repeated sheet openings.
// Needs the emulators (the shell is behind a sign-in).
import { readFileSync } from 'node:fs';

import { chromiumPath } from '../scripts/chromium.mjs';

const AUTH = `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '127.0.0.1:9099'}`;
const PHOTO_HOSTS = ['https://images.unsplash.com/**', 'https://images.pexels.com/**'];
const standIn = readFileSync(new URL('../test/photo-stand-in.svg', import.meta.url));
const MB = 1024 * 1024;

async function signedIn(page, origin) {
  const email = `bench-${Date.now()}@example.com`;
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
  await next.click({ timeout: 8000 });
  await next.click();
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByLabel('Enter your email or phone number').fill(email);
  await page.getByLabel('Create your Password').fill(password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
  await page.waitForTimeout(1000);
}

/** Runs `act` and reports the longest task (the browser reports those of 50 ms and up) and frame. */
async function measure(page, act) {
  await page.evaluate(() => {
    window.__tasks = [];
    window.__frames = [];
    let last = performance.now();
    window.__framing = true;
    const tick = (now) => {
      window.__frames.push(now - last);
      last = now;
      if (window.__framing) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await act();
  await page.waitForTimeout(600);
  return page.evaluate(() => {
    window.__framing = false;
    return {
      task: Math.max(0, ...window.__tasks),
      frame: Math.max(0, ...window.__frames.slice(1)),
    };
  });
}

async function heap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

const back = (page) => page.getByRole('button', { name: 'Back' }).click();
const tab = (page, name) => page.getByRole('tab', { name }).click();

async function openFilter(page) {
  await page.getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('button', { name: 'Apply Filter' }).waitFor();
}

async function closeSheet(page) {
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Apply Filter' }).waitFor({ state: 'detached' });
}

/** Opens every screen reachable from the shell once, and comes back. */
async function walk(page) {
  await page.getByRole('button', { name: 'Messages' }).click();
  await page.getByRole('button', { name: /^Photo of Teodor Villane/ }).click();
  await back(page);
  await back(page);
  await page.getByRole('button', { name: 'Open search' }).click();
  await openFilter(page);
  await closeSheet(page);
  await back(page);
  await page.getByRole('button', { name: 'See All' }).last().click();
  await page.getByText('Working Found(18)').waitFor();
  await back(page);
  await page.getByRole('button', { name: 'See All' }).first().click();
  await page.getByRole('button', { name: 'See All' }).first().click();
  await back(page);
  await page.getByRole('button', { name: 'Start Booking' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Select Payment' }).click();
  await page.getByRole('button', { name: 'Confrim Payment' }).click();
  await page.getByText('View Working Booking').waitFor();
  await page.goBack();
  await page.goBack();
  await back(page);
  await back(page);
  await back(page);
  for (const name of ['My Booking', 'Favorite', 'My Profile', 'Home']) await tab(page, name);
}

export async function interactionFigures(playwright, origin, args) {
  const browser = await playwright.chromium.launch({
    executablePath: chromiumPath(),
    args: [...args, '--enable-precise-memory-info'],
  });
  const lines = [];
  const budgets = [];
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    for (const pattern of PHOTO_HOSTS) {
      await context.route(pattern, (route) =>
        route.fulfill({ status: 200, contentType: 'image/svg+xml', body: standIn }),
      );
    }
    const page = await context.newPage();
    await page.addInitScript(() => {
      window.__tasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__tasks.push(entry.duration);
      }).observe({ type: 'longtask', buffered: true });
    });
    await signedIn(page, origin);
    const cdp = await context.newCDPSession(page);

    const rows = [];
    rows.push([
      'tab switch (each tab once)',
      await measure(page, async () => {
        for (const name of ['My Booking', 'Favorite', 'My Profile', 'Home']) await tab(page, name);
      }),
    ]);
    await page.getByRole('button', { name: 'Open search' }).click();
    // The first opening also fetches the sheet's code; measure a warm one too.
    rows.push(['opening the filter sheet (first)', await measure(page, () => openFilter(page))]);
    await closeSheet(page);
    rows.push(['opening the filter sheet (again)', await measure(page, () => openFilter(page))]);
    await closeSheet(page);
    await back(page);

    await page.getByRole('button', { name: 'See All' }).last().click();
    await page.getByText('Working Found(18)').waitFor();
    await page.waitForTimeout(500);
    rows.push([
      'dragging the map-search sheet',
      await measure(page, async () => {
        const x = 195;
        await page.mouse.move(x, 844 * 0.78);
        await page.mouse.down();
        for (let i = 1; i <= 40; i++) await page.mouse.move(x, 844 * 0.78 - i * 12);
        for (let i = 39; i >= 0; i--) await page.mouse.move(x, 844 * 0.78 - i * 12);
        await page.mouse.up();
      }),
    ]);
    await back(page);

    lines.push('| Interaction | longest task | longest frame |', '|---|---|---|');
    for (const [name, { task, frame }] of rows) {
      lines.push(
        `| ${name} | ${task ? `${task.toFixed(0)} ms` : 'none ≥ 50 ms'} | ${frame.toFixed(0)} ms |`,
      );
    }
    budgets.push(['no task over 50 ms in the interactions', rows.every(([, r]) => r.task <= 50)]);

    const start = await heap(cdp);
    await walk(page);
    const walked = await heap(cdp);
    await page.getByRole('button', { name: 'Open search' }).click();
    await openFilter(page);
    await closeSheet(page);
    const beforeCycles = await heap(cdp);
    for (let i = 0; i < 20; i++) {
      await openFilter(page);
      await closeSheet(page);
    }
    await page.waitForTimeout(500);
    const afterCycles = await heap(cdp);
    const growth = afterCycles - beforeCycles;
    lines.push(
      '',
      '| JS heap | MB |',
      '|---|---|',
      `| signed in, on Home | ${(start / MB).toFixed(1)} |`,
      `| after walking every screen | ${(walked / MB).toFixed(1)} |`,
      `| growth over 20 open/close cycles of the filter sheet | ${(growth / MB).toFixed(2)} |`,
    );
    budgets.push(['heap growth over 20 sheet cycles ≤ 2 MB', growth <= 2 * MB]);
  } finally {
    await browser.close();
  }
  return { lines, budgets };
}
