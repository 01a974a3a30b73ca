// Document writes not yet confirmed by the server, kept across reloads (no SDK here).
//
// While its owner is signed in a write is kept as it is. At sign-out the document is dropped
// from storage and only a copy sealed with a key derived from the owner's password stays, so
// the next user of the browser cannot read it; the owner's next sign-in opens it again.

/** The document encrypted with AES-GCM under a PBKDF2 key from the owner's password. */
export interface Sealed {
  readonly salt: string;
  readonly iv: string;
  readonly box: string;
}

export interface PendingWrite {
  readonly id: string;
  /** e.g. 'users/abc' */
  readonly path: string;
  /** The user id the write must be sent as. */
  readonly owner: string;
  /** The whole document; absent while the write is sealed for a signed-out owner. */
  readonly data?: Readonly<Record<string, string>>;
  readonly sealed?: Sealed;
}

const KEY = 'velmora.pendingWrites';
const PBKDF2_ROUNDS = 600_000;

const isStrings = (value: unknown): value is Record<string, string> =>
  !!value && typeof value === 'object' && Object.values(value).every((v) => typeof v === 'string');

function isPendingWrite(value: unknown): value is PendingWrite {
  if (!value || typeof value !== 'object') return false;
  const w = value as Record<string, unknown>;
  return (
    (w.id === undefined || typeof w.id === 'string') &&
    typeof w.path === 'string' &&
    typeof w.owner === 'string' &&
    (w.data === undefined || isStrings(w.data)) &&
    (w.sealed === undefined || isStrings(w.sealed)) &&
    (w.data !== undefined || w.sealed !== undefined)
  );
}

export function pendingWrites(): PendingWrite[] {
  try {
    const parsed: unknown = JSON.parse(localStorage.getItem(KEY) ?? '[]');
    if (!Array.isArray(parsed)) return [];
    // Writes kept by earlier versions have no id: one write per document, so the path serves.
    return parsed.filter(isPendingWrite).map((w) => ({ ...w, id: w.id ?? w.path }));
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
    // Storage unavailable: the write is still tried for as long as the page lives.
  }
}

function update(id: string, change: (write: PendingWrite) => PendingWrite | null): void {
  store(
    pendingWrites().flatMap((w) => {
      if (w.id !== id) return [w];
      const changed = change(w);
      return changed ? [changed] : [];
    }),
  );
}

/** Records a write; a newer write of the same document replaces the older one. */
export function addPendingWrite(write: PendingWrite): void {
  store([...pendingWrites().filter((w) => w.path !== write.path), write]);
}

/** Forgets a write once the server has confirmed or finally refused it. */
export function removePendingWrite(write: PendingWrite): void {
  update(write.id, () => null);
}

const bytes = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
const text = (data: ArrayBuffer | Uint8Array) => btoa(String.fromCharCode(...new Uint8Array(data)));

async function keyFrom(password: string, salt: Uint8Array<ArrayBuffer>): Promise<CryptoKey> {
  const material = await crypto.subtle.importKey(
    'raw',
    new TextEncoder().encode(password),
    'PBKDF2',
    false,
    ['deriveKey'],
  );
  return crypto.subtle.deriveKey(
    { name: 'PBKDF2', hash: 'SHA-256', salt, iterations: PBKDF2_ROUNDS },
    material,
    { name: 'AES-GCM', length: 256 },
    false,
    ['encrypt', 'decrypt'],
  );
}

/** Adds a copy sealed with the owner's password, kept for when the owner signs out. */
export async function sealPendingWrite(write: PendingWrite, password: string): Promise<void> {
  if (!write.data) return;
  const salt = crypto.getRandomValues(new Uint8Array(16));
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const key = await keyFrom(password, salt);
  // The id and owner are bound to the box, so a box cannot be moved to another write.
  const box = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(write.id + write.owner) },
    key,
    new TextEncoder().encode(JSON.stringify(write.data)),
  );
  update(write.id, (w) => ({ ...w, sealed: { salt: text(salt), iv: text(iv), box: text(box) } }));
}

/**
 * The owner is signing out: keeps only the sealed copies of their writes. A write that has no
 * sealed copy yet (cut off within a moment of its creation) is dropped rather than left readable.
 */
export function lockPendingWrites(owner: string): PendingWrite[] {
  const dropped = pendingWrites().filter((w) => w.owner === owner && !w.sealed);
  store(
    pendingWrites().flatMap((w) => {
      if (w.owner !== owner) return [w];
      return w.sealed ? [{ id: w.id, path: w.path, owner: w.owner, sealed: w.sealed }] : [];
    }),
  );
  return dropped;
}

/** The owner has signed in again: opens their sealed writes with the password. */
export async function unsealPendingWrites(owner: string, password: string): Promise<void> {
  for (const write of pendingWrites()) {
    const sealed = write.sealed;
    if (write.owner !== owner || write.data || !sealed) continue;
    try {
      const key = await keyFrom(password, bytes(sealed.salt));
      const plain = await crypto.subtle.decrypt(
        {
          name: 'AES-GCM',
          iv: bytes(sealed.iv),
          additionalData: new TextEncoder().encode(write.id + write.owner),
        },
        key,
        bytes(sealed.box),
      );
      const data: unknown = JSON.parse(new TextDecoder().decode(plain));
      if (isStrings(data)) update(write.id, (w) => ({ ...w, data }));
    } catch {
      // Sealed with another password (changed elsewhere): kept, it cannot be opened here.
    }
  }
}

/** A new id for a write. */
export function writeId(): string {
  return crypto.randomUUID();
}
