import { afterEach, describe, expect, it, vi } from 'vitest';

const stored = vi.hoisted(() => ({ values: new Map<string, string>() }));
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    get: async ({ key }: { key: string }) => ({ value: stored.values.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void stored.values.set(key, value),
    remove: async ({ key }: { key: string }) => void stored.values.delete(key),
  },
}));

async function freshPreferences() {
  vi.resetModules();
  return (await import('./preferences')).preferences;
}

afterEach(() => {
  localStorage.clear();
  stored.values.clear();
  delete (window as { Capacitor?: unknown }).Capacitor;
});

describe('the preferences on the web', () => {
  it('reads and writes the keys where the Capacitor plugin kept them, so an earlier build’s values still count', async () => {
    localStorage.setItem('CapacitorStorage.kGuide', 'true');
    const preferences = await freshPreferences();
    expect(await preferences.get('kGuide')).toBe('true');
    await preferences.set('kPhone', '"13800138000"');
    expect(localStorage.getItem('CapacitorStorage.kPhone')).toBe('"13800138000"');
    await preferences.remove('kGuide');
    expect(localStorage.getItem('CapacitorStorage.kGuide')).toBeNull();
    expect(await preferences.get('kDate')).toBeUndefined();
  });
});

describe('the preferences in the native shell', () => {
  it('go through the plugin, not localStorage', async () => {
    (window as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true, getPlatform: () => 'android' };
    const preferences = await freshPreferences();
    await preferences.set('kGuide', 'true');
    expect(stored.values.get('kGuide')).toBe('true');
    expect(localStorage.length).toBe(0);
    expect(await preferences.get('kGuide')).toBe('true');
    await preferences.remove('kGuide');
    expect(await preferences.get('kGuide')).toBeUndefined();
  });
});
