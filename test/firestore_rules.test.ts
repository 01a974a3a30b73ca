// Firestore rules against the emulator: run under `node scripts/emulators.mjs exec`.
import { readFileSync } from 'node:fs';

import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import { deleteDoc, doc, getDoc, setDoc, setLogLevel, updateDoc } from 'firebase/firestore';
import { afterAll, beforeAll, beforeEach, describe, it } from 'vitest';

const host = process.env.FIRESTORE_EMULATOR_HOST;
const record = { username: '  Ann  Lee ', email: 'ann@example.com' };

describe.skipIf(!host)('Firestore rules', () => {
  let env: RulesTestEnvironment;

  beforeAll(async () => {
    // Refusals are the point here; keep the SDK from logging each one.
    setLogLevel('silent');
    const [hostname, port] = (host ?? '').split(':');
    env = await initializeTestEnvironment({
      projectId: 'demo-velmora',
      firestore: {
        host: hostname,
        port: Number(port),
        rules: readFileSync(new URL('../firestore.rules', import.meta.url), 'utf8'),
      },
    });
  });
  afterAll(() => env?.cleanup());
  beforeEach(() => env.clearFirestore());

  const as = (uid: string | null) =>
    uid ? env.authenticatedContext(uid).firestore() : env.unauthenticatedContext().firestore();

  it('lets a user create and overwrite their own record', async () => {
    const db = as('ann');
    await assertSucceeds(setDoc(doc(db, 'users/ann'), record));
    await assertSucceeds(setDoc(doc(db, 'users/ann'), { username: 'Ann', email: 'a@b.io' }));
    await assertSucceeds(setDoc(doc(db, 'users/ann'), { username: 'x'.repeat(50), email: 'a@b' }));
  });

  it.each([
    ['another user’s id', 'ben', record],
    ['an extra key', 'ann', { ...record, password: 'secret1' }],
    ['no e-mail', 'ann', { username: 'Ann' }],
    ['no user name', 'ann', { email: 'ann@example.com' }],
    ['a number for the name', 'ann', { username: 42, email: 'ann@example.com' }],
    ['a list for the e-mail', 'ann', { username: 'Ann', email: ['ann@example.com'] }],
    ['an empty name', 'ann', { username: '', email: 'ann@example.com' }],
    ['a name of 51 characters', 'ann', { username: 'x'.repeat(51), email: 'a@b.io' }],
    ['an e-mail of 321 characters', 'ann', { username: 'Ann', email: 'e'.repeat(321) }],
    ['an empty document', 'ann', {}],
  ] satisfies [string, string, Record<string, unknown>][])(
    'refuses a write with %s',
    async (_, target, data) => {
      await assertFails(setDoc(doc(as('ann'), `users/${target}`), data));
    },
  );

  it('refuses everything to a visitor who is not signed in', async () => {
    const db = as(null);
    await assertFails(setDoc(doc(db, 'users/ann'), record));
    await assertFails(getDoc(doc(db, 'users/ann')));
  });

  describe('with a record stored', () => {
    beforeEach(() =>
      env.withSecurityRulesDisabled((context) =>
        setDoc(doc(context.firestore(), 'users/ann'), record),
      ),
    );

    it('lets no one read it, not even its own user', async () => {
      await assertFails(getDoc(doc(as('ben'), 'users/ann')));
      await assertFails(getDoc(doc(as('ann'), 'users/ann')));
    });

    it('lets no one delete it', async () => {
      await assertFails(deleteDoc(doc(as('ann'), 'users/ann')));
      await assertFails(deleteDoc(doc(as('ben'), 'users/ann')));
    });

    it('refuses a partial update that adds a key', async () => {
      await assertFails(updateDoc(doc(as('ann'), 'users/ann'), { photo: 'x' }));
    });
  });

  it('keeps every other collection closed', async () => {
    const db = as('ann');
    await assertFails(setDoc(doc(db, 'bookings/ann'), { space: 'Legian' }));
    await assertFails(getDoc(doc(db, 'bookings/ann')));
    await assertFails(setDoc(doc(db, 'users/ann/private/x'), record));
  });
});
