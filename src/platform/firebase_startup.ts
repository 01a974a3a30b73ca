// Start-up work of the Firebase layer that must not hold up the first screen.
import { log } from './log';

const LAST_RETRY_MS = 30_000;
/** Where earlier versions kept undelivered records in this browser. */
const EARLIER_OUTBOX = 'velmora.pendingWrites';
const AUTH_DB = 'firebaseLocalStorageDb';
const AUTH_STORE = 'firebaseLocalStorage';
const USER_KEY = 'firebase:authUser:';

const looksParked = (value: unknown) => {
  const name = (value as { displayName?: unknown } | null)?.displayName;
  return typeof name === 'string' && name.startsWith('{');
};

/**
 * Whether the sign-in this browser keeps seems to owe a record. Only a hint for loading the
 * account code: what is sent comes from the account service, never from here.
 */
async function storedSignInOwesRecord(): Promise<boolean> {
  try {
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? '';
      if (key.startsWith(USER_KEY) && looksParked(JSON.parse(localStorage.getItem(key) ?? '')))
        return true;
    }
  } catch {
    // Unreadable: the indexed store decides.
  }
  const databases = await indexedDB.databases?.().catch(() => []);
  if (databases && !databases.some((db) => db.name === AUTH_DB)) return false;
  return new Promise<boolean>((resolve) => {
    const open = indexedDB.open(AUTH_DB);
    open.onerror = () => resolve(false);
    open.onsuccess = () => {
      const db = open.result;
      if (!db.objectStoreNames.contains(AUTH_STORE)) {
        db.close();
        resolve(false);
        return;
      }
      const all = db.transaction(AUTH_STORE).objectStore(AUTH_STORE).getAll();
      all.onerror = () => resolve(false);
      all.onsuccess = () => {
        db.close();
        resolve(
          (all.result as { fbase_key?: unknown; value?: unknown }[]).some(
            (entry) => String(entry.fbase_key).startsWith(USER_KEY) && looksParked(entry.value),
          ),
        );
      };
    };
  });
}

function resume(delay: number): void {
  import('./firebase_firestore')
    .then((m) => m.resumeUserRecord())
    .catch(() => {
      log('Resuming writes postponed: the code did not load');
      setTimeout(() => resume(Math.min(delay * 2, LAST_RETRY_MS)), delay);
    });
}

/** A record the signed-in account still owes goes out in the background. */
export function resumeWritesInBackground(): void {
  try {
    // Copies that earlier versions kept here are dropped unread.
    localStorage.removeItem(EARLIER_OUTBOX);
  } catch {
    // No storage: nothing to drop.
  }
  void storedSignInOwesRecord().then((owes) => {
    if (owes) resume(1000);
  });
}
