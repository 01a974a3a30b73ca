import { afterEach, describe, expect, it, vi } from 'vitest';

import { emulatorsRunning, userDocument } from '../../test/emulator_admin';
import { authInstance } from './firebase_auth';
import { resumePendingWrites, setDocument } from './firebase_firestore';
import { addPendingWrite, pendingWrites } from './firebase_outbox';

const up = await emulatorsRunning();

async function signUp(): Promise<string> {
  const email = `writer.${Date.now()}.${Math.floor(Math.random() * 1e6)}@example.com`;
  return authInstance().createUserWithEmailAndPassword(email, 'Zq-3390-writer');
}

describe.skipIf(!up)('durable document writes', () => {
  afterEach(() => vi.restoreAllMocks());

  it('sends a write an earlier session left unconfirmed, then forgets it', async () => {
    const uid = await signUp();
    const record = { username: 'Cut Off', email: 'cut.off@example.com' };
    addPendingWrite({ path: `users/${uid}`, data: record, owner: uid });
    await resumePendingWrites();
    expect(await userDocument(uid)).toEqual(record);
    expect(pendingWrites()).toEqual([]);
  });

  it('leaves another user’s pending write for when that user is signed in', async () => {
    const uid = await signUp();
    const other = { path: 'users/someone-else', data: { username: 'X' }, owner: 'someone-else' };
    addPendingWrite(other);
    await resumePendingWrites();
    expect(pendingWrites()).toEqual([other]);
    expect(await userDocument(uid)).toBeUndefined();
  });

  it('logs a refused write and does not keep retrying it', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const uid = await signUp();
    await setDocument(`users/${uid}-not-mine`, { username: 'Ann', email: 'a@b.io' }, uid);
    expect(info).toHaveBeenCalledWith(`Writing users/${uid}-not-mine failed: permission-denied`);
    expect(pendingWrites()).toEqual([]);
  });
});
