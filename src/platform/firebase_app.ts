import type { FirebaseApp } from 'firebase/app';

import { firebaseSettings } from './firebase_config';

let defaultApp: FirebaseApp | undefined;

/** Initialises the default Firebase app; only the small core SDK loads here. */
export async function initializeDefaultApp(): Promise<FirebaseApp> {
  const { initializeApp, setLogLevel } = await import('firebase/app');
  if (!defaultApp) {
    // The SDKs' own lines could quote requests and their answers, and with them user data.
    setLogLevel('silent');
    defaultApp = initializeApp(firebaseSettings().options);
  }
  return defaultApp;
}

export function getDefaultApp(): FirebaseApp {
  if (!defaultApp) throw new Error('The default Firebase app is not initialised');
  return defaultApp;
}
