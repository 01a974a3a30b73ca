// Document writes not yet confirmed by the server, kept across reloads (no SDK here).

export interface PendingWrite {
  /** e.g. 'users/abc' */
  readonly path: string;
  readonly data: Readonly<Record<string, string>>;
  /** The user id the write must be sent as. */
  readonly owner: string;
}

const KEY = 'velmora.pendingWrites';

function isPendingWrite(value: unknown): value is PendingWrite {
  if (!value || typeof value !== 'object') return false;
  const w = value as Record<string, unknown>;
  return (
    typeof w.path === 'string' &&
    typeof w.owner === 'string' &&
    !!w.data &&
    typeof w.data === 'object' &&
    Object.values(w.data).every((v) => typeof v === 'string')
  );
}

export function pendingWrites(): PendingWrite[] {
  try {
    const parsed: unknown = JSON.parse(localStorage.getItem(KEY) ?? '[]');
    return Array.isArray(parsed) ? parsed.filter(isPendingWrite) : [];
  } catch {
    return [];
  }
}

export function hasPendingWrites(): boolean {
  return pendingWrites().length > 0;
}

function store(writes: PendingWrite[]): void {
  try {
    if (writes.length === 0) localStorage.removeItem(KEY);
    else localStorage.setItem(KEY, JSON.stringify(writes));
  } catch {
    // Storage unavailable: the write still goes out through the SDK's own queue.
  }
}

const same = (a: PendingWrite, b: PendingWrite) =>
  a.path === b.path && a.owner === b.owner && JSON.stringify(a.data) === JSON.stringify(b.data);

/** Records a write; a newer write of the same document replaces the older one. */
export function addPendingWrite(write: PendingWrite): void {
  store([...pendingWrites().filter((w) => w.path !== write.path), write]);
}

/** Forgets a write once it has been confirmed (or finally refused). */
export function removePendingWrite(write: PendingWrite): void {
  store(pendingWrites().filter((w) => !same(w, write)));
}
