// The sign-up record under faults: Firestore, the account service or the app's own code cut at
// various moments. Each case ends with exactly one record, as typed, sent only as its owner,
// and nothing personal in the console.
import type { APIRequestContext, APIResponse, Page, Route } from '@playwright/test';

import {
  COMMITS,
  PASSWORD,
  arrivesOnce,
  failedCommits,
  logOut,
  nothingLeftOf,
  onlyOwnCommits,
  person,
  signIn,
  signUp,
  uidOf,
  unique,
  watch,
} from './record_faults';
import { createAccount, emulators, expect, test, userDocument } from './support';

// The app's own service worker would answer some requests out of reach of the routes below.
test.use({ serviceWorkers: 'block' });

/** A sign-up through the form while every commit is cut; resolves once one has failed. */
async function signUpCut(page: Page, request: APIRequestContext, local: string) {
  const seen = watch(page);
  const who = person(local);
  await page.route(COMMITS, (route) => route.abort('internetdisconnected'));
  const failed = failedCommits(page);
  await signUp(page, who);
  await failed;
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
  const refreshFailed = page.waitForEvent('requestfailed', (r) =>
    r.url().startsWith(emulators.auth),
  );
  await page.reload();
  await expect(page.getByText('Rent a comfortable place to work')).toBeVisible();
  await refreshFailed;
  expect(await userDocument(request, uid)).toBeUndefined();

  await page.unrouteAll();
  // The retry backed off behind the failed refresh fires as the clock jumps, not up to its
  // longest back-off later.
  await expect
    .poll(
      async () => {
        await page.clock.fastForward(30_000);
        return userDocument(request, uid);
      },
      { timeout: 45_000 },
    )
    .toBeDefined();
  await arrivesOnce(request, who, uid, seen);
});

for (const next of ['the same user', 'another user'] as const) {
  test(`a first send still under way at sign-out goes out only as its owner, with ${next} signing in next`, async ({
    page,
    request,
  }) => {
    const seen = watch(page);
    const who = person('switch');
    const other = { email: `${unique('other')}@example.com`, password: PASSWORD };
    await createAccount(request, other.email, other.password);
    // The first commit hangs; every later one is cut.
    const held: Route[] = [];
    const first = new Promise<void>((resolve) =>
      page.route(COMMITS, (route) => {
        if (held.length > 0) return route.abort('internetdisconnected');
        held.push(route);
        resolve();
      }),
    );
    await signUp(page, who);
    const uid = await uidOf(request, who);
    await first;
    await logOut(page);

    // Signed out: nothing the next user of the browser can read.
    await nothingLeftOf(page, who);

    await held[0].abort('internetdisconnected');
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    if (next === 'another user') {
      await signIn(page, other);
      await logOut(page);
      expect(await userDocument(request, uid)).toBeUndefined();
    }
    await signIn(page, who);
    await arrivesOnce(request, who, uid, seen);
    onlyOwnCommits(seen);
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

test('a request that never answers times out, is logged as a timeout and sent again', async ({
  page,
  request,
}) => {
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
  expect(seen.lines).toContain(`Writing users/${uid} postponed: timeout`);
});

test('a write backed off for a while goes out at once when the browser is back online', async ({
  page,
  context,
  request,
}) => {
  await page.clock.install();
  const { seen, who, uid } = await signUpCut(page, request, 'online');
  // From here on no retry timer fires by itself, however long the back-off.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
  await page.unrouteAll();
  await context.setOffline(true);
  await context.setOffline(false);
  await expect.poll(() => userDocument(request, uid), { timeout: 8000 }).toBeDefined();
  await arrivesOnce(request, who, uid, seen);
});

test('a failed load of the account code at the next start loses nothing', async ({
  page,
  request,
}) => {
  const { seen, who, uid } = await signUpCut(page, request, 'chunk');

  // Restarted with the account code failing once, while Firestore is back.
  await page.unrouteAll();
  let failed = 0;
  await page.route('**/assets/*.js', async (route) => {
    let response: APIResponse;
    let body: string;
    try {
      response = await route.fetch();
      body = await response.text();
    } catch {
      // The page started over (the reload below) while this file was on its way.
      return route.abort().catch(() => {});
    }
    if (failed === 0 && body.includes('identitytoolkit.googleapis.com')) {
      failed++;
      return route.abort('internetdisconnected');
    }
    // Handed over unless the page has started over in the meantime.
    return route.fulfill({ response, body }).catch(() => {});
  });
  await page.reload();
  await expect.poll(() => failed).toBe(1);
  // Whether the browser loads the code again on this start or only on the next one, the record
  // arrives once, as typed, by the start after at the latest.
  await page.reload();
  await arrivesOnce(request, who, uid, seen);
});
