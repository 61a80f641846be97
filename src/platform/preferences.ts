import { isNativeShell } from './native_shell';

// On the web the plugin only keeps each key in localStorage under this prefix: doing the same here reads
// what earlier builds stored, and the first screen waits for no plugin chunk.
const PREFIX = 'CapacitorStorage.';
const webPreferences = {
  get: async (key: string): Promise<string | undefined> => localStorage.getItem(PREFIX + key) ?? undefined,
  set: async (key: string, value: string): Promise<void> => localStorage.setItem(PREFIX + key, value),
  remove: async (key: string): Promise<void> => localStorage.removeItem(PREFIX + key),
};

// The native shell's preferences file through the plugin, loaded there only.
const plugin = () => import('@capacitor/preferences').then((m) => m.Preferences);
const nativePreferences: typeof webPreferences = {
  async get(key) {
    const { value } = await (await plugin()).get({ key });
    return value ?? undefined;
  },
  async set(key, value) {
    await (await plugin()).set({ key, value });
  },
  async remove(key) {
    await (await plugin()).remove({ key });
  },
};

/** The plain key-value preferences store (localStorage on the web). */
export const preferences = isNativeShell() ? nativePreferences : webPreferences;
