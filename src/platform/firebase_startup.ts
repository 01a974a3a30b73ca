// Start-up work of the Firebase layer that must not hold up the first screen.
import { onIdle } from './idle';
import { log } from './log';

const LAST_RETRY_MS = 30_000;
/** Longest the check waits for the page to be idle. */
const IDLE_WAIT_MS = 3000;
/** Where earlier versions kept undelivered records in this browser. */
const EARLIER_OUTBOX = 'velmora.pendingWrites';
const AUTH_DB = 'firebaseLocalStorageDb';
const AUTH_STORE = 'firebaseLocalStorage';
const USER_KEY = 'firebase:authUser:';

/**
 * Whether this browser keeps a sign-in. Only a hint for loading the account code, which then
 * asks the account service about it: what is sent never comes from here.
 */
async function keepsSignIn(): Promise<boolean> {
  try {
    if (Object.keys(localStorage).some((key) => key.startsWith(USER_KEY))) return true;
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
      const keys = db.transaction(AUTH_STORE).objectStore(AUTH_STORE).getAllKeys();
      keys.onerror = () => resolve(false);
      keys.onsuccess = () => {
        db.close();
        resolve(keys.result.some((key) => String(key).startsWith(USER_KEY)));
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

/**
 * A kept sign-in is checked with the account service in the background: one that has ended
 * elsewhere (account disabled, password changed) is cleared, and a record the account still
 * owes goes out.
 */
export function resumeWritesInBackground(): void {
  try {
    // Copies that earlier versions kept here are dropped unread.
    localStorage.removeItem(EARLIER_OUTBOX);
  } catch {
    // No storage: nothing to drop.
  }
  void keepsSignIn().then((kept) => {
    if (kept) onIdle(() => resume(1000), IDLE_WAIT_MS);
  });
}
