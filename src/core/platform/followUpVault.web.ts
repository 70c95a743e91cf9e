import type { FollowUpVault, Sealer } from './followUpVault';

/** Outside the session's `fd.` prefix, so a logout leaves them. */
const entriesName = (owner: string) => `fd-followups.${owner}`;
const DB_NAME = 'fd-followups';
const KEYS = 'keys';
const NONCE_BYTES = 12;

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

function openDb(indexedDB: IDBFactory): Promise<IDBDatabase> {
  const opening = indexedDB.open(DB_NAME, 1);
  opening.onupgradeneeded = () => opening.result.createObjectStore(KEYS);
  return request(opening);
}

const toHex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

function fromHex(hex: string): Uint8Array<ArrayBuffer> | null {
  if (hex.length % 2 !== 0 || !/^[0-9a-f]*$/.test(hex)) return null;
  const bytes = new Uint8Array(hex.length / 2);
  for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return bytes;
}

function sealerOf(key: CryptoKey, subtle: SubtleCrypto, random: (a: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>): Sealer {
  const encoder = new TextEncoder();
  return {
    async seal(text, bound) {
      const iv = random(new Uint8Array(NONCE_BYTES));
      const sealed = new Uint8Array(await subtle.encrypt({ name: 'AES-GCM', iv, additionalData: encoder.encode(bound) }, key, encoder.encode(text)));
      return toHex(iv) + toHex(sealed);
    },
    async open(sealed, bound) {
      const bytes = fromHex(sealed);
      if (!bytes || bytes.length <= NONCE_BYTES) return null;
      try {
        const plain = await subtle.decrypt({ name: 'AES-GCM', iv: bytes.subarray(0, NONCE_BYTES), additionalData: encoder.encode(bound) }, key, bytes.subarray(NONCE_BYTES));
        return new TextDecoder().decode(plain);
      } catch {
        return null;
      }
    },
  };
}

/**
 * The sealed entries in localStorage; each distributor's AES-GCM key is a WebCrypto key made not
 * extractable, kept in IndexedDB as it is: the page can seal and open with it, never read its bytes.
 */
export function createFollowUpVault(
  env: { storage?: Storage; indexedDB?: IDBFactory; crypto?: Crypto } = {},
): FollowUpVault {
  const storage = () => env.storage ?? window.localStorage;
  const webCrypto = () => env.crypto ?? window.crypto;
  let db: Promise<IDBDatabase> | null = null;
  const database = () => {
    db ??= openDb(env.indexedDB ?? window.indexedDB).catch((e: unknown) => {
      db = null;
      throw e;
    });
    return db;
  };
  return {
    async readEntries(owner) {
      try {
        const list: unknown = JSON.parse(storage().getItem(entriesName(owner)) ?? '[]');
        return Array.isArray(list) ? list.filter((e): e is string => typeof e === 'string') : [];
      } catch {
        return [];
      }
    },
    async writeEntries(owner, entries) {
      if (entries.length === 0) storage().removeItem(entriesName(owner));
      else storage().setItem(entriesName(owner), JSON.stringify(entries));
    },
    async sealer(owner, create) {
      const crypto = webCrypto();
      const store = async (mode: IDBTransactionMode) => (await database()).transaction(KEYS, mode).objectStore(KEYS);
      let key = (await request((await store('readonly')).get(owner))) as CryptoKey | undefined;
      if (!key) {
        if (!create) return null;
        key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
        await request((await store('readwrite')).put(key, owner));
      }
      return sealerOf(key, crypto.subtle, (a) => crypto.getRandomValues(a));
    },
    newId: () => toHex(webCrypto().getRandomValues(new Uint8Array(NONCE_BYTES))),
  } satisfies FollowUpVault;
}
