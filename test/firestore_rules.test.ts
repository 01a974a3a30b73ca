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

import { signUpEmail, username } from '../src/views/auth/validation';

/**
 * Writes, reads and deletes documents through the client SDK as various accounts and checks which
 * requests the emulator accepts under the real `firestore.rules`. One environment, `env`, is
 * opened before the first test and shared; its data is cleared before each test, so no case sees
 * another's record. Two tables carry no expected result: they take it from the sign-up form's own
 * validators, so form and rules cannot drift apart unnoticed on those inputs. Without
 * `FIRESTORE_EMULATOR_HOST` the whole suite is skipped.
 */
const host = process.env.FIRESTORE_EMULATOR_HOST;
/**
 * Valid for `ann`: the e-mail is the one `as('ann')` signs in with, so a case that spreads this
 * and changes one field is judged on that field. The uneven spaces also show that names are
 * accepted untrimmed.
 */
const record = { username: '  Ann  Lee ', email: 'ann@example.com' };

// Each case is a round trip to the emulator, whose first answers are slow on a busy machine.
describe.skipIf(!host)('Firestore rules', { timeout: 30_000 }, () => {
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
  // `env` is still unset if the set-up threw; the `?.` keeps a second error from hiding the first.
  afterAll(() => env?.cleanup());
  // Outer hooks run before nested ones, so this clears the data before the inner suite stores its
  // record.
  beforeEach(() => env.clearFirestore());

  // Each account signs in with its own address, which the account service keeps in lower case.
  const as = (uid: string | null) =>
    uid
      ? env.authenticatedContext(uid, { email: `${uid}@example.com` }).firestore()
      : env.unauthenticatedContext().firestore();

  it.each([
    ['the form’s kind of record', record],
    [
      'the e-mail in another letter case than the account’s',
      { ...record, email: 'Ann@Example.COM' },
    ],
    ['a name of three spaces', { ...record, username: '   ' }],
    ['a name of 50 letters', { ...record, username: 'x'.repeat(50) }],
    ['a name with tabs and no-break spaces', { ...record, username: 'Ann\t\u00a0Lee\u3000' }],
  ])('lets a user create and overwrite their own record: %s', async (_, data) => {
    const ref = doc(as('ann'), 'users/ann');
    await assertSucceeds(setDoc(ref, data));
    // The document exists by now, so this write is judged as an update, where the first was a
    // create.
    await assertSucceeds(setDoc(ref, data));
  });

  it.each([
    ['another user’s id', 'ben', record],
    ['an extra key', 'ann', { ...record, password: 'secret1' }],
    ['no e-mail', 'ann', { username: 'Ann' }],
    ['no user name', 'ann', { email: 'ann@example.com' }],
    ['a number for the name', 'ann', { username: 42, email: 'ann@example.com' }],
    ['a list for the e-mail', 'ann', { username: 'Ann', email: ['ann@example.com'] }],
    ['an empty name', 'ann', { username: '', email: 'ann@example.com' }],
    ['a name of two letters', 'ann', { ...record, username: 'An' }],
    ['a name with a digit', 'ann', { ...record, username: 'Ann1' }],
    ['a name of 51 letters', 'ann', { ...record, username: 'x'.repeat(51) }],
    ['markup for a name', 'ann', { ...record, username: '<img src=x onerror=alert(1)>' }],
    ['a zero-width space in the name', 'ann', { ...record, username: 'Ann\u200bLee' }],
    ['a letter outside ASCII in the name', 'ann', { ...record, username: 'Zoë Lee' }],
    ['someone else’s e-mail', 'ann', { ...record, email: 'bob@example.com' }],
    ['an e-mail that is no address', 'ann', { ...record, email: 'abc' }],
    ['the own e-mail with spaces around', 'ann', { ...record, email: ' ann@example.com' }],
    ['an empty document', 'ann', {}],
  ] satisfies [string, string, Record<string, unknown>][])(
    'refuses a write with %s',
    async (_, target, data) => {
      // Always signed in as `ann`: the first row is refused for its target, the others for their
      // data. The row of 51 letters is one past the 50 accepted above.
      await assertFails(setDoc(doc(as('ann'), `users/${target}`), data));
    },
  );

  it.each([
    ...['   ', 'Ann', ' Ann  Lee ', '\u00a0\u2003\ufeff', 'x'.repeat(50), 'Ann\nLee'],
    ...['An', '\u200b\u200b\u200b', 'Ann!', 'Ann\u0301', 'x'.repeat(51), 'ＡＢＣ', '\u00a0\u0085x'],
  ])('holds the name %j to the sign-up form’s verdict', async (name) => {
    const write = setDoc(doc(as('ann'), 'users/ann'), { ...record, username: name });
    // The validator returns null for a name it accepts. Changing the limits on one side only makes
    // a row here fail.
    await (username(name) === null ? assertSucceeds(write) : assertFails(write));
  });

  // Lengths of the whole address: 320 is the longest a mailbox can have.
  const address = (length: number) => `${'a'.repeat(length - '@example.com'.length)}@example.com`;
  it.each([
    ...['ann@example.com', 'A.b_c-d@mail.example.co', 'ANN@EXAMPLE.COM', 'ann@example..com'],
    ...[address(319), address(320), address(321), address(345), address(2000)],
    ...['ann@example.c', 'ann+tag@example.com', ' ann@example.com', 'ann@example.com\n'],
    ...['ann@@example.com', 'zoë@example.com', 'ann@example.c0m', 'ann@exa mple.com', '@x.io'],
  ])('holds the e-mail %j to the sign-up form’s verdict', async (email) => {
    // The account's own address, as the account service keeps it.
    const db = env.authenticatedContext('ann', { email: email.toLowerCase() }).firestore();
    // `as` would tie the address to the uid. Here the account owns the very address it writes, so
    // a refusal comes from the address's form, not from a mismatch.
    const write = setDoc(doc(db, 'users/ann'), { ...record, email });
    await (signUpEmail(email) === null ? assertSucceeds(write) : assertFails(write));
  });

  it('refuses a record from an account without an e-mail', async () => {
    const db = env.authenticatedContext('ann').firestore();
    // The record is the valid one; only the missing e-mail claim in the token sets this case
    // apart.
    await assertFails(setDoc(doc(db, 'users/ann'), record));
  });

  it('refuses everything to a visitor who is not signed in', async () => {
    const db = as(null);
    await assertFails(setDoc(doc(db, 'users/ann'), record));
    await assertFails(getDoc(doc(db, 'users/ann')));
  });

  describe('with a record stored', () => {
    // Stored with the rules off, so the set-up does not depend on the rules being tested.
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
      // The rules see the document as it would be after the merge: `username`, `email` and
      // `photo`. The stored record matters, since updating a missing document fails anyway.
      await assertFails(updateDoc(doc(as('ann'), 'users/ann'), { photo: 'x' }));
    });
  });

  it('keeps every other collection closed', async () => {
    const db = as('ann');
    await assertFails(setDoc(doc(db, 'bookings/ann'), { space: 'Legian' }));
    await assertFails(getDoc(doc(db, 'bookings/ann')));
    // Access to `users/ann` must not extend to collections beneath it, even for the owner with a
    // valid record.
    await assertFails(setDoc(doc(db, 'users/ann/private/x'), record));
  });
});
