import { createContext, useContext } from 'react';
import { topEntry, type PageEntry } from './page_stack';

export const PageContext = createContext<PageEntry | null>(null);

/** The stack entry the calling component belongs to; outside any page (pop-ups) the top one. */
export function usePageEntry(): PageEntry | undefined {
  return useContext(PageContext) ?? topEntry();
}
