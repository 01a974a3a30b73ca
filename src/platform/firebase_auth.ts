// Firebase Authentication behind a small module; the SDK loads on first use.
import type { Auth as FirebaseAuth } from 'firebase/auth';

import { firebaseSettings } from './firebase_config';
import { initializeDefaultApp } from './firebase_app';

let authPromise: Promise<FirebaseAuth> | undefined;
/** The Auth instance once loaded. */
let loaded: FirebaseAuth | undefined;

/** The default app's Auth, connected to the emulator when no project is configured. */
export function defaultAuth(): Promise<FirebaseAuth> {
  authPromise ??= (async () => {
    const app = await initializeDefaultApp();
    const {
      initializeAuth,
      connectAuthEmulator,
      indexedDBLocalPersistence,
      browserLocalPersistence,
    } = await import('firebase/auth');
    // No popup/redirect resolver: e-mail and password only, and no third-party frames.
    const auth = initializeAuth(app, {
      persistence: [indexedDBLocalPersistence, browserLocalPersistence],
    });
    const emulators = firebaseSettings().emulators;
    if (emulators && !auth.emulatorConfig) {
      connectAuthEmulator(auth, emulators.auth, { disableWarnings: true });
    }
    loaded = auth;
    return auth;
  })();
  authPromise.catch(() => {
    // A failed load (offline) is tried again on the next call.
    authPromise = undefined;
  });
  return authPromise;
}

/** The account calls the app makes; each resolves to the account's user id. */
export interface AuthInstance {
  createUserWithEmailAndPassword(email: string, password: string): Promise<string>;
  signInWithEmailAndPassword(email: string, password: string): Promise<string>;
}

const defaultInstance: AuthInstance = {
  async createUserWithEmailAndPassword(email, password) {
    const auth = await defaultAuth();
    const sdk = await import('firebase/auth');
    const credential = await sdk.createUserWithEmailAndPassword(auth, email, password);
    return credential.user.uid;
  },
  async signInWithEmailAndPassword(email, password) {
    const auth = await defaultAuth();
    const sdk = await import('firebase/auth');
    const credential = await sdk.signInWithEmailAndPassword(auth, email, password);
    return credential.user.uid;
  },
};

/** The authentication instance of the default app. */
export function authInstance(): AuthInstance {
  return defaultInstance;
}

/** The signed-in user's id once the stored sign-in has been restored, or null. */
export async function currentUid(): Promise<string | null> {
  const auth = await defaultAuth();
  await auth.authStateReady();
  return auth.currentUser?.uid ?? null;
}

/**
 * Signs out, at once, the user signed in when it is called. Someone who has signed in since
 * keeps their session.
 */
export async function signOut(): Promise<void> {
  const leaving = loaded ? loaded.currentUser : undefined;
  const auth = await defaultAuth();
  const { signOut: firebaseSignOut } = await import('firebase/auth');
  if (leaving !== undefined && auth.currentUser !== leaving) return;
  await firebaseSignOut(auth);
}
