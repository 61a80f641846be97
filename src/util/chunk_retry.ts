/** The chunk a failed dynamic import names ("Failed to fetch dynamically imported module: <url>"). */
export function failedChunkUrl(failure: unknown): string | undefined {
  const text = failure instanceof Error ? failure.message : String(failure);
  return /https?:\/\/[^\s'"]+?\.js\b/.exec(text)?.[0];
}

/**
 * `load` as it may be tried again after a failure (no network for the chunk). The browser keeps a failed
 * fetch of a module address for good (a preload of it included): once a chunk has failed, it is asked for
 * under an address of its own.
 */
export function retryingImport<T>(load: () => Promise<T>): () => Promise<T> {
  let failedUrl: string | undefined;
  let retries = 0;
  const fresh = (url: string) => import(/* @vite-ignore */ `${url}?retry=${++retries}`) as Promise<T>;
  return async () => {
    if (failedUrl !== undefined) return fresh(failedUrl);
    try {
      return await load();
    } catch (failure) {
      failedUrl = failedChunkUrl(failure);
      // the failure may be one the browser kept from an earlier try
      if (failedUrl === undefined) throw failure;
      return fresh(failedUrl);
    }
  };
}
