/** One kept answer: what a screen last read, whose account it was and when. */
export interface KeptAnswer {
  readonly account: string;
  readonly time: number;
  readonly value: unknown;
}

/** Where the last answers of the screens are kept on the phone. */
export interface LastSeenStore {
  get(key: string): Promise<KeptAnswer | undefined>;
  put(key: string, answer: KeptAnswer): Promise<void>;
  /** Forgets every kept answer. */
  clear(): Promise<void>;
}

export const LAST_SEEN_DB = 'last-seen';
const STORE = 'answers';

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

/** The browser's IndexedDB, opened on first use; the database is deleted whole when cleared. */
export class IndexedDbLastSeenStore implements LastSeenStore {
  private db?: Promise<IDBDatabase>;

  constructor(private readonly idb: IDBFactory) {}

  private open(): Promise<IDBDatabase> {
    if (this.db) return this.db;
    const opening = indexedDbOpen(this.idb, () => {
      if (this.db === opening) this.db = undefined;
    });
    opening.catch(() => {
      if (this.db === opening) this.db = undefined;
    });
    return (this.db = opening);
  }

  async get(key: string): Promise<KeptAnswer | undefined> {
    const db = await this.open();
    return (await request(db.transaction(STORE).objectStore(STORE).get(key))) as KeptAnswer | undefined;
  }

  async put(key: string, answer: KeptAnswer): Promise<void> {
    const db = await this.open();
    await request(db.transaction(STORE, 'readwrite').objectStore(STORE).put(answer, key));
  }

  async clear(): Promise<void> {
    const open = this.db;
    this.db = undefined;
    if (open) (await open.catch(() => undefined))?.close();
    await new Promise<void>((resolve, reject) => {
      const r = this.idb.deleteDatabase(LAST_SEEN_DB);
      r.onsuccess = () => resolve();
      r.onerror = () => reject(r.error);
      // another tab holding it open: it goes once that closes
      r.onblocked = () => resolve();
    });
  }
}

function indexedDbOpen(idb: IDBFactory, onClosed: () => void): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const r = idb.open(LAST_SEEN_DB, 1);
    r.onupgradeneeded = () => r.result.createObjectStore(STORE);
    r.onsuccess = () => {
      // a deletion asked for elsewhere must not wait for this connection; the next use opens afresh
      r.result.onversionchange = () => {
        r.result.close();
        onClosed();
      };
      resolve(r.result);
    };
    r.onerror = () => reject(r.error);
  });
}

/** In memory: without IndexedDB (a private window, tests). */
export class MemoryLastSeenStore implements LastSeenStore {
  private readonly answers = new Map<string, KeptAnswer>();

  async get(key: string): Promise<KeptAnswer | undefined> {
    return this.answers.get(key);
  }

  async put(key: string, answer: KeptAnswer): Promise<void> {
    this.answers.set(key, answer);
  }

  async clear(): Promise<void> {
    this.answers.clear();
  }
}

export function createLastSeenStore(): LastSeenStore {
  return typeof indexedDB === 'undefined' ? new MemoryLastSeenStore() : new IndexedDbLastSeenStore(indexedDB);
}
