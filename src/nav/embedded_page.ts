import { createElement, lazy, type ComponentType } from 'react';

/** A screen drawn from its own chunk, embedded in another (a tab of the tab host) or as a page of the stack. */
export interface EmbeddedPage {
  (): ReturnType<typeof createElement>;
  /** After a failed load (no network for the chunk), the next render loads the chunk afresh. */
  reload(): void;
}

export function embeddedPage(load: () => Promise<{ default: ComponentType }>): EmbeddedPage {
  // React keeps a failed lazy load for good
  let Loaded = lazy(load);
  const page = () => createElement(Loaded);
  return Object.assign(page, { reload: () => void (Loaded = lazy(load)) });
}
