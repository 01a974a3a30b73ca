// Cloud Firestore behind a small module; the SDK loads on first use.
import type * as FirestoreSdk from 'firebase/firestore';
import type { Firestore } from 'firebase/firestore';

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

/**
 * The default app's Firestore with a persistent local cache: a write is kept in IndexedDB
 * until the server confirms it, through lost connections and reloads.
 */
function defaultFirestore(): Promise<Firestore> {
  firestorePromise ??= (async () => {
    const app = await initializeDefaultApp();
    // Auth first, so queued writes are sent as the signed-in user.
    await defaultAuth();
    const sdk = await import('firebase/firestore');
    const db = sdk.initializeFirestore(app, {
      localCache: sdk.persistentLocalCache({ tabManager: sdk.persistentMultipleTabManager() }),
    });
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

const sending = new Set<string>();

async function send(write: PendingWrite): Promise<void> {
  const key = JSON.stringify(write);
  if (sending.has(key)) return;
  sending.add(key);
  try {
    let db: Firestore;
    let sdk: typeof FirestoreSdk;
    try {
      db = await defaultFirestore();
      sdk = await import('firebase/firestore');
    } catch (error) {
      // Kept in the outbox; the next start sends it.
      log(`Writing ${write.path} postponed: ${reason(error)}`);
      return;
    }
    try {
      await sdk.setDoc(sdk.doc(db, write.path), write.data);
    } catch (error) {
      // The SDK retries lost connections itself; a rejection is final.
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

/** Sends the signed-in user's writes that earlier sessions left unconfirmed. */
export async function resumePendingWrites(): Promise<void> {
  if (pendingWrites().length === 0) return;
  const uid = await currentUid();
  await Promise.all(
    pendingWrites()
      .filter((w) => w.owner === uid)
      .map(send),
  );
}
