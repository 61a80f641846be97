import { StorageKeys, StorageManager } from '../../../config/storage_manager';

/** Where the splash leads: a stored token (even an empty one) means signed in; the guide comes once. */
export type SplashRoute = 'main' | 'login' | 'guide';

export function splashRoute(): SplashRoute {
  if (StorageManager.getString(StorageKeys.token) !== undefined) return 'main';
  return StorageManager.getBool(StorageKeys.guide) === true ? 'login' : 'guide';
}
