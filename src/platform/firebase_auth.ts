// Firebase Authentication behind a small module; the SDK loads on first use.
import type { Auth } from 'firebase/auth';

import { firebaseSettings } from './firebase_config';
import { initializeDefaultApp } from './firebase_app';

let authPromise: Promise<Auth> | undefined;

/** The default app's Auth, connected to the emulator when no project is configured. */
export function defaultAuth(): Promise<Auth> {
  authPromise ??= (async () => {
    const app = await initializeDefaultApp();
    const { getAuth, connectAuthEmulator } = await import('firebase/auth');
    const auth = getAuth(app);
    const emulators = firebaseSettings().emulators;
    if (emulators && !auth.emulatorConfig) {
      connectAuthEmulator(auth, emulators.auth, { disableWarnings: true });
    }
    return auth;
  })();
  return authPromise;
}

/** Signs the current user out of the default app. */
export async function signOut(): Promise<void> {
  const auth = await defaultAuth();
  const { signOut: firebaseSignOut } = await import('firebase/auth');
  await firebaseSignOut(auth);
}
