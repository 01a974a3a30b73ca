import { afterEach, describe, expect, it, vi } from 'vitest';

import { emulatorsRunning, userDocument } from '../../test/emulator_admin';
import { authInstance, signOut } from './firebase_auth';
import { resumeAfterSignIn, resumePendingWrites, setDocument } from './firebase_firestore';
import { addPendingWrite, pendingWrites } from './firebase_outbox';

const up = await emulatorsRunning();
const PASSWORD = 'Zq-3390-writer';

function newEmail(): string {
  return `writer.${Date.now()}.${Math.floor(Math.random() * 1e6)}@example.com`;
}

async function signUp(email = newEmail()): Promise<string> {
  return authInstance().createUserWithEmailAndPassword(email, PASSWORD);
}

/** Firestore unreachable for this page, the account service still answering. */
function cutFirestore() {
  const fetch = window.fetch.bind(window);
  return vi.spyOn(window, 'fetch').mockImplementation((input, init) => {
    const url = input instanceof Request ? input.url : String(input);
    if (url.includes('documents:commit')) return Promise.reject(new TypeError('Failed to fetch'));
    return fetch(input, init);
  });
}

describe.skipIf(!up)('durable document writes', () => {
  afterEach(async () => {
    vi.restoreAllMocks();
    await signOut();
  });

  it('sends a write an earlier session left unconfirmed, then forgets it', async () => {
    const email = newEmail();
    const uid = await signUp(email);
    const record = { username: 'Cut Off', email };
    addPendingWrite({ id: 'w1', path: `users/${uid}`, data: record, owner: uid });
    await resumePendingWrites();
    expect(await userDocument(uid)).toEqual(record);
    expect(pendingWrites()).toEqual([]);
  });

  it('leaves another user’s pending write for when that user is signed in', async () => {
    const uid = await signUp();
    const other = { id: 'w2', path: 'users/someone-else', data: { username: 'X' }, owner: 'x' };
    addPendingWrite(other);
    await resumePendingWrites();
    expect(pendingWrites()).toEqual([other]);
    expect(await userDocument(uid)).toBeUndefined();
  });

  it('logs a refused write by its path only and does not keep retrying it', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const uid = await signUp();
    await setDocument(`users/${uid}-not-mine`, { username: 'Ann', email: 'a@b.io' }, uid);
    expect(info.mock.calls).toEqual([[`Writing users/${uid}-not-mine failed: permission-denied`]]);
    expect(pendingWrites()).toEqual([]);
  });

  it('seals an undelivered write at sign-out and sends it after its owner signs in again', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const email = newEmail();
    const uid = await signUp(email);
    const record = { username: '  Sealed  Away ', email };
    const cut = cutFirestore();
    await setDocument(`users/${uid}`, record, uid, PASSWORD);
    await signOut();

    const stored = JSON.stringify(localStorage);
    expect(stored).toContain(`users/${uid}`);
    expect(stored).not.toContain('Sealed');
    expect(stored).not.toContain(email.split('@')[0]);
    expect(pendingWrites()).toHaveLength(1);
    expect(pendingWrites()[0].data).toBeUndefined();

    cut.mockRestore();
    // Someone else signing in on the same browser neither sends nor opens it.
    await signUp();
    await resumePendingWrites();
    expect(await userDocument(uid)).toBeUndefined();
    expect(pendingWrites()[0].data).toBeUndefined();

    await authInstance().signInWithEmailAndPassword(email, PASSWORD);
    await resumeAfterSignIn(uid, PASSWORD);
    expect(await userDocument(uid)).toEqual(record);
    expect(pendingWrites()).toEqual([]);
    expect(info.mock.calls.flat().join('\n')).not.toMatch(/Sealed|writer\./);
  });
});
