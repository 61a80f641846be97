import type { AxiosInstance } from 'axios';

let client: Promise<AxiosInstance> | undefined;

/**
 * Owner of the one HTTP client every operation goes through. The client, its hooks and the records
 * they decode are their own chunk, fetched from init on, so the first screen does not wait for them.
 */
export const DioManager = {
  init(): void {
    client ??= import('./dio_client').then((m) => m.createDio());
  },
  dio(): Promise<AxiosInstance> {
    DioManager.init();
    return client!;
  },
};
