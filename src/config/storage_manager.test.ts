/*
 * Drives StorageManager over fake platform stores whose writes can be held back, so memory and
 * persisted state can be compared while a write is still pending. Before each test in the group,
 * init loads the fixtures into the module's single shared state, replacing what the previous test
 * left. The last test stands outside the group because it needs a module that was never opened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageKeys, StorageManager, type KeyValueStore } from './storage_manager';
import { initStorageForTest } from './storage_for_test';

/** A platform store whose writes wait until `open()`, to see what happens in between. */
function slowStore(initial: Record<string, string> = {}) {
  const saved = new Map(Object.entries(initial));
  // The promise executor below runs synchronously, so this is assigned before the function
  // returns; the "!" tells the compiler so.
  let open!: () => void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  const store: KeyValueStore = {
    get: async (key) => saved.get(key),
    // Once opened, the gate stays resolved, so later writes pass without waiting.
    set: async (key, value) => void (await gate, saved.set(key, value)),
    remove: async (key) => void (await gate, saved.delete(key)),
  };
  return { store, saved, open };
}
/**
 * A zero timer fires only after the pending promise callbacks have run, which lets writes nobody
 * awaits finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('StorageManager', () => {
  let preferences: ReturnType<typeof slowStore>;
  let secure: ReturnType<typeof slowStore>;

  beforeEach(async () => {
    // Stored text is JSON: '2' decodes to the number 2, the quoted phone to a string, and 'not
    // json' fails to parse and counts as absent.
    preferences = slowStore({ kPhone: '"13800138000"', kTransType: '2', kDate: 'not json' });
    secure = slowStore({ KToken: '"t-1"' });
    // Loading only reads, so it completes although both gates are shut.
    await StorageManager.init({ preferences: preferences.store, secure: secure.store });
  });

  it('loads the token from the protected store and the rest from the preferences', () => {
    expect(StorageManager.getString(StorageKeys.token)).toBe('t-1');
    expect(StorageManager.getString(StorageKeys.phone)).toBe('13800138000');
    expect(StorageManager.getInt(StorageKeys.transType)).toBe(2);
    expect(StorageManager.getInt(StorageKeys.date)).toBeUndefined();
  });

  it('changes memory at once and writes the platform store afterwards', async () => {
    const written = StorageManager.setString(StorageKeys.token, 't-2');
    void StorageManager.setBool(StorageKeys.guide, true);
    expect(StorageManager.getString(StorageKeys.token)).toBe('t-2');
    expect(StorageManager.getBool(StorageKeys.guide)).toBe(true);
    expect(secure.saved.get('KToken')).toBe('"t-1"');

    secure.open();
    // This promise covers the token's write only; the guide's write is queued behind it and then
    // waits at the preferences' own gate.
    await written;
    expect(secure.saved.get('KToken')).toBe('"t-2"');
    expect(preferences.saved.has('kGuide')).toBe(false);
    preferences.open();
    await settle();
    expect(preferences.saved.get('kGuide')).toBe('true');
  });

  it('keeps the order of writes, so a removal after a setter wins', async () => {
    void StorageManager.setString(StorageKeys.token, 't-3');
    void StorageManager.remove(StorageKeys.token);
    expect(StorageManager.getString(StorageKeys.token)).toBeUndefined();
    secure.open();
    await settle();
    expect(secure.saved.has('KToken')).toBe(false);
  });

  it('reports a failed write to whoever waits, and keeps writing later values', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Reads find nothing and every set rejects, so init succeeds and only the later write fails.
    const failing: KeyValueStore = { get: async () => undefined, set: () => Promise.reject(new Error('disk full')), remove: async () => {} };
    const ok = slowStore();
    await StorageManager.init({ preferences: failing, secure: ok.store });
    await expect(StorageManager.setInt(StorageKeys.date, 20260101)).rejects.toThrow('disk full');
    // Memory was changed before the platform write started and is not rolled back when that write
    // fails.
    expect(StorageManager.getInt(StorageKeys.date)).toBe(20260101);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('faults on a value of another type than asked for', () => {
    expect(() => StorageManager.getInt(StorageKeys.phone)).toThrow(TypeError);
    // The integer check throws synchronously instead of returning a rejected promise, hence the
    // wrapping function; the stored date stays untouched.
    expect(() => StorageManager.setInt(StorageKeys.date, 1.5)).toThrow(TypeError);
  });

  it('treats an unreadable token as signed out', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const broken: KeyValueStore = { ...slowStore().store, get: () => Promise.reject(new Error('no key')) };
    await StorageManager.init({ preferences: slowStore({ kPhone: '"1"' }).store, secure: broken });
    expect(StorageManager.getString(StorageKeys.token)).toBeUndefined();
    expect(StorageManager.getString(StorageKeys.phone)).toBe('1');
    // The first argument is the message, which names the key; the error is passed separately as
    // the second.
    expect(warn.mock.calls[0][0]).not.toContain('t-1');
    warn.mockRestore();
  });

  it('gives an in-memory store for tests', () => {
    // Seeded values go straight into memory without decoding, so this is a plain '1', not the
    // quoted JSON text used above.
    initStorageForTest({ kPhone: '1' });
    expect(StorageManager.getString(StorageKeys.phone)).toBe('1');
    expect(StorageManager.getString(StorageKeys.token)).toBeUndefined();
  });
});

it('faults when used before init', async () => {
  // Dropping the module cache makes the next import evaluate the module anew, with its state still
  // undefined.
  vi.resetModules();
  const fresh = await import('./storage_manager');
  expect(() => fresh.StorageManager.getString(fresh.StorageKeys.token)).toThrow(/before init/);
  expect(() => fresh.StorageManager.remove(fresh.StorageKeys.token)).toThrow(/before init/);
});
