import type { AxiosInstance } from 'axios';

let client: Promise<AxiosInstance> | undefined;

function load(): Promise<AxiosInstance> {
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
 * they decode are their own chunk: fetched from `init` on, beside the first screen, which never waits for it.
 */
export const DioManager = {
  init(): void {
    load().catch((e: unknown) => console.debug('http client not loaded yet', e));
  },
  dio(): Promise<AxiosInstance> {
    return load();
  },
};
