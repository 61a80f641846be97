import type { ComponentType } from 'react';

/** A page to show: its component (lazily loaded), the one argument it reads and what it closes with. */
export interface PageFactory<A = unknown, R = unknown> {
  readonly name: string;
  readonly component: ComponentType;
  readonly arg?: A;
  /** Never set: carries the type of the result the page closes with, for `to`. */
  readonly result?: R;
}

export interface PageEntry {
  readonly id: number;
  /** The named route when the page is one, otherwise the page's own name. */
  readonly name: string;
  readonly page: PageFactory;
  /** Settles the opener's `to` promise. */
  readonly resolve: (result: unknown) => void;
}

let entries: readonly PageEntry[] = [];
const listeners = new Set<() => void>();

export function getEntries(): readonly PageEntry[] {
  return entries;
}

export function topEntry(): PageEntry | undefined {
  return entries[entries.length - 1];
}

export function setEntries(next: readonly PageEntry[]): void {
  entries = next;
  listeners.forEach((l) => l());
}

export function subscribeEntries(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
