import { preferences } from '../platform/preferences';
import { secureStore } from '../platform/secure_store';

export const StorageKeys = {
  token: 'KToken',
  phone: 'kPhone',
  transType: 'kTransType',
  guide: 'kGuide',
  date: 'kDate',
  documents: 'kDocuments',
} as const;
export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];
export type StoredValue = string | number | boolean;

export interface KeyValueStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
/** Where the values persist: the token in the protected store, the rest in the preferences. */
export interface StorageBackends {
  preferences: KeyValueStore;
  secure: KeyValueStore;
}

interface State {
  memory: Map<StorageKey, StoredValue>;
  backends: StorageBackends;
  writes: Promise<unknown>;
}
let state: State | undefined;

function backendFor(backends: StorageBackends, key: StorageKey): KeyValueStore {
  return key === StorageKeys.token ? backends.secure : backends.preferences;
}

function opened(): State {
  if (!state) throw new Error('StorageManager used before init completed');
  return state;
}

// Values persist as JSON text so each keeps its type across runs.
function decode(text: string): StoredValue | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? value : undefined;
  } catch {
    return undefined;
  }
}

async function load(backends: StorageBackends, key: StorageKey): Promise<StoredValue | undefined> {
  try {
    const text = await backendFor(backends, key).get(key);
    return text === undefined ? undefined : decode(text);
  } catch (e) {
    // an unreadable value counts as never stored (for the token: signed out)
    console.warn(`StorageManager: "${key}" could not be read`, e);
    return undefined;
  }
}

function read<T extends StoredValue>(key: StorageKey, kind: 'string' | 'number' | 'boolean'): T | undefined {
  const value = opened().memory.get(key);
  if (value !== undefined && typeof value !== kind) throw new TypeError(`"${key}" holds a ${typeof value}, not a ${kind}`);
  return value as T | undefined;
}

// Memory changes now; the platform write runs after the writes before it, so the last change wins.
function write(key: StorageKey, value: StoredValue | undefined): Promise<void> {
  const current = opened();
  if (value === undefined) current.memory.delete(key);
  else current.memory.set(key, value);
  const backend = backendFor(current.backends, key);
  const written = current.writes.then(() =>
    value === undefined ? backend.remove(key) : backend.set(key, JSON.stringify(value)),
  );
  current.writes = written.catch(() => undefined);
  written.catch((e: unknown) => console.warn(`StorageManager: "${key}" could not be written`, e));
  return written;
}

/** Opens the store over values already read from `backends`: the start-up's `init` does, and so do tests. */
export function openStorage(memory: Map<StorageKey, StoredValue>, backends: StorageBackends): void {
  state = { memory, backends, writes: Promise.resolve() };
}

export const StorageManager = {
  /**
   * Loads every key into memory; must complete before any getter or setter. The stores are the web's
   * unless the native shell hands in its own.
   */
  async init(backends: StorageBackends = { preferences, secure: secureStore }): Promise<void> {
    const keys = Object.values(StorageKeys);
    const values = await Promise.all(keys.map((key) => load(backends, key)));
    const memory = new Map<StorageKey, StoredValue>();
    keys.forEach((key, i) => {
      const value = values[i];
      if (value !== undefined) memory.set(key, value);
    });
    openStorage(memory, backends);
  },

  getString: (key: StorageKey): string | undefined => read<string>(key, 'string'),
  getInt: (key: StorageKey): number | undefined => read<number>(key, 'number'),
  getBool: (key: StorageKey): boolean | undefined => read<boolean>(key, 'boolean'),

  setString: (key: StorageKey, value: string): Promise<void> => write(key, value),
  setInt(key: StorageKey, value: number): Promise<void> {
    if (!Number.isInteger(value)) throw new TypeError(`"${key}" takes an integer, not ${value}`);
    return write(key, value);
  },
  setBool: (key: StorageKey, value: boolean): Promise<void> => write(key, value),
  remove: (key: StorageKey): Promise<void> => write(key, undefined),
};
