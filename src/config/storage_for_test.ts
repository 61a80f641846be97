/*
 * Replaces the module-wide storage state with one built from the given values, so a test can use
 * the synchronous getters without awaiting a load.
 */
import { openStorage, type KeyValueStore, type StorageKey, type StoredValue } from './storage_manager';

/**
 * Starts empty: seeded values go into the manager's memory only, not into this map.
 */
function memoryStore(): KeyValueStore {
  const values = new Map<string, string>();
  return {
    get: async (key) => values.get(key),
    set: async (key, value) => void values.set(key, value),
    remove: async (key) => void values.delete(key),
  };
}

/** The storage opened over an in-memory store holding `values`, without the platform. */
export function initStorageForTest(values: Partial<Record<StorageKey, StoredValue>> = {}): void {
  openStorage(new Map(Object.entries(values) as [StorageKey, StoredValue][]), { preferences: memoryStore(), secure: memoryStore() });
}
