import type { HttpClient } from './dio_client';

let client: Promise<HttpClient> | undefined;

function load(): Promise<HttpClient> {
  if (client) return client;
  const loading = import('./dio_client').then((m) => m.createDio());
  // a chunk that did not arrive (no network) is asked for again by the next request
  loading.catch(() => {
    if (client === loading) client = undefined;
  });
  client = loading;
  return loading;
}

/**
 * Owner of the one HTTP client every operation goes through. The client, its hooks and the records
 * they decode are their own chunk, fetched by the first request or ahead of it by `preload`: a screen
 * that sends nothing (the first-run guide) does not share the line with it.
 */
export const DioManager = {
  /** Fetches the client ahead of the first request. */
  preload(): void {
    load().catch((e: unknown) => console.debug('http client not preloaded', e));
  },
  dio(): Promise<HttpClient> {
    return load();
  },
};
