// Shared pieces of the journeys: a local stand-in for remote photos, emulator admin and resets,
// and the ways into the account screens.
import { readFileSync } from 'node:fs';

import {
  test as base,
  expect,
  type APIRequestContext,
  type BrowserContext,
  type Locator,
  type Page,
} from '@playwright/test';
import { countStoredSignIns } from './stored_sign_ins';

const PROJECT = 'demo-velmora';
const OWNER = { Authorization: 'Bearer owner' };
const PHOTO_HOSTS = ['https://images.unsplash.com/**', 'https://images.pexels.com/**'];
const standIn = readFileSync(new URL('../test/photo-stand-in.svg', import.meta.url));

/** The emulators the command was started with (the app build must point at the same ones). */
export const emulators = {
  auth: `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '127.0.0.1:9099'}`,
  firestore: `http://${process.env.FIRESTORE_EMULATOR_HOST ?? '127.0.0.1:8080'}`,
};

/** Answers the remote photos of `context` with a local stand-in. */
export async function standInPhotos(context: BrowserContext): Promise<void> {
  for (const pattern of PHOTO_HOSTS) {
    await context.route(pattern, (route) =>
      route.fulfill({ status: 200, contentType: 'image/svg+xml', body: standIn }),
    );
  }
}

/** `test` with remote photos answered by a local stand-in, so no journey leaves the machine. */
export const test = base.extend<{ photoStandIn: void }>({
  photoStandIn: [
    async ({ context }, use) => {
      await standInPhotos(context);
      await use();
    },
    { auto: true },
  ],
});

export { expect };

/**
 * Deletes every account and every document. Journeys run in parallel, so they rely on unique
 * e-mails; this is for a clean start before a whole run.
 */
export async function resetEmulators(request: APIRequestContext): Promise<void> {
  await request.delete(`${emulators.auth}/emulator/v1/projects/${PROJECT}/accounts`);
  await request.delete(
    `${emulators.firestore}/emulator/v1/projects/${PROJECT}/databases/(default)/documents`,
  );
}

/** Creates an account directly in the Auth emulator; resolves to its user id. */
export async function createAccount(
  request: APIRequestContext,
  email: string,
  password: string,
): Promise<string> {
  const response = await request.post(
    `${emulators.auth}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-key`,
    { data: { email, password, returnSecureToken: true } },
  );
  return ((await response.json()) as { localId: string }).localId;
}

/** The user id of the account with `email`, or null. */
export async function accountId(request: APIRequestContext, email: string) {
  const response = await request.post(
    `${emulators.auth}/identitytoolkit.googleapis.com/v1/projects/${PROJECT}/accounts:lookup`,
    { headers: OWNER, data: { email: [email] } },
  );
  const body = (await response.json()) as { users?: { localId: string }[] };
  return body.users?.[0]?.localId ?? null;
}

const USERS = `/v1/projects/${PROJECT}/databases/(default)/documents/users`;

type Fields = Record<string, { stringValue?: string }>;
const plain = (fields: Fields = {}) =>
  Object.fromEntries(
    Object.entries(fields).map(([k, v]) => [k, v.stringValue ?? JSON.stringify(v)]),
  );

/** Every document of `users` by id, string fields as plain values, read as the owner. */
export async function userDocuments(
  request: APIRequestContext,
): Promise<Record<string, Record<string, string>>> {
  const response = await request.get(`${emulators.firestore}${USERS}?pageSize=10000`, {
    headers: OWNER,
  });
  const body = (await response.json()) as { documents?: { name: string; fields?: Fields }[] };
  return Object.fromEntries(
    (body.documents ?? []).map((d) => [d.name.split('/').pop() ?? '', plain(d.fields)]),
  );
}

/** The record of `uid`, or undefined. */
export async function userDocument(request: APIRequestContext, uid: string) {
  const response = await request.get(`${emulators.firestore}${USERS}/${uid}`, { headers: OWNER });
  if (response.status() === 404) return undefined;
  return plain(((await response.json()) as { fields?: Fields }).fields);
}

/** Ids of the records that hold `email`. */
export async function recordsWithEmail(request: APIRequestContext, email: string) {
  const all = await userDocuments(request);
  return Object.keys(all).filter((id) => all[id].email === email);
}

// How long the splash shows before onboarding takes over.
const SPLASH_MS = 3000;
const clocked = new WeakSet<Page>();
const held = new WeakSet<Page>();
// How far ahead of the page's clock a hold is first set.
const HOLD_LEAD_MS = 200;

/**
 * Opens the app at `path` on Playwright's clock and waits until the splash shows; the splash
 * then stays until `passSplash` (or the clock's own natural flow, 3 s on).
 */
export async function openApp(page: Page, path = '/'): Promise<void> {
  if (!clocked.has(page)) {
    // The clock drives timers and dates; the page's high-resolution time (and so the time
    // stamps of its events) and its frames stay the real ones, as its animations' timeline does:
    // a wait for the next frame waits for the page to be drawn again.
    await page.context().addInitScript(() => {
      const keep = window as unknown as { realTime?: unknown[] };
      keep.realTime = [
        window.performance,
        Object.getOwnPropertyDescriptor(Event.prototype, 'timeStamp'),
        window.requestAnimationFrame,
        window.cancelAnimationFrame,
      ];
      const timers = { setTimeout, clearTimeout, setInterval, clearInterval };
      Object.defineProperty(window, Symbol.for('e2e.ownTimers'), {
        value: timers,
        configurable: true,
      });
    });
    await page.clock.install();
    await page.context().addInitScript(() => {
      const keep = window as unknown as {
        realTime?: [
          Performance,
          PropertyDescriptor | undefined,
          typeof requestAnimationFrame,
          typeof cancelAnimationFrame,
        ];
      };
      if (!keep.realTime) return;
      const [performance, timeStamp, frame, cancelFrame] = keep.realTime;
      Object.defineProperty(window, 'performance', { value: performance, configurable: true });
      if (timeStamp) Object.defineProperty(Event.prototype, 'timeStamp', timeStamp);
      window.requestAnimationFrame = frame;
      window.cancelAnimationFrame = cancelFrame;
      delete keep.realTime;
    });
    clocked.add(page);
  }
  if (held.delete(page)) await page.clock.resume();
  await page.goto(path);
  await splashShown(page);
}

