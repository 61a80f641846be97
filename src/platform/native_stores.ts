import { Preferences } from '@capacitor/preferences';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import type { KeyValueStore, StorageBackends } from '../config/storage_manager';

// The shell's preferences file, through the plugin.
const preferences: KeyValueStore = {
  async get(key) {
    const { value } = await Preferences.get({ key });
    return value ?? undefined;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};

// The keychain/keystore. The plugin rejects get/remove of a missing key, so ask for the keys first.
const secure: KeyValueStore = {
  async get(key) {
    const { value: keys } = await SecureStoragePlugin.keys();
    return keys.includes(key) ? (await SecureStoragePlugin.get({ key })).value : undefined;
  },
  async set(key, value) {
    await SecureStoragePlugin.set({ key, value });
  },
  async remove(key) {
    const { value: keys } = await SecureStoragePlugin.keys();
    if (keys.includes(key)) await SecureStoragePlugin.remove({ key });
  },
};

/** Where the native shell keeps the stored values; the web's stores are StorageManager's own default. */
export const nativeStores: StorageBackends = { preferences, secure };
