// Cloud Firestore writes behind a small module. The app only ever writes whole documents as
// their own user, so it speaks the REST commit call itself: each request carries the owner's
// own ID token, has a time limit, and only Firestore's own answer ends a write.
import type { Auth as FirebaseAuth, User } from 'firebase/auth';

import { defaultAuth } from './firebase_auth';
import { firebaseSettings } from './firebase_config';
import {
  addPendingWrite,
  lockPendingWrites,
  pendingWrites,
  removePendingWrite,
  sealPendingWrite,
  unsealPendingWrites,
  writeId,
  type PendingWrite,
} from './firebase_outbox';
import { log } from './log';

const REQUEST_TIMEOUT_MS = 10_000;
const FIRST_RETRY_MS = 1000;
const LAST_RETRY_MS = 30_000;
/** How long a sign-out waits for the user's pending writes before sealing them away. */
const SIGN_OUT_GRACE_MS = 4000;

type Outcome = 'done' | 'later' | 'waiting';

class Postponed extends Error {}

/** Set when Firestore found the last token stale; the next send asks for a fresh one. */
let staleToken = false;
/** Sealed copies being made, by write id. */
const sealing = new Map<string, Promise<void>>();

function commitUrl(): string {
  const { options, emulators } = firebaseSettings();
  const host = emulators
    ? `http://${emulators.firestore.host}:${emulators.firestore.port}`
    : 'https://firestore.googleapis.com';
  return `${host}/v1/projects/${options.projectId}/databases/(default)/documents:commit`;
}

function commitBody(write: PendingWrite & { data: Readonly<Record<string, string>> }): string {
  const { projectId } = firebaseSettings().options;
  const fields = Object.fromEntries(
    Object.entries(write.data).map(([key, value]) => [key, { stringValue: value }]),
  );
  // An update without a field mask replaces the whole document.
  return JSON.stringify({
    writes: [
      {
        update: {
          name: `projects/${projectId}/databases/(default)/documents/${write.path}`,
          fields,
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
  if (error && typeof error === 'object' && 'code' in error) return String(error.code);
  if (error instanceof DOMException && error.name === 'TimeoutError') return 'timeout';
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

const postponed = new Set<string>();

async function send(auth: FirebaseAuth, write: PendingWrite): Promise<Outcome> {
  const { data } = write;
  if (!data) return 'waiting';
  await auth.authStateReady();
  const user = auth.currentUser;
  if (user?.uid !== write.owner) return 'waiting';
  try {
    const token = await within(user.getIdToken(staleToken), REQUEST_TIMEOUT_MS);
    // Signed out or switched while the token came: the owner's next sign-in sends it.
    if (auth.currentUser !== user) return 'waiting';
    staleToken = false;
    const response = await fetch(commitUrl(), {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: commitBody({ ...write, data }),
      signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS),
    });
    if ((await settled(response)) === 'refused') {
      log(
        `Writing ${write.path} failed: ${response.status === 403 ? 'permission-denied' : 'invalid-argument'}`,
      );
    }
    removePendingWrite(write);
    postponed.delete(write.id);
    return 'done';
  } catch (error) {
    // Kept and tried again: later, on reconnection, at the next start or sign-in.
    if (!postponed.has(write.id)) log(`Writing ${write.path} postponed: ${reason(error)}`);
    postponed.add(write.id);
    return 'later';
  }
}

const sending = new Map<string, Promise<Outcome>>();

/** Sends `write` unless a send of the same write is already under way. */
function deliver(auth: FirebaseAuth, write: PendingWrite): Promise<Outcome> {
  let running = sending.get(write.id);
  if (!running) {
    running = send(auth, write).finally(() => sending.delete(write.id));
    sending.set(write.id, running);
  }
  return running;
}

let retryTimer: ReturnType<typeof setTimeout> | undefined;
let retryDelay = FIRST_RETRY_MS;

function again(): void {
  clearTimeout(retryTimer);
  retryTimer = undefined;
  window.removeEventListener('online', again);
  void resumePendingWrites();
}

/** Tries the outbox again later, backing off, and at once when the browser is back online. */
function retryLater(): void {
  if (retryTimer !== undefined) return;
  retryTimer = setTimeout(again, retryDelay);
  retryDelay = Math.min(retryDelay * 2, LAST_RETRY_MS);
  window.addEventListener('online', again);
}

let watched: FirebaseAuth | undefined;

/** Auth, with the outbox following its user: a sign-in resumes, a sign-out seals. */
async function watchedAuth(): Promise<FirebaseAuth> {
  const auth = await defaultAuth();
  if (watched === auth) return auth;
  watched = auth;
  auth.beforeAuthStateChanged(async (next) => {
    const leaving = auth.currentUser;
    if (!leaving || next?.uid === leaving.uid) return;
    try {
      if (next === null) await settle(auth, leaving);
    } finally {
      await Promise.all(
        pendingWrites()
          .filter((w) => w.owner === leaving.uid)
          .map((w) => sealing.get(w.id)),
      );
      for (const dropped of lockPendingWrites(leaving.uid)) {
        log(`Writing ${dropped.path} dropped at sign-out`);
      }
    }
  });
  auth.onAuthStateChanged((user) => {
    if (user) void resumePendingWrites();
  });
  return auth;
}

/** Gives the leaving user's writes a few seconds to reach the server. */
async function settle(auth: FirebaseAuth, user: User): Promise<void> {
  const mine = pendingWrites().filter((w) => w.owner === user.uid && w.data);
  if (mine.length === 0) return;
  await new Promise<void>((done) => {
    const timer = setTimeout(done, SIGN_OUT_GRACE_MS);
    void Promise.all(mine.map((w) => deliver(auth, w))).finally(() => {
      clearTimeout(timer);
      done();
    });
  });
}

async function run(writes: () => PendingWrite[]): Promise<void> {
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
  const outcomes = await Promise.all(
    writes()
      .filter((w) => w.owner === uid)
      .map((w) => deliver(auth, w)),
  );
  if (outcomes.includes('later')) retryLater();
  else if (outcomes.includes('done')) retryDelay = FIRST_RETRY_MS;
}

/**
 * Writes `data` as the whole document at `path`, as the user `owner`. It is kept until Firestore
 * has confirmed or refused it, and sent only while `owner` is the signed-in user. With the
 * owner's `password`, a sealed copy is kept for the case the owner signs out first. Resolves once
 * the first attempt has ended.
 */
export async function setDocument(
  path: string,
  data: Readonly<Record<string, string>>,
  owner: string,
  password?: string,
): Promise<void> {
  const write: PendingWrite = { id: writeId(), path, data: { ...data }, owner };
  addPendingWrite(write);
  if (password !== undefined) {
    const sealed = sealPendingWrite(write, password)
      .catch(() => log(`Sealing ${path} failed`))
      .finally(() => sealing.delete(write.id));
    sealing.set(write.id, sealed);
  }
  await run(() => [write]);
}

/** Sends the signed-in user's writes that are still unconfirmed (left by this or an earlier session). */
export async function resumePendingWrites(): Promise<void> {
  if (pendingWrites().length === 0) return;
  await run(pendingWrites);
}

/** After the owner's sign-in: opens the writes sealed at their last sign-out and sends them. */
export async function resumeAfterSignIn(owner: string, password: string): Promise<void> {
  if (!pendingWrites().some((w) => w.owner === owner)) return;
  await unsealPendingWrites(owner, password);
  await resumePendingWrites();
}
