// The sign-up record under faults: Firestore, the account service or the app's own code cut at
// various moments. Each case ends with exactly one record, as typed, sent only as its owner,
// and nothing personal in the console.
import type { APIRequestContext, Page, Route } from '@playwright/test';

import {
  accountId,
  createAccount,
  emulators,
  expect,
  openCreateAccount,
  recordsWithEmail,
  shellTab,
  test,
  userDocument,
} from './support';

// The app's own service worker would answer some requests out of reach of the routes below.
test.use({ serviceWorkers: 'block' });

const COMMITS = `${emulators.firestore}/**/documents:commit`;
const PASSWORD = 'Zq-7719-record';
const unique = (local: string) => `${local}.${Date.now()}.${Math.floor(Math.random() * 1e6)}`;

interface Commit {
  body: string;
  /** Whose ID token the request carried, or null for none. */
  sender: string | null;
}

function tokenOwner(authorization: string | undefined): string | null {
  const token = /^Bearer (.+)$/.exec(authorization ?? '')?.[1];
  if (!token) return null;
  const payload = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()) as {
    user_id?: string;
  };
  return payload.user_id ?? null;
}

/** Every commit request the page makes, and every line it prints or throws. */
function watch(page: Page) {
  const commits: Commit[] = [];
  const lines: string[] = [];
  page.on('request', (request) => {
    if (!request.url().includes('documents:commit')) return;
    commits.push({
      body: request.postData() ?? '',
      sender: tokenOwner(request.headers().authorization),
    });
  });
  page.on('console', (message) => lines.push(message.text()));
  page.on('pageerror', (error) => lines.push(`${error.message}\n${error.stack}`));
  return { commits, lines };
}

type Watched = ReturnType<typeof watch>;

interface Person {
  name: string;
  email: string;
}

function person(local: string): Person {
  return { name: '  Ann  Lee ', email: `${unique(local)}@Example.com` };
}

