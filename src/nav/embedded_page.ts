import { createElement, lazy, type ComponentType } from 'react';

/** A screen drawn from its own chunk, embedded in another (a tab of the tab host) or as a page of the stack. */
export interface EmbeddedPage {
  (): ReturnType<typeof createElement>;
  /** After a failed load (no network for the chunk), the next render loads the chunk afresh. */
  reload(): void;
}

type PageModule = { default: ComponentType };

/** The chunk a failed dynamic import names ("Failed to fetch dynamically imported module: <url>"). */
export function failedChunkUrl(failure: unknown): string | undefined {
  const text = failure instanceof Error ? failure.message : String(failure);
  return /https?:\/\/[^\s'"]+?\.js\b/.exec(text)?.[0];
}

export function embeddedPage(load: () => Promise<PageModule>): EmbeddedPage {
  // The browser keeps a failed fetch of a module address for good (a preload of it included), as React
  // keeps a failed lazy load: once a chunk has failed, it is asked for under an address of its own.
  let failedUrl: string | undefined;
  let retries = 0;
  const fresh = (url: string) => import(/* @vite-ignore */ `${url}?retry=${++retries}`) as Promise<PageModule>;
  const attempt = async (): Promise<PageModule> => {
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
  let Loaded = lazy(attempt);
  const page = () => createElement(Loaded);
  return Object.assign(page, { reload: () => void (Loaded = lazy(attempt)) });
}
