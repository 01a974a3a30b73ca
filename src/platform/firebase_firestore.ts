// The user record's write to Cloud Firestore. The app writes one whole document as its own user,
// so it speaks the REST commit call itself: each request carries the owner's own ID token, has a
// time limit, and only Firestore's own answer ends a write.
//
// Nothing of the record is kept in the browser's storage. Until Firestore has it, the record is
// held in memory for the page's life and parked on the account itself (its display name), so a
// later start or sign-in of its owner, on any device, can send it from what the account service
// answers. A delivered record is taken off the account again.
import type { Auth as FirebaseAuth, User } from 'firebase/auth';

import { defaultAuth } from './firebase_auth';
import { firebaseSettings } from './firebase_config';
import { log } from './log';

const REQUEST_TIMEOUT_MS = 10_000;
const FIRST_RETRY_MS = 1000;
const LAST_RETRY_MS = 30_000;

export type UserRecord = Readonly<{ username: string; email: string }>;

/** Records not yet confirmed by Firestore, by owner. */
const undelivered = new Map<string, UserRecord>();
/** The parking of a record on its account, while under way. */
const parking = new Map<string, Promise<unknown>>();

class Postponed extends Error {}

/** Set when Firestore found the last token stale; the next send asks for a fresh one. */
let staleToken = false;

const pathOf = (uid: string) => `users/${uid}`;

function commitUrl(): string {
  const { options, emulators } = firebaseSettings();
  const host = emulators
    ? `http://${emulators.firestore.host}:${emulators.firestore.port}`
    : 'https://firestore.googleapis.com';
  return `${host}/v1/projects/${options.projectId}/databases/(default)/documents:commit`;
}

function commitBody(uid: string, record: UserRecord): string {
  const { projectId } = firebaseSettings().options;
  // An update without a field mask replaces the whole document.
  return JSON.stringify({
    writes: [
      {
        update: {
          name: `projects/${projectId}/databases/(default)/documents/${pathOf(uid)}`,
          fields: {
            username: { stringValue: record.username },
            email: { stringValue: record.email },
          },
        },
      },
    ],
  });
}

function within<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Postponed('timeout')), ms);
    promise.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

/** A code for the log: never a message, which may quote the request. */
function reason(error: unknown): string {
  if (error instanceof Postponed) return error.message;
  // A DOMException has a numeric code of its own; its name says what happened.
  if (error instanceof DOMException) return error.name === 'TimeoutError' ? 'timeout' : 'network';
  if (error && typeof error === 'object' && 'code' in error) return String(error.code);
  return 'network';
}

interface ErrorBody {
  error?: { status?: unknown };
}

/** Whether Firestore itself answered: written, or refused for good. Anything else is retried. */
async function settled(response: Response): Promise<'written' | 'refused'> {
  let body: unknown;
  try {
    body = await response.json();
  } catch {
    throw new Postponed(`HTTP ${response.status}`);
  }
  if (response.ok && body && typeof body === 'object' && 'commitTime' in body) return 'written';
  const status = (body as ErrorBody | null)?.error?.status;
  if (
    (response.status === 403 && status === 'PERMISSION_DENIED') ||
    (response.status === 400 && status === 'INVALID_ARGUMENT')
  ) {
    return 'refused';
  }
  if (response.status === 401) staleToken = true;
  throw new Postponed(`HTTP ${response.status}`);
}

/** The record a display name holds, if it is one parked there for an account of `email`. */
export function parkedRecord(displayName: string | null, email: string | null): UserRecord | null {
  if (!displayName?.startsWith('{') || !email) return null;
  try {
    const value: unknown = JSON.parse(displayName);
    if (!value || typeof value !== 'object') return null;
    const keys = Object.keys(value);
    const { username, email: typed } = value as Record<string, unknown>;
    if (keys.length !== 2 || typeof username !== 'string' || typeof typed !== 'string') return null;
    // The account service keeps the address in lower case, the record as typed.
    if (typed.toLowerCase() !== email.toLowerCase()) return null;
    return { username, email: typed };
  } catch {
    return null;
  }
}

async function updateDisplayName(user: User, displayName: string): Promise<void> {
  const { updateProfile } = await import('firebase/auth');
  await updateProfile(user, { displayName });
}

/** Takes a delivered record off its account (after its parking, if one is under way). */
async function unpark(auth: FirebaseAuth, user: User): Promise<void> {
  await parking.get(user.uid)?.catch(() => {});
  if (auth.currentUser !== user || !parkedRecord(user.displayName, user.email)) return;
  // Left in place if this fails: the next sign-in then writes the same record once more.
  await updateDisplayName(user, '').catch(() => {});
}

type Outcome = 'done' | 'later' | 'waiting';

/** Answers of the account service that end the session rather than postpone the record. */
const ENDED = new Set([
  'auth/user-disabled',
  'auth/user-not-found',
  'auth/user-token-expired',
  'auth/invalid-user-token',
]);