async function signUp(page: Page, who: Person): Promise<void> {
  await openCreateAccount(page);
  await page.getByLabel('Create your username').fill(who.name);
  await page.getByLabel('Enter your email or phone number').fill(who.email);
  await page.getByLabel('Create your Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expect(shellTab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
}

async function signIn(page: Page, email: string): Promise<void> {
  // The login screen left before the last sign-in goes once the new one has slid in.
  await expect(page.getByLabel('Enter your email or phone number')).toHaveCount(1);
  await page.getByLabel('Enter your email or phone number').fill(email);
  await page.getByLabel('Create your Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(shellTab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
}

async function logOut(page: Page): Promise<void> {
  await shellTab(page, 'My Profile').click();
  const row = page.getByRole('button', { name: 'Logout', exact: true });
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await page
    .getByRole('dialog', { name: 'Logout' })
    .getByRole('button', { name: 'Logout' })
    .click();
  await expect(page.getByRole('heading', { name: 'Login Account' })).toBeVisible();
}

async function uidOf(request: APIRequestContext, who: Person): Promise<string> {
  const uid = await accountId(request, who.email.toLowerCase());
  expect(uid).toBeTruthy();
  return uid!;
}

async function pending(page: Page): Promise<string> {
  return page.evaluate(() => localStorage.getItem('velmora.pendingWrites') ?? '');
}

/** Exactly one record arrives, as typed; every commit of it came from its owner; nothing leaked. */
async function arrivesOnce(request: APIRequestContext, who: Person, uid: string, seen: Watched) {
  await expect
    .poll(() => userDocument(request, uid), { timeout: 45_000 })
    .toEqual({
      username: who.name,
      email: who.email,
    });
  expect(await recordsWithEmail(request, who.email)).toEqual([uid]);
  const mine = seen.commits.filter((commit) => commit.body.includes(`users/${uid}`));
  expect(mine.length).toBeGreaterThan(0);
  expect(mine.map((commit) => commit.sender)).toEqual(mine.map(() => uid));
  const printed = seen.lines.join('\n').toLowerCase();
  expect(printed).not.toContain(who.email.toLowerCase());
  expect(printed).not.toContain(who.email.split('@')[0].toLowerCase());
  expect(printed).not.toContain('ann  lee');
  expect(printed).not.toContain(PASSWORD.toLowerCase());
}

/** A sign-up through the form while every commit is cut. */
async function signUpCut(page: Page, request: APIRequestContext, local: string) {
  const seen = watch(page);
  const who = person(local);
  await page.route(COMMITS, (route) => route.abort('internetdisconnected'));
  await signUp(page, who);
  return { seen, who, uid: await uidOf(request, who) };
}

test('a token refresh that fails offline at the next start keeps the record', async ({
  page,
  request,
}) => {
  const { seen, who, uid } = await signUpCut(page, request, 'refresh');

  // Two hours later, offline: the stored token has expired and cannot be refreshed.
  await page.clock.setFixedTime(Date.now() + 2 * 3600_000);
  await page.route(`${emulators.auth}/**`, (route) => route.abort('internetdisconnected'));
  await page.reload();
  await expect(page.getByText('Rent a comfortable place to work')).toBeVisible();
  await page.waitForTimeout(4000);
  expect(await pending(page)).toContain(`users/${uid}`);

  await page.unrouteAll();
  await arrivesOnce(request, who, uid, seen);
});

for (const next of ['the same user', 'another user'] as const) {
  test(`a first send still under way at sign-out goes out only as its owner, with ${next} signing in next`, async ({
    page,
    request,
  }) => {
    const seen = watch(page);
    const who = person('switch');
    const other = `${unique('other')}@example.com`;
    const otherUid = await createAccount(request, other, PASSWORD);
    // The first commit hangs; every later one is cut.
    const held: Route[] = [];
    await page.route(COMMITS, (route) =>
      held.length === 0 ? held.push(route) : route.abort('internetdisconnected'),
    );
    await signUp(page, who);
    const uid = await uidOf(request, who);
    await logOut(page);

    // Signed out: nothing the next user of the browser can read.
    await expect.poll(() => pending(page), { timeout: 15_000 }).not.toContain('Ann');
    expect((await pending(page)).toLowerCase()).not.toContain(who.email.toLowerCase());
    expect(await pending(page)).toContain(`users/${uid}`);

    await held[0]?.abort('internetdisconnected');
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    if (next === 'another user') {
      await signIn(page, other);
      await page.waitForTimeout(4000);
      expect(await userDocument(request, uid)).toBeUndefined();
      expect(seen.commits.some((c) => c.sender === otherUid && c.body.includes(uid))).toBe(false);
      await logOut(page);
    }
    await signIn(page, who.email);
    await arrivesOnce(request, who, uid, seen);
  });
}

// Answers that do not come from Firestore itself: a proxy, a captive portal, a load balancer.
const intermediaries = [
  { status: 400, contentType: 'text/html', body: '<h1>Bad Request</h1>' },
  {
    status: 400,
    contentType: 'application/json',
    body: '{"error":{"status":"FAILED_PRECONDITION"}}',
  },
  { status: 401, contentType: 'text/plain', body: 'Proxy authentication required' },
  { status: 403, contentType: 'text/html', body: '<h1>Forbidden by policy</h1>' },
  { status: 404, contentType: 'text/html', body: '<h1>Not Found</h1>' },
  { status: 409, contentType: 'text/plain', body: 'Conflict' },
  { status: 200, contentType: 'text/html', body: '<form>Sign in to the Wi-Fi</form>' },
];

for (const answer of intermediaries) {
  test(`an intermediary's ${answer.status} ${answer.contentType} answer is retried, not taken as final`, async ({
    page,
    request,
  }) => {
    const seen = watch(page);
    const who = person(`proxy${answer.status}`);
    let answered = 0;
    await page.route(COMMITS, async (route) => {
      if (answered++ < 2)
        await route.fulfill({ ...answer, headers: { 'access-control-allow-origin': '*' } });
      else await route.fallback();
    });
    await signUp(page, who);
    const uid = await uidOf(request, who);
    await arrivesOnce(request, who, uid, seen);
    expect(answered).toBeGreaterThanOrEqual(3);
  });
}

test('a request that never answers times out and is sent again', async ({ page, request }) => {
  const seen = watch(page);
  const who = person('hung');
  let first = true;
  await page.route(COMMITS, async (route) => {
    if (!first) return route.fallback();
    first = false;
    // Never answered.
  });
  await signUp(page, who);
  const uid = await uidOf(request, who);
  await arrivesOnce(request, who, uid, seen);
});

test('a write backed off for a while goes out at once when the browser is back online', async ({
  page,
  context,
  request,
}) => {
  const { seen, who, uid } = await signUpCut(page, request, 'online');
  // Tries at about 0, 1, 3, 7 and 15 s; the next would come at about 31 s.
  await page.waitForTimeout(17_000);
  await page.unrouteAll();
  await context.setOffline(true);
  await context.setOffline(false);
  await expect.poll(() => userDocument(request, uid), { timeout: 8000 }).toBeDefined();
  await arrivesOnce(request, who, uid, seen);
});

test('a failed load of the account code at the next start keeps the record for the start after', async ({
  page,
  request,
}) => {
  const { seen, who, uid } = await signUpCut(page, request, 'chunk');

  // Restarted with the account code failing once, while Firestore is back.
  await page.unrouteAll();
  let failed = 0;
  await page.route('**/assets/*.js', async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (failed === 0 && body.includes('identitytoolkit.googleapis.com')) {
      failed++;
      return route.abort('internetdisconnected');
    }
    return route.fulfill({ response, body });
  });
  await page.reload();
  await expect.poll(() => failed).toBe(1);
  await page.waitForTimeout(3000);
  expect(await pending(page)).toContain(`users/${uid}`);
  // The browser keeps a failed module load for the page's life; the next start loads it anew.
  await page.reload();
  await arrivesOnce(request, who, uid, seen);
});
