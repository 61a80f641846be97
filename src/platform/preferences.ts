// On the web the plugin only keeps each key in localStorage under this prefix: doing the same here reads
// what earlier builds stored, and the first screen waits for no plugin chunk.
const PREFIX = 'CapacitorStorage.';

/** The plain key-value preferences store on the web: localStorage (the native shell's is its preferences file). */
export const preferences = {
  get: async (key: string): Promise<string | undefined> => localStorage.getItem(PREFIX + key) ?? undefined,
  set: async (key: string, value: string): Promise<void> => localStorage.setItem(PREFIX + key, value),
  remove: async (key: string): Promise<void> => localStorage.removeItem(PREFIX + key),
};
