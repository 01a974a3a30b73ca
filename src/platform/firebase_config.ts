// The Firebase project comes from VITE_FIREBASE_* settings; with none, the local emulators.
export interface FirebaseSettings {
  options: {
    apiKey: string;
    authDomain?: string;
    projectId: string;
    storageBucket?: string;
    messagingSenderId?: string;
    appId?: string;
  };
  /** Emulator hosts, set only when no real project is configured. */
  emulators: { auth: string; firestore: { host: string; port: number } } | null;
}

const env = import.meta.env;

export function firebaseSettings(): FirebaseSettings {
  const projectId = env.VITE_FIREBASE_PROJECT_ID as string | undefined;
  if (projectId) {
    return {
      options: {
        apiKey: env.VITE_FIREBASE_API_KEY as string,
        authDomain: env.VITE_FIREBASE_AUTH_DOMAIN as string | undefined,
        projectId,
        storageBucket: env.VITE_FIREBASE_STORAGE_BUCKET as string | undefined,
        messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID as string | undefined,
        appId: env.VITE_FIREBASE_APP_ID as string | undefined,
      },
      emulators: null,
    };
  }
  const authHost = (env.VITE_AUTH_EMULATOR_HOST as string | undefined) ?? '127.0.0.1:9099';
  const firestoreHost =
    (env.VITE_FIRESTORE_EMULATOR_HOST as string | undefined) ?? '127.0.0.1:8080';
  const [host, port] = firestoreHost.split(':');
  return {
    // The emulators accept any key for a demo- project.
    options: { apiKey: 'demo-key', projectId: 'demo-velmora' },
    emulators: { auth: `http://${authHost}`, firestore: { host, port: Number(port) } },
  };
}
