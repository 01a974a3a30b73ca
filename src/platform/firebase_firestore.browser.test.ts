/*
 * Checks a user record's delivery end to end: tests write or resume a record, then read the
 * document and the account's display name back from the emulators. Each test signs up its own
 * account, since the delivery code holds records by user id for as long as the page lives. To hold
 * a record back, window.fetch is made to fail for Firestore commits alone, so the account can
 * still take the parked copy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { accountInfo, emulatorsRunning, userDocument } from '../../test/emulator_admin';
import { authInstance, defaultAuth, signOut } from './firebase_auth';
import { resumeUserRecord, writeUserRecord } from './firebase_firestore';

const up = await emulatorsRunning();
const PASSWORD = 'Zq-3390-writer';

/**
 * Mixed case on purpose: the account service keeps the address in lower case, so a parked record
 * is matched to its account only if case is ignored.
 */
function newEmail(): string {
  return `Writer.${Date.now()}.${Math.floor(Math.random() * 1e6)}@Example.com`;
}

async function signUp(email = newEmail()): Promise<string> {
  return authInstance().createUserWithEmailAndPassword(email, PASSWORD);
}

/** Commits answered by `answer` instead of Firestore; every other request goes through. */
function cutFirestore(
  answer: () => Promise<Response> = () => Promise.reject(new TypeError('Failed to fetch')),
) {
  // Taken before the spy is installed; looked up later, window.fetch would be the mock calling
  // itself.
  const fetch = window.fetch.bind(window);
  const commits: string[] = [];
  const spy = vi.spyOn(window, 'fetch').mockImplementation((input, init) => {
    const url = input instanceof Request ? input.url : String(input);
    if (!url.includes('documents:commit')) return fetch(input, init);
    commits.push(String(init?.body ?? ''));
    return answer();
  });
  return { commits, restore: () => spy.mockRestore() };
}

/** Everything this page keeps in its storages, as text. */
async function stored(): Promise<string> {
  const databases = await indexedDB.databases();
  const contents = await Promise.all(
    databases.map(
      ({ name }) =>
        new Promise<string>((resolve, reject) => {
          const open = indexedDB.open(name!);
          open.onerror = () => reject(open.error ?? new Error('indexedDB'));
          open.onsuccess = () => {
            const db = open.result;
            const names = [...db.objectStoreNames];
            // IndexedDB throws on a transaction over no stores, so an empty database answers here.
            if (names.length === 0) return resolve('');
            const transaction = db.transaction(names);
            const all = names.map((store) => transaction.objectStore(store).getAll());
            // A request's result can be read only once it has finished, and completion covers
            // every getAll.
            transaction.oncomplete = () => {
              db.close();
              resolve(JSON.stringify(all.map((request) => request.result)));
            };
          };
        }),
    ),
  );
  return (
    JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }) + contents.join('')
  );
}

describe.skipIf(!up)('the user record', () => {
  afterEach(async () => {
    // Restored before signing out, so a test that failed midway leaves no cut fetch to the next
    // one.
    vi.restoreAllMocks();
    await signOut();
  });

  it('is written as typed and leaves nothing parked on the account', async () => {
    const email = newEmail();
    const uid = await signUp(email);
    const record = { username: '  Ann  Lee ', email };
    await writeUserRecord(uid, record);
    expect(await userDocument(uid)).toEqual(record);
    await expect.poll(async () => (await accountInfo(uid))?.displayName ?? '').toBe('');
  });

  it('cut off, is parked on the account and sent from there at its owner’s next sign-in', async () => {
    const email = newEmail();
    const uid = await signUp(email);
    const record = { username: 'Parked Away', email };
    const cut = cutFirestore();
    await writeUserRecord(uid, record);
    // writeUserRecord does not wait for the parking when the send is postponed, so signing out
    // before this poll could overtake it.
    await expect.poll(async () => (await accountInfo(uid))?.displayName).toBeDefined();
    await signOut();
    expect(await stored()).not.toMatch(/Parked|writer\./i);

    // Someone else signing in on this page neither sends it nor is sent as its owner.
    cut.restore();
    const watch = cutFirestore(() => Promise.reject(new TypeError('Failed to fetch')));
    await signUp();
    await resumeUserRecord();
    // A commit body names its document by user id, so this finds a write of the first owner's
    // record whoever sent it.
    expect(watch.commits.filter((body) => body.includes(uid))).toEqual([]);
    watch.restore();
    await signOut();

    await authInstance().signInWithEmailAndPassword(email, PASSWORD);
    // The sign-in already starts a delivery through the auth listener; this call joins it if it is
    // still running, and its end includes clearing the display name.
    await resumeUserRecord();
    expect(await userDocument(uid)).toEqual(record);
    expect((await accountInfo(uid))?.displayName ?? '').toBe('');
  });

  it('sends nothing for a display name that is no record of this account', async () => {
    const uid = await signUp();
    const auth = await defaultAuth();
    const { updateProfile } = await import('firebase/auth');
    // Well formed, with exactly the two expected string fields: only the address, which differs
    // from the account's, rules it out.
    const foreign = JSON.stringify({ username: 'Mallory', email: 'mallory@example.com' });
    await updateProfile(auth.currentUser!, { displayName: foreign });
    const watch = cutFirestore();
    await resumeUserRecord();
    expect(watch.commits).toEqual([]);
    expect(await userDocument(uid)).toBeUndefined();
  });

  it('logs a request that ran out of time as a timeout, by path only', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const email = newEmail();
    const uid = await signUp(email);
    // The error an expired AbortSignal.timeout gives, without the ten-second wait; a DOMException
    // of another name would be logged as 'network'.
    cutFirestore(() => Promise.reject(new DOMException('signal timed out', 'TimeoutError')));
    await writeUserRecord(uid, { username: 'Slow Lane', email });
    expect(info.mock.calls).toEqual([[`Writing users/${uid} postponed: timeout`]]);
  });
});
