// People sharing one phone, accounts changed elsewhere, full and tampered storage: a logout ends
// only its own session, nothing personal stays in the browser, and each record still arrives
// exactly once, as typed, sent as its owner only.
import type { APIRequestContext, Browser, Page } from '@playwright/test';

import {
  COMMITS,
  arrivesOnce,
  changePassword,
  disableAccount,
  failedCommits,
  keptSignIn,
  logOut,
  nothingLeftOf,
  onlyOwnCommits,
  person,
  recordParked,
  signIn,
  signUp,
  uidOf,
  watch,
  type Person,
} from './record_faults';
import { emulators, expect, openLogin, test, userDocument } from './support';

// The app's own service worker would answer some requests out of reach of the routes below.
test.use({ serviceWorkers: 'block' });

/** Signs `who` up on a page of its own whose record cannot reach Firestore, then closes it. */
async function signUpElsewhereCut(browser: Browser, request: APIRequestContext, who: Person) {
  const context = await browser.newContext({ serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.route(COMMITS, (route) => route.abort('internetdisconnected'));
  const failed = failedCommits(page);
  await signUp(page, who);
  await failed;
  // Closed only once the account holds the record: that is what the other phone owes.
  await expect.poll(() => recordParked(request, who)).toBe(true);
  await context.close();
  return uidOf(request, who);
}

/** Signs `who` up here with Firestore cut, until `restore` is called. */
async function signUpCut(page: Page, request: APIRequestContext, who: Person) {
  await page.route(COMMITS, (route) => route.abort('internetdisconnected'));
  const failed = failedCommits(page);
  await signUp(page, who);
  await failed;
  return { uid: await uidOf(request, who), restore: () => page.unroute(COMMITS) };
}

const pairs = [
  { case: 'neither with a record owed', first: false, second: false },
  { case: 'the first with a record owed', first: true, second: false },
  { case: 'the second with a record owed from another phone', first: false, second: true },
  { case: 'both with a record owed', first: true, second: true },
];

for (const pair of pairs) {
  test(`two people in turn, ${pair.case}: each logout ends only its own session`, async ({
    page,
    request,
    browser,
  }) => {
    // Two sign-ups, four sign-ins and outs.
    test.slow();
    const [ann, ben] = [person('ann'), person('ben')];
    const benUid = pair.second
      ? await signUpElsewhereCut(browser, request, ben)
      : await signUpElsewhereDelivered(browser, request, ben);
    await page.clock.install();
    const seen = watch(page);

    let annUid: string;
    if (pair.first) {
      const cut = await signUpCut(page, request, ann);
      annUid = cut.uid;
      await logOut(page);
      await cut.restore();
    } else {
      await signUp(page, ann);
      annUid = await uidOf(request, ann);
      await expect.poll(() => userDocument(request, annUid), { timeout: 20_000 }).toBeDefined();
      await logOut(page);
    }
    await nothingLeftOf(page, ann);

    // Ben signs in at once, and is still signed in long after Ann's logout. (His record is
    // awaited first: a minute's jump in the middle of its requests would time them out.)
    await signIn(page, ben);
    if (pair.second) await arrivesOnce(request, ben, benUid, seen);
    await page.clock.fastForward('01:00');
    await expect.poll(() => keptSignIn(page)).toBe(benUid);
    if (!pair.second)
      expect(await userDocument(request, benUid)).toEqual({ username: ben.name, email: ben.email });
    if (pair.first) expect(await userDocument(request, annUid)).toBeUndefined();

    // The other order: Ben leaves, Ann comes back.
    await logOut(page);
    await nothingLeftOf(page, ann, ben);
    await signIn(page, ann);
    await arrivesOnce(request, ann, annUid, seen);
    await page.clock.fastForward('01:00');
    await expect.poll(() => keptSignIn(page)).toBe(annUid);
    onlyOwnCommits(seen);
  });
}

/** Signs `who` up on a page of its own and waits for the record. */
async function signUpElsewhereDelivered(browser: Browser, request: APIRequestContext, who: Person) {
  const context = await browser.newContext({ serviceWorkers: 'block' });
  const page = await context.newPage();
  await signUp(page, who);
  const uid = await uidOf(request, who);
  await expect.poll(() => userDocument(request, uid), { timeout: 20_000 }).toBeDefined();
  // Closed only once the account is cleared of the record it held while it was on its way.
  await expect.poll(() => recordParked(request, who)).toBe(false);
  await context.close();
  return uid;
}

test('closing the app right after a logout leaves nothing behind, and the record comes at the next sign-in', async ({
  page,
  context,
  request,
}) => {
  const ann = person('closer');
  const seen = watch(page);
  const { uid } = await signUpCut(page, request, ann);
  await logOut(page);
  await page.close();

  const next = await context.newPage();
  const seenNext = watch(next);
  await openLogin(next);
  await nothingLeftOf(next, ann);
  await signIn(next, ann);
  await arrivesOnce(request, ann, uid, {
    commits: [...seen.commits, ...seenNext.commits],
    lines: [...seen.lines, ...seenNext.lines],
  });
});

for (const change of ['disabled', 'its password changed'] as const) {
  test(`an account ${change} elsewhere leaves nothing of it in the browser at the next start`, async ({
    page,
    request,
  }) => {
    const ann = person(change === 'disabled' ? 'disabled' : 'repassword');
    const seen = watch(page);
    const { uid, restore } = await signUpCut(page, request, ann);
    if (change === 'disabled') await disableAccount(request, uid);
    else await changePassword(request, uid, 'Zq-7719-changed');

    // The next start, still without Firestore.
    await page.reload();
    await expect(page.getByText('Rent a comfortable place to work')).toBeVisible();
    await expect.poll(() => keptSignIn(page), { timeout: 15_000 }).toBeNull();
    await nothingLeftOf(page, ann);
    expect(await userDocument(request, uid)).toBeUndefined();

    if (change === 'its password changed') {
      // Signed in with the new password, the record the account holds goes out.
      await restore();
      await openLogin(page);
      await signIn(page, { ...ann, password: 'Zq-7719-changed' });
      await arrivesOnce(request, { ...ann, password: 'Zq-7719-changed' }, uid, seen);
    }
  });
}

test('with the page’s storage full, the record still arrives once Firestore is back', async ({
  page,
  request,
}) => {
  const ann = person('full');
  const seen = watch(page);
  await openLogin(page);
  const filled = await page.evaluate(() => {
    const chunk = 'x'.repeat(256 * 1024);
    let i = 0;
    for (let size = chunk.length; size >= 1;) {
      try {
        localStorage.setItem(`filler${i++}`, chunk.slice(0, size));
        sessionStorage.setItem(`filler${i}`, chunk.slice(0, size));
      } catch {
        size = Math.floor(size / 2);
      }
    }
    try {
      localStorage.setItem('one more', 'x');
      return false;
    } catch {
      return true;
    }
  });
  expect(filled).toBe(true);

  await page.route(COMMITS, (route) => route.abort('internetdisconnected'));
  const failed = failedCommits(page, 2);
  await signUp(page, ann);
  await failed;
  const uid = await uidOf(request, ann);
  await page.unroute(COMMITS);
  await arrivesOnce(request, ann, uid, seen);
});

test('signing out while the sign-in is still asking the account for its record sends nothing', async ({
  page,
  request,
  browser,
}) => {
  // A sign-up elsewhere and two sign-ins here.
  test.slow();
  const ann = person('opening');
  const uid = await signUpElsewhereCut(browser, request, ann);
  const seen = watch(page);
  await openLogin(page);

  // The sign-in's own look-up passes; the next one (the record's) is held until after the logout.
  let lookups = 0;
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const asked = new Promise<void>((resolve) =>
    page.route(`${emulators.auth}/**/accounts:lookup*`, async (route) => {
      if (++lookups !== 2) return route.fallback();
      resolve();
      await held;
      await route.fallback();
    }),
  );
  await signIn(page, ann);
  await asked;
  await logOut(page);
  const answered = page.waitForResponse((r) => r.url().includes('accounts:lookup'));
  release();
  await answered;
  await page.clock.install();
  await page.clock.fastForward('01:00');
  expect(seen.commits).toEqual([]);
  await nothingLeftOf(page, ann);

  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await signIn(page, ann);
  await arrivesOnce(request, ann, uid, seen);
});

// What earlier versions kept in this storage, and what someone could plant there.
function planted(uid: string, other: string) {
  const data = { username: 'Mallory', email: 'mallory@example.com' };
  return JSON.stringify([
    { id: 'foreign', path: `users/${other}`, owner: other, data },
    { id: 'planted', path: `users/${uid}`, owner: uid, data },
    {
      id: 'moved',
      path: `users/${other}`,
      owner: uid,
      data,
      sealed: { salt: 'a', iv: 'b', box: 'c' },
    },
    { id: 'plain-beside-sealed', path: `users/${uid}`, owner: uid, data, sealed: { salt: 'a' } },
    ...Array.from({ length: 100 }, (_, i) => ({
      id: `n${i}`,
      path: `users/${uid}`,
      owner: uid,
      data,
    })),
    'not an entry',
  ]);
}

for (const owed of [false, true]) {
  test(`entries planted in storage are ignored and cost nothing, ${owed ? 'with' : 'without'} a record owed`, async ({
    page,
    request,
    browser,
  }) => {
    const ann = person('planted');
    const uid = owed
      ? await signUpElsewhereCut(browser, request, ann)
      : await signUpElsewhereDelivered(browser, request, ann);
    const seen = watch(page);
    await openLogin(page);
    await page.evaluate(([key, value]) => localStorage.setItem(key, value), [
      'velmora.pendingWrites',
      planted(uid, 'someone-else'),
    ] as const);

    await signIn(page, ann);
    await page.clock.install();
    await page.clock.fastForward('01:00');
    if (owed) await arrivesOnce(request, ann, uid, seen);
    else expect(seen.commits).toEqual([]);
    expect(await userDocument(request, uid)).toEqual({ username: ann.name, email: ann.email });
    // Only the real record is sent (a try cut short by the clock may be tried again), and it is
    // written once.
    expect(seen.commits.filter((commit) => commit.body.includes('Mallory'))).toEqual([]);
    expect(seen.commits.filter((commit) => commit.answered).length).toBeLessThanOrEqual(1);
    onlyOwnCommits(seen);

    // The next start drops them unread.
    await page.reload();
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('velmora.pendingWrites')))
      .toBeNull();
  });
}
