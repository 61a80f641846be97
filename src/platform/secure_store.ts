/** A protected store for secrets: AES-GCM in IndexedDB on the web (the native shell's is the keychain/keystore). */
export interface SecureStore {
  /**
   * Resolves to undefined when nothing is stored under the key; a value that cannot be decrypted
   * rejects instead.
   */
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const DB_NAME = 'secure_store';
const KEYS = 'keys';
const VALUES = 'values';
const KEY_ID = 'aes-gcm';

/**
 * What is stored per key. The iv lies next to the ciphertext because decryption needs the very iv
 * that sealed it.
 */
interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

let database: Promise<IDBDatabase> | undefined;
/**
 * Callers share one open promise, so the database is opened once. A failed open clears it again,
 * so that the next call tries afresh instead of getting the old rejection.
 */
function openDatabase(): Promise<IDBDatabase> {
  database ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    // Runs only when the browser has no database of version 1 yet; a further object store would
    // need a higher version number to be created.
    request.onupgradeneeded = () => {
      request.result.createObjectStore(KEYS);
      request.result.createObjectStore(VALUES);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  }).catch((e: unknown) => {
    database = undefined;
    throw e;
  });
  return database;
}

/**
 * Gives a store in a new transaction each time. An IndexedDB transaction ends once it has no
 * pending requests, so one must not be held across an await of crypto work.
 */
async function objectStore(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
  return (await openDatabase()).transaction(name, mode).objectStore(name);
}

// The key never leaves the browser: it is created non-extractable and only its handle is stored.
let cryptoKey: Promise<CryptoKey> | undefined;
function loadKey(): Promise<CryptoKey> {
  cryptoKey ??= (async () => {
    const stored = await done<CryptoKey | undefined>((await objectStore(KEYS, 'readonly')).get(KEY_ID));
    if (stored) return stored;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    try {
      // add fails when KEY_ID is taken, where put would overwrite the key and make values already
      // sealed with it undecryptable.
      await done((await objectStore(KEYS, 'readwrite')).add(created, KEY_ID));
      return created;
    } catch {
      // another tab stored its key first
      return done<CryptoKey>((await objectStore(KEYS, 'readonly')).get(KEY_ID));
    }
  })().catch((e: unknown) => {
    cryptoKey = undefined;
    throw e;
  });
  return cryptoKey;
}

/** The web's protected store. */
export const secureStore: SecureStore = {
  async get(key) {
    const sealed = await done<Sealed | undefined>((await objectStore(VALUES, 'readonly')).get(key));
    if (!sealed) return undefined;
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, await loadKey(), sealed.data);
    return new TextDecoder().decode(plain);
  },
  async set(key, value) {
    // A new random iv for each write, even of the same key and value: AES-GCM loses its protection
    // when an iv repeats under one key.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await loadKey(), new TextEncoder().encode(value));
    await done((await objectStore(VALUES, 'readwrite')).put({ iv, data } satisfies Sealed, key));
  },
  async remove(key) {
    await done((await objectStore(VALUES, 'readwrite')).delete(key));
  },
};
