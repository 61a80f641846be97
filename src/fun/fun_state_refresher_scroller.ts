import { createContext, type RefObject } from 'react';

/** The element a paged list scrolls in, for a list that draws only the rows in view. */
export const RefresherScroller = createContext<RefObject<HTMLElement | null>>({ current: null });
