// Admin access to the Auth and Firestore emulators from browser tests (REST, as the owner).
import { firebaseSettings } from '../src/platform/firebase_config';

const PROJECT = 'demo-velmora';
const OWNER = { Authorization: 'Bearer owner' };

function hosts() {
  const emulators = firebaseSettings().emulators;
  if (!emulators) throw new Error('Tests need the emulators, not a real Firebase project');
  const { host, port } = emulators.firestore;
  return { auth: emulators.auth, firestore: `http://${host}:${port}` };
}

/** Whether both emulators answer (tests that need them are skipped otherwise). */
export async function emulatorsRunning(): Promise<boolean> {
  try {
    const { auth, firestore } = hosts();
    await Promise.all([fetch(auth), fetch(firestore)]);
    return true;
  } catch {
    return false;
  }
}

/**
 * Deletes every account and every document. Test files run in parallel, so tests rely on
 * unique e-mails rather than on this.
 */
export async function resetEmulators(): Promise<void> {
  const { auth, firestore } = hosts();
  await Promise.all([
    fetch(`${auth}/emulator/v1/projects/${PROJECT}/accounts`, { method: 'DELETE' }),
    fetch(`${firestore}/emulator/v1/projects/${PROJECT}/databases/(default)/documents`, {
      method: 'DELETE',
    }),
  ]);
}

/** Creates an account directly in the Auth emulator. */
export async function createAccount(email: string, password: string): Promise<string> {
  const response = await fetch(
    `${hosts().auth}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-key`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    },
  );
  const body = (await response.json()) as { localId?: string };
  if (!body.localId) throw new Error(`Could not create ${email}`);
  return body.localId;
}

/** The user id of the account with `email`, or null. */
export async function accountId(email: string): Promise<string | null> {
  const response = await fetch(
    `${hosts().auth}/identitytoolkit.googleapis.com/v1/projects/${PROJECT}/accounts:lookup`,
    {
      method: 'POST',
      headers: { ...OWNER, 'content-type': 'application/json' },
      body: JSON.stringify({ email: [email] }),
    },
  );
  const body = (await response.json()) as { users?: { localId: string }[] };
  return body.users?.[0]?.localId ?? null;
}

type Fields = Record<string, string>;

function plain(fields: Record<string, { stringValue?: string }> = {}): Fields {
  return Object.fromEntries(
    Object.entries(fields).map(([key, value]) => [key, value.stringValue ?? JSON.stringify(value)]),
  );
}

const USERS = `/v1/projects/${PROJECT}/databases/(default)/documents/users`;

/** Every document of `users`, keyed by id, with string fields as plain values. */
export async function userDocuments(): Promise<Record<string, Fields>> {
  const response = await fetch(`${hosts().firestore}${USERS}?pageSize=10000`, { headers: OWNER });
  const body = (await response.json()) as {
    documents?: { name: string; fields?: Record<string, { stringValue?: string }> }[];
  };
  return Object.fromEntries(
    (body.documents ?? []).map((d) => [d.name.split('/').pop() ?? '', plain(d.fields)]),
  );
}

/** The record of `uid`, or undefined. */
export async function userDocument(uid: string): Promise<Fields | undefined> {
  const response = await fetch(`${hosts().firestore}${USERS}/${uid}`, { headers: OWNER });
  if (response.status === 404) return undefined;
  const body = (await response.json()) as { fields?: Record<string, { stringValue?: string }> };
  return plain(body.fields);
}

/** Ids of the records that hold `email`. */
export async function recordsWithEmail(email: string): Promise<string[]> {
  const all = await userDocuments();
  return Object.keys(all).filter((id) => all[id].email === email);
}

/** What the Auth emulator holds for the account `uid`: its display name and whether it is disabled. */
export async function accountInfo(
  uid: string,
): Promise<{ displayName?: string; disabled?: boolean } | undefined> {
  const response = await fetch(
    `${hosts().auth}/identitytoolkit.googleapis.com/v1/projects/${PROJECT}/accounts:lookup`,
    {
      method: 'POST',
      headers: { ...OWNER, 'content-type': 'application/json' },
      body: JSON.stringify({ localId: [uid] }),
    },
  );
  const body = (await response.json()) as {
    users?: { displayName?: string; disabled?: boolean }[];
  };
  return body.users?.[0];
}
