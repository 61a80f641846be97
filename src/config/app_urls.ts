import { StorageKeys, StorageManager } from './storage_manager';

/**
 * Addresses of the agreement documents, filled from the service's protocol answer by the login
 * screen and the settings hub; empty until then.
 */
export const appUrls = { privacyUrl: '', userUrl: '', aboutUrl: '' };

type AppUrls = typeof appUrls;
const names = Object.keys(appUrls) as (keyof AppUrls)[];

/** Keeps the addresses for a start without network: they are the platform's, the same for every account. */
export function keepAppUrls(): void {
  StorageManager.setString(StorageKeys.documents, JSON.stringify(appUrls)).catch(() => undefined);
}

/** Fills the addresses this run has not loaded with those an earlier run kept. */
export function restoreAppUrls(): void {
  let kept: unknown;
  try {
    kept = JSON.parse(StorageManager.getString(StorageKeys.documents) ?? '{}');
  } catch {
    return;
  }
  if (typeof kept !== 'object' || kept === null) return;
  for (const name of names) {
    const url = (kept as Partial<Record<keyof AppUrls, unknown>>)[name];
    if (appUrls[name] === '' && typeof url === 'string') appUrls[name] = url;
  }
}
