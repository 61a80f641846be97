import { createElement, lazy, type ComponentType } from 'react';
import { retryingImport } from '../util/chunk_retry';

/** A screen drawn from its own chunk, embedded in another (a tab of the tab host) or as a page of the stack. */
export interface EmbeddedPage {
  (): ReturnType<typeof createElement>;
  /** After a failed load (no network for the chunk), the next render loads the chunk afresh. */
  reload(): void;
}

type PageModule = { default: ComponentType };

export function embeddedPage(load: () => Promise<PageModule>): EmbeddedPage {
  const attempt = retryingImport(load);
  let Loaded = lazy(attempt);
  const page = () => createElement(Loaded);
  return Object.assign(page, { reload: () => void (Loaded = lazy(attempt)) });
}
