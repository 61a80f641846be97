import { afterEach, describe, expect, it, vi } from 'vitest';
import { nativeStores } from './native_stores';

const plugins = vi.hoisted(() => ({ preferences: new Map<string, string>(), secure: new Map<string, string>() }));
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    // A missing key resolves with a null value here, which the store has to turn into undefined.
    get: async ({ key }: { key: string }) => ({ value: plugins.preferences.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void plugins.preferences.set(key, value),
    remove: async ({ key }: { key: string }) => void plugins.preferences.delete(key),
  },
}));
// as the plugin does, a missing key is refused
const missing = (key: string) => Promise.reject(new Error(`Item with given key ${key} does not exist`));
vi.mock('capacitor-secure-storage-plugin', () => ({
  SecureStoragePlugin: {
    keys: async () => ({ value: [...plugins.secure.keys()] }),
    get: ({ key }: { key: string }) => (plugins.secure.has(key) ? Promise.resolve({ value: plugins.secure.get(key) }) : missing(key)),
    set: async ({ key, value }: { key: string; value: string }) => void plugins.secure.set(key, value),
    // Map.delete returns false for an unknown key, so removing one rejects, and so does removing
    // the same key twice.
    remove: ({ key }: { key: string }) => (plugins.secure.delete(key) ? Promise.resolve({ value: true }) : missing(key)),
  },
}));

afterEach(() => {
  plugins.preferences.clear();
  plugins.secure.clear();
});

describe("the native shell's stores", () => {
  it('keep the preferences in the plugin, not in localStorage', async () => {
    const { preferences } = nativeStores;
    await preferences.set('kGuide', 'true');
    expect(plugins.preferences.get('kGuide')).toBe('true');
    // Shows that the value went to the plugin's map alone and left no copy in the web view's
    // storage.
    expect(localStorage.length).toBe(0);
    expect(await preferences.get('kGuide')).toBe('true');
    await preferences.remove('kGuide');
    expect(await preferences.get('kGuide')).toBeUndefined();
  });

  it('read a token never stored as absent and remove it without a refusal', async () => {
    const { secure } = nativeStores;
    expect(await secure.get('KToken')).toBeUndefined();
    // Passes because the store looks the key up in keys() first and skips the plugin's remove,
    // which would reject here.
    await expect(secure.remove('KToken')).resolves.toBeUndefined();
    // The quotes are part of the value: the store hands strings through unchanged.
    await secure.set('KToken', '"t-1"');
    expect(await secure.get('KToken')).toBe('"t-1"');
    await secure.remove('KToken');
    expect(plugins.secure.size).toBe(0);
  });
});
