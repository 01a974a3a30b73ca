// Cloud Firestore behind a small module; the SDK loads on first use. The app only ever writes one
// document, so it uses the light SDK and keeps unconfirmed writes in its own outbox.
import type * as FirestoreSdk from 'firebase/firestore/lite';
import type { Firestore } from 'firebase/firestore/lite';

import { initializeDefaultApp } from './firebase_app';
import { currentUid, defaultAuth } from './firebase_auth';
import { firebaseSettings } from './firebase_config';
import {
  addPendingWrite,
  pendingWrites,
  removePendingWrite,
  type PendingWrite,
} from './firebase_outbox';
import { log } from './log';

let firestorePromise: Promise<Firestore> | undefined;

const sdkModule = () => import('firebase/firestore/lite');

/** The default app's Firestore. */
function defaultFirestore(): Promise<Firestore> {
  firestorePromise ??= (async () => {
    const app = await initializeDefaultApp();
    // Auth first, so writes are sent as the signed-in user.
    await defaultAuth();
    const sdk = await sdkModule();
    const db = sdk.getFirestore(app);
    const emulators = firebaseSettings().emulators;
    if (emulators) {
      sdk.connectFirestoreEmulator(db, emulators.firestore.host, emulators.firestore.port);
    }
    return db;
  })();
  firestorePromise.catch(() => {
    firestorePromise = undefined;
  });
  return firestorePromise;
}

function reason(error: unknown): string {
  if (error && typeof error === 'object' && 'code' in error) return String(error.code);
  return error instanceof Error ? error.message : String(error);
}

// Codes after which the same write may succeed later; any other refusal is final.
const TRANSIENT = new Set([
  'unavailable',
  'deadline-exceeded',
  'resource-exhausted',
  'aborted',
  'internal',
  'unknown',
  'cancelled',
]);
const FIRST_RETRY_MS = 1000;
const LAST_RETRY_MS = 30_000;

function transient(error: unknown): boolean {
  if (error && typeof error === 'object' && 'code' in error) {
    return TRANSIENT.has(String(error.code));
  }
  return true;
}

const sending = new Set<string>();
let retryTimer: ReturnType<typeof setTimeout> | undefined;
let retryDelay = FIRST_RETRY_MS;

/** Tries the outbox again later, backing off, and at once when the browser is back online. */
function retryLater(): void {
  if (retryTimer !== undefined) return;
  const again = () => {
    clearTimeout(retryTimer);
    retryTimer = undefined;
    window.removeEventListener('online', again);
    void resumePendingWrites();
  };
  retryTimer = setTimeout(again, retryDelay);
  retryDelay = Math.min(retryDelay * 2, LAST_RETRY_MS);
  window.addEventListener('online', again);
}

async function send(write: PendingWrite): Promise<void> {
  const key = JSON.stringify(write);
  if (sending.has(key)) return;
  sending.add(key);
  try {
    let db: Firestore;
    let sdk: typeof FirestoreSdk;
    try {
      db = await defaultFirestore();
      sdk = await sdkModule();
    } catch (error) {
      // Kept in the outbox; the next start sends it.
      log(`Writing ${write.path} postponed: ${reason(error)}`);
      return;
    }
    try {
      await sdk.setDoc(sdk.doc(db, write.path), write.data);
      retryDelay = FIRST_RETRY_MS;
    } catch (error) {
      if (transient(error)) {
        // Kept in the outbox and tried again: later, on reconnection, or at the next start.
        log(`Writing ${write.path} postponed: ${reason(error)}`);
        retryLater();
        return;
      }
      log(`Writing ${write.path} failed: ${reason(error)}`);
    }
    removePendingWrite(write);
  } finally {
    sending.delete(key);
  }
}

/**
 * Writes `data` as the whole document at `path`, as the user `owner`. Resolves once the server
 * has confirmed or refused it; a write cut off by a reload is sent again at the next start.
 */
export function setDocument(
  path: string,
  data: Readonly<Record<string, string>>,
  owner: string,
): Promise<void> {
  const write = { path, data: { ...data }, owner };
  addPendingWrite(write);
  return send(write);
}

/** Sends the signed-in user's writes that are still unconfirmed (left by this or an earlier session). */
export async function resumePendingWrites(): Promise<void> {
  if (pendingWrites().length === 0) return;
  const uid = await currentUid();
  await Promise.all(
    pendingWrites()
      .filter((w) => w.owner === uid)
      .map(send),
  );
}
