// Shared pieces of the user-record journeys: people signing up, in and out through the screens,
// the commits they cause, the account service's admin calls, and what the browser keeps.
import type { APIRequestContext, Page, Request } from '@playwright/test';

import {
  accountId,
  emulators,
  expect,
  openCreateAccount,
  recordsWithEmail,
  shellTab,
  userDocument,
} from './support';

export const COMMITS = `${emulators.firestore}/**/documents:commit`;
export const PASSWORD = 'Zq-7719-record';
const PROJECT = 'demo-velmora';
const OWNER = { Authorization: 'Bearer owner' };

export const unique = (local: string) =>
  `${local}.${Date.now()}.${Math.floor(Math.random() * 1e6)}`;

export interface Commit {
  body: string;
  /** Whose ID token the request carried, or null for none. */
  sender: string | null;
  /** Whether the server answered it (a commit cut short on the way is a retry's first try). */
  answered: boolean;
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
export function watch(page: Page) {
  const commits: Commit[] = [];
  const lines: string[] = [];
  const sent = new Map<Request, Commit>();
  page.on('request', (request) => {
    if (!request.url().includes('documents:commit')) return;
    const commit = {
      body: request.postData() ?? '',
      sender: tokenOwner(request.headers().authorization),
      answered: false,
    };
    sent.set(request, commit);
    commits.push(commit);
  });
  page.on('requestfinished', (request) => {
    const commit = sent.get(request);
    if (commit) commit.answered = true;
  });
  page.on('console', (message) => lines.push(message.text()));
  page.on('pageerror', (error) => lines.push(`${error.message}\n${error.stack}`));
  return { commits, lines };
}

export type Watched = ReturnType<typeof watch>;

export interface Person {
  name: string;
  email: string;
  password: string;
}

/** Someone new, with a name and an e-mail in mixed case to show they are kept as typed. */
export function person(local: string): Person {
  return { name: '  Ann  Lee ', email: `${unique(local)}@Example.com`, password: PASSWORD };
}

export async function signUp(page: Page, who: Person): Promise<void> {
  await openCreateAccount(page);
  await page.getByLabel('Create your username').fill(who.name);
  await page.getByLabel('Enter your email or phone number').fill(who.email);
  await page.getByLabel('Create your Password').fill(who.password);
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expect(shellTab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
}

/** Signs in on the login screen shown (after a logout). */
export async function signIn(page: Page, who: Pick<Person, 'email' | 'password'>): Promise<void> {
  // The login screen left before the last sign-in goes once the new one has slid in.
  await expect(page.getByLabel('Enter your email or phone number')).toHaveCount(1);
  await page.getByLabel('Enter your email or phone number').fill(who.email);
  await page.getByLabel('Create your Password').fill(who.password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(shellTab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
}

export async function logOut(page: Page): Promise<void> {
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

export async function uidOf(request: APIRequestContext, who: Person): Promise<string> {
  const uid = await accountId(request, who.email.toLowerCase());
  expect(uid).toBeTruthy();
  return uid!;
}

/** Whether the account of `who` holds a record waiting to be written (parked on it at sign-up). */
export async function recordParked(request: APIRequestContext, who: Person): Promise<boolean> {
  const response = await request.post(
    `${emulators.auth}/identitytoolkit.googleapis.com/v1/projects/${PROJECT}/accounts:lookup`,
    { headers: OWNER, data: { email: [who.email.toLowerCase()] } },
  );
  const body = (await response.json()) as { users?: { displayName?: string }[] };
  return body.users?.[0]?.displayName?.startsWith('{') ?? false;
}

/** Exactly one record arrives, as typed; every commit of it came from its owner; nothing leaked. */
export async function arrivesOnce(
  request: APIRequestContext,
  who: Person,
  uid: string,
  seen: Watched,
) {
  await expect
    .poll(() => userDocument(request, uid), { timeout: 45_000 })
    .toEqual({ username: who.name, email: who.email });
  expect(await recordsWithEmail(request, who.email)).toEqual([uid]);
  const mine = seen.commits.filter((commit) => commit.body.includes(`users/${uid}`));
  expect(mine.length).toBeGreaterThan(0);
  expect(mine.map((commit) => commit.sender)).toEqual(mine.map(() => uid));
  const printed = seen.lines.join('\n').toLowerCase();
  expect(printed).not.toContain(who.email.toLowerCase());
  expect(printed).not.toContain(who.email.split('@')[0].toLowerCase());
  expect(printed).not.toContain('ann  lee');
  expect(printed).not.toContain(who.password.toLowerCase());
}

/** No commit anyone's page made carried a document other than its sender's own. */
export function onlyOwnCommits(seen: Watched): void {
  for (const commit of seen.commits) {
    const path = /documents\/users\/([^"]+)"/.exec(commit.body)?.[1];
    expect(path, commit.body).toBe(commit.sender);
  }
}

/** Resolves once a commit request has failed or been refused `count` times from now. */
export function failedCommits(page: Page, count = 1): Promise<void> {
  return new Promise((resolve) => {
    let left = count;
    const failed = (request: { url(): string }) => {
      if (!request.url().includes('documents:commit') || --left > 0) return;
      page.off('requestfailed', failed);
      resolve();
    };
    page.on('requestfailed', failed);
  });
}

async function updateAccount(request: APIRequestContext, uid: string, change: object) {
  const response = await request.post(
    `${emulators.auth}/identitytoolkit.googleapis.com/v1/projects/${PROJECT}/accounts:update`,
    { headers: OWNER, data: { localId: uid, ...change } },
  );
  expect(response.ok(), await response.text()).toBe(true);
}

/** The account disabled by an administrator. */
export function disableAccount(request: APIRequestContext, uid: string) {
  return updateAccount(request, uid, { disableUser: true });
}

/** The password changed elsewhere (which ends the account's other sessions). */
export async function changePassword(request: APIRequestContext, uid: string, password: string) {
  // Sessions are ended by the second: let the sign-in's second pass first.
  const since = Math.floor(Date.now() / 1000);
  await expect.poll(() => Math.floor(Date.now() / 1000)).toBeGreaterThan(since);
  await updateAccount(request, uid, { password });
}

/** Runs in the page: everything its storages hold, as text, and whose sign-in is kept. */
export function browserStorage(): Promise<{ text: string; signedIn: string[] }> {
  const dump = (name: string) =>
    new Promise<{ text: string; signedIn: string[] }>((resolve, reject) => {
      const open = indexedDB.open(name);
      open.onerror = () => reject(open.error ?? new Error('indexedDB'));
      open.onsuccess = () => {
        const db = open.result;
        const stores = [...db.objectStoreNames];
        if (stores.length === 0) {
          db.close();
          resolve({ text: '', signedIn: [] });
          return;
        }
        const transaction = db.transaction(stores);
        const all = stores.map((store) => transaction.objectStore(store).getAll());
        transaction.oncomplete = () => {
          db.close();
          const rows = all.flatMap((request) => request.result as unknown[]);
          const signedIn = rows.flatMap((row) => {
            const entry = row as { fbase_key?: string; value?: { uid?: string } };
            return String(entry.fbase_key).startsWith('firebase:authUser:') && entry.value?.uid
              ? [entry.value.uid]
              : [];
          });
          resolve({ text: JSON.stringify(rows), signedIn });
        };
      };
    });
  return indexedDB.databases().then(async (databases) => {
    const dumps = await Promise.all(databases.map((db) => dump(db.name ?? '')));
    const kept = Object.keys(localStorage)
      .filter((key) => key.startsWith('firebase:authUser:'))
      .map((key) => (JSON.parse(localStorage.getItem(key) ?? '{}') as { uid?: string }).uid ?? '');
    return {
      text: [
        JSON.stringify({ ...localStorage }),
        JSON.stringify({ ...sessionStorage }),
        document.cookie,
        ...dumps.map((d) => d.text),
      ].join('\n'),
      signedIn: [...kept, ...dumps.flatMap((d) => d.signedIn)],
    };
  });
}

/** Nothing of `who` in any storage of the page, and no sign-in kept. */
export async function nothingLeftOf(page: Page, ...people: Person[]): Promise<void> {
  const { text, signedIn } = await page.evaluate(browserStorage);
  expect(signedIn).toEqual([]);
  for (const who of people) {
    expect(text.toLowerCase()).not.toContain(who.email.split('@')[0].toLowerCase());
    expect(text).not.toContain(who.name.trim());
    expect(text).not.toContain(who.password);
  }
}

/** The user id of the sign-in the page keeps, or null. */
export async function keptSignIn(page: Page): Promise<string | null> {
  const { signedIn } = await page.evaluate(browserStorage);
  expect(signedIn.length).toBeLessThanOrEqual(1);
  return signedIn[0] ?? null;
}
