import type { FirebaseApp } from 'firebase/app';

import { firebaseSettings } from './firebase_config';
import { hasPendingWrites } from './firebase_outbox';
import { log } from './log';

let defaultApp: FirebaseApp | undefined;

/** Initialises the default Firebase app; only the small core SDK loads here. */
export async function initializeDefaultApp(): Promise<FirebaseApp> {
  const { initializeApp } = await import('firebase/app');
  if (!defaultApp) {
    defaultApp = initializeApp(firebaseSettings().options);
    if (hasPendingWrites()) resumeWritesSoon();
  }
  return defaultApp;
}

export function getDefaultApp(): FirebaseApp {
  if (!defaultApp) throw new Error('The default Firebase app is not initialised');
  return defaultApp;
}

// Writes that an earlier session could not deliver go out in the background.
function resumeWritesSoon(): void {
  setTimeout(() => {
    import('./firebase_firestore')
      .then((m) => m.resumePendingWrites())
      .catch((error: unknown) => log(`Resuming writes failed: ${String(error)}`));
  }, 0);
}