const postponed = new Set<string>();

async function send(auth: FirebaseAuth, user: User, record: UserRecord): Promise<Outcome> {
  const path = pathOf(user.uid);
  try {
    const token = await within(user.getIdToken(staleToken), REQUEST_TIMEOUT_MS);
    // Signed out or switched while the token came: the owner's next sign-in sends it.
    if (auth.currentUser !== user) return 'waiting';
    staleToken = false;
    const response = await fetch(commitUrl(), {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: commitBody(user.uid, record),
      signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS),
    });
    if ((await settled(response)) === 'refused') {
      log(
        `Writing ${path} failed: ${response.status === 403 ? 'permission-denied' : 'invalid-argument'}`,
      );
    }
    postponed.delete(path);
    return 'done';
  } catch (error) {
    // Kept and tried again: later, on reconnection, at the next start or sign-in.
    if (!postponed.has(path)) log(`Writing ${path} postponed: ${reason(error)}`);
    postponed.add(path);
    return 'later';
  }
}

let retryTimer: ReturnType<typeof setTimeout> | undefined;
let retryDelay = FIRST_RETRY_MS;

function again(): void {
  clearTimeout(retryTimer);
  retryTimer = undefined;
  window.removeEventListener('online', again);
  void resumeUserRecord();
}

/** Tries again later, backing off, and at once when the browser is back online. */
function retryLater(): void {
  if (retryTimer !== undefined) return;
  retryTimer = setTimeout(again, retryDelay);
  retryDelay = Math.min(retryDelay * 2, LAST_RETRY_MS);
  window.addEventListener('online', again);
}

/** The record `user` still owes, from this page's memory or from the account service now. */
async function owed(auth: FirebaseAuth, user: User): Promise<UserRecord | null> {
  const held = undelivered.get(user.uid);
  if (held) return held;
  if (!parkedRecord(user.displayName, user.email)) return null;
  // What the browser keeps of the account may have been changed: ask the service itself.
  const { reload } = await import('firebase/auth');
  await reload(user);
  if (auth.currentUser !== user) return null;
  return undelivered.get(user.uid) ?? parkedRecord(user.displayName, user.email);
}

/** Sends the signed-in user's record, if one is owed. */
async function deliver(auth: FirebaseAuth): Promise<Outcome> {
  const user = auth.currentUser;
  if (!user) return 'waiting';
  let record: UserRecord | null;
  try {
    record = await owed(auth, user);
  } catch (error) {
    // A disabled, deleted or stale account ends its session itself; the record stays parked.
    return ENDED.has(reason(error)) ? 'waiting' : 'later';
  }
  if (!record) return 'waiting';
  const outcome = await send(auth, user, record);
  if (outcome !== 'done') return outcome;
  if (undelivered.get(user.uid) === record) undelivered.delete(user.uid);
  await unpark(auth, user);
  return 'done';
}

const delivering = new Map<string, Promise<Outcome>>();

async function run(): Promise<void> {
  let auth: FirebaseAuth;
  try {
    auth = await watchedAuth();
  } catch {
    // The account service's code did not load (offline): tried again later.
    log('Writing postponed: the account service did not load');
    retryLater();
    return;
  }
  await auth.authStateReady();
  const uid = auth.currentUser?.uid;
  if (!uid) return;
  let running = delivering.get(uid);
  if (!running) {
    running = deliver(auth).finally(() => delivering.delete(uid));
    delivering.set(uid, running);
  }
  const outcome = await running;
  if (outcome === 'later') retryLater();
  else if (outcome === 'done') retryDelay = FIRST_RETRY_MS;
}

let watched: FirebaseAuth | undefined;

/** Auth, with every sign-in (or restored session) checked for a record it still owes. */
async function watchedAuth(): Promise<FirebaseAuth> {
  const auth = await defaultAuth();
  if (watched !== auth) {
    watched = auth;
    auth.onAuthStateChanged((user) => {
      if (user) void run();
    });
  }
  return auth;
}

/**
 * Writes the user record of the signed-in account `owner` as the whole document `users/owner`.
 * The record is held in memory and parked on the account until Firestore has confirmed or
 * refused it, and sent only while `owner` is the signed-in user. Resolves once the first
 * attempt has ended.
 */
export async function writeUserRecord(owner: string, record: UserRecord): Promise<void> {
  const kept = { username: record.username, email: record.email };
  undelivered.set(owner, kept);
  const auth = await watchedAuth().catch(() => undefined);
  const user = auth?.currentUser;
  if (user?.uid === owner) {
    const parked = updateDisplayName(user, JSON.stringify(kept));
    parking.set(owner, parked);
    void parked.catch(() => {}).finally(() => parking.delete(owner));
  }
  await run();
}

/** Sends the signed-in user's record if it is still owed (kept here, or parked on the account). */
export async function resumeUserRecord(): Promise<void> {
  await run();
}
