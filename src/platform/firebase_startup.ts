// Start-up work of the Firebase layer that must not hold up the first screen.
import { hasPendingWrites } from './firebase_outbox';
import { log } from './log';

const LAST_RETRY_MS = 30_000;

/** Writes an earlier session left undelivered go out in the background. */
export function resumeWritesInBackground(delay = 1000): void {
  if (!hasPendingWrites()) return;
  import('./firebase_firestore')
    .then((m) => m.resumePendingWrites())
    .catch(() => {
      log('Resuming writes postponed: the code did not load');
      setTimeout(() => resumeWritesInBackground(Math.min(delay * 2, LAST_RETRY_MS)), delay);
    });
}