/** From a fresh start to the splash, the clock held so that it stays however long it is looked at. */
export async function openHeldSplash(page: Page): Promise<void> {
  // The clock runs on while the hold is asked for. On a busy machine the hold can arrive after
  // the time it names (the clock refuses it), or the splash's timer can go off first (onboarding
  // comes in): then the app starts again and the hold is set further ahead.
  for (let lead = HOLD_LEAD_MS; lead < SPLASH_MS; lead *= 2) {
    await openApp(page);
    held.add(page);
    const now = await page.evaluate(() => Date.now());
    const set = await page.clock.pauseAt(now + lead).then(
      () => true,
      (error: unknown) => {
        if (!String(error).includes('fast-forward to the past')) throw error;
        return false;
      },
    );
    const onboarding = page.getByRole('button', { name: 'Continue' });
    if (set && (await onboarding.count()) === 0) return;
  }
  throw new Error('the splash could not be held on the clock');
}

/**
 * Runs `check` with the page's own timers in place of the clock's while the clock is held, so
 * that a check that waits on timers in the page (axe does) goes on.
 */
export async function withOwnTimers<T>(page: Page, check: () => Promise<T>): Promise<T> {
  if (!held.has(page)) return check();
  const swap = () =>
    page.evaluate(() => {
      type Timers = Pick<Window, 'setTimeout' | 'clearTimeout' | 'setInterval' | 'clearInterval'>;
      const key = Symbol.for('e2e.ownTimers');
      const stash = window as unknown as Record<symbol, Timers>;
      const other = stash[key];
      const current: Timers = { setTimeout, clearTimeout, setInterval, clearInterval };
      Object.assign(window, other);
      Object.defineProperty(window, key, { value: current, configurable: true });
    });
  await swap();
  try {
    return await check();
  } finally {
    await swap();
  }
}

/** Waits until the app's splash (not the launch screen before it) shows and has set its timer. */
export async function splashShown(page: Page): Promise<void> {
  await page.locator('.nav-page h1').first().waitFor();
  // Two frames: the splash's effects have run by then.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}

/** Runs the clock past the splash's time, so that onboarding takes over at once. */
export async function passSplash(page: Page): Promise<void> {
  await page.clock.fastForward(SPLASH_MS);
}

/** From a fresh start, past the splash (on the clock), to the first onboarding page. */
export async function openOnboarding(page: Page): Promise<void> {
  await openApp(page);
  await passSplash(page);
  await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
}

/** From a fresh start through the splash and onboarding to the last onboarding page. */
async function lastOnboardingPage(page: Page): Promise<void> {
  await openOnboarding(page);
  const next = page.getByRole('button', { name: 'Continue' });
  await next.click();
  await next.click();
}

export async function openCreateAccount(page: Page): Promise<void> {
  await lastOnboardingPage(page);
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expect(page.getByRole('heading', { name: 'Create Account' })).toBeVisible();
}

export async function openLogin(page: Page): Promise<void> {
  await lastOnboardingPage(page);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByRole('heading', { name: 'Login Account' })).toBeVisible();
}

/** An e-mail address no other journey uses (journeys share the emulators and run in parallel). */
export function uniqueEmail(local: string): string {
  return `${local}.${Date.now()}.${Math.floor(Math.random() * 1e6)}@example.com`;
}

/** A new account signed in through the login screen; resolves once Home shows. */
export async function signIn(
  page: Page,
  request: APIRequestContext,
): Promise<{ email: string; password: string }> {
  const email = uniqueEmail('journey');
  const password = 'Zq-7719-journey';
  await createAccount(request, email, password);
  await openLogin(page);
  await page.getByLabel('Enter your email or phone number').fill(email);
  await page.getByLabel('Create your Password').fill(password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  // The account service answers first, and it is shared by every worker.
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true', {
    timeout: 15_000,
  });
  return { email, password };
}

/** The tab of the shell's bottom bar named `name`. */
export function shellTab(page: Page, name: 'Home' | 'My Booking' | 'Favorite' | 'My Profile') {
  return page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name, exact: true });
}

/** Scroll offset of the nearest scrolling area around `inside`. */
export function scrollOffset(inside: Locator): Promise<number> {
  return inside.evaluate((node) => {
    for (let el: Element | null = node; el; el = el.parentElement) {
      const { overflowY } = getComputedStyle(el);
      const scrolls = overflowY === 'auto' || overflowY === 'scroll';
      if (scrolls && el.scrollHeight > el.clientHeight) return el.scrollTop;
    }
    return 0;
  });
}

/** Signed-in users that Firebase Auth keeps in the page's local store. */
export function storedSignIns(page: Page): Promise<number> {
  return page.evaluate(countStoredSignIns);
}
