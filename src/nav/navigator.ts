import { useEffect, useRef, useSyncExternalStore, type ComponentType } from 'react';
import { addBackHandler, consumeBackPress } from './back_handlers';
import { barrierRaised } from './barrier';
import { embeddedPage } from './embedded_page';
import { usePageEntry } from './page_context';
import { getEntries, setEntries, subscribeEntries, topEntry, type PageEntry, type PageFactory } from './page_stack';
import { closeOwner } from './registry';
import { afterPaint, whenIdle } from '../util/after_paint';

export type { PageFactory } from './page_stack';

export type RouteName = '/login' | '/main';

const reloaders = new WeakMap<ComponentType, () => void>();

/**
 * A page object: called with the page's argument, gives the page to open. `preload` fetches the page's
 * chunk ahead of the open; a failed fetch is only logged, the open then loads it afresh.
 */
export type PageObject<A, R> = ((arg: A) => PageFactory<A, R>) & { readonly preload: () => void };

/** The argument a page object's page reads. */
export type ArgOf<P> = P extends (arg: infer A) => PageFactory ? A : never;

/**
 * A page object: each call gives the page with its argument `A`; the page closes with a result `R`
 * (none by default), which `to` hands to the opener. The component is its own chunk.
 */
export function definePage<A = void, R = never>(
  name: string,
  load: () => Promise<{ default: ComponentType }>,
): PageObject<A, R> {
  const loaded = embeddedPage(load);
  // one stable component per page object: named routes are matched by it
  const component = () => loaded();
  // after a failed load (no network for the chunk) the next open loads afresh
  reloaders.set(component, loaded.reload);
  const preload = () => void load().catch((e: unknown) => console.debug(`${name}: not preloaded`, e));
  return Object.assign((arg: A) => ({ name, component, arg }), { preload });
}

let routes: Partial<Record<RouteName, PageFactory>> = {};
let nextId = 1;

function entryName(page: PageFactory): string {
  for (const [route, factory] of Object.entries(routes)) {
    if (factory.component === page.component) return route;
  }
  return page.name;
}

function makeEntry(page: PageFactory): { entry: PageEntry; closed: Promise<unknown> } {
  let resolve: (result: unknown) => void = () => {};
  const closed = new Promise<unknown>((r) => (resolve = r));
  return { entry: { id: nextId++, name: entryName(page), page, resolve }, closed };
}

/** Shows `next`, then closes the entries that left (top first); the top one settles with `result`. */
function replaceStack(next: readonly PageEntry[], result?: unknown): void {
  const left = getEntries().filter((e) => !next.includes(e)).reverse();
  setEntries(next);
  left.forEach((e, i) => {
    closeOwner(e.id);
    e.resolve(i === 0 ? result : undefined);
  });
}

function refused(page: PageFactory): boolean {
  if (!barrierRaised()) return false;
  console.debug(`navigator: ${page.name} not opened beneath a pop-up that nothing may get past`);
  return true;
}

function routePage(name: RouteName): PageFactory {
  const page = routes[name];
  if (!page) throw new Error(`no page for the route ${name}`);
  return page;
}

export const navigator = {
  /**
   * Opens the page; settles with its result when it closes (undefined when it closed without one). Behind
   * a raised barrier (a forced upgrade offer) nothing opens and it settles with undefined at once.
   */
  to<R>(page: PageFactory<unknown, R>): Promise<R | undefined> {
    if (refused(page)) return Promise.resolve(undefined);
    const { entry, closed } = makeEntry(page);
    replaceStack([...getEntries(), entry]);
    return closed as Promise<R | undefined>;
  },
  off(page: PageFactory): void {
    if (refused(page)) return;
    replaceStack([...getEntries().slice(0, -1), makeEntry(page).entry]);
  },
  offAll(page: PageFactory): void {
    replaceStack([makeEntry(page).entry]);
  },
  toNamed(name: RouteName): void {
    if (navigator.currentName === '/main') return;
    navigator.to(routePage(name));
  },
  offNamed(name: RouteName): void {
    if (navigator.currentName === '/main') return;
    navigator.off(routePage(name));
  },
  /** Closes the top page with a result for its opener. The last page is never closed. */
  back<R>(result?: R): void {
    const entries = getEntries();
    if (entries.length > 1) replaceStack(entries.slice(0, -1), result);
  },
  /** Closes pages from the top until `pred` holds for the top one (the first page always stays). */
  until(pred: (entry: { name: string }) => boolean): void {
    const entries = getEntries();
    let keep = entries.length;
    while (keep > 1 && !pred(entries[keep - 1])) keep--;
    if (keep < entries.length) replaceStack(entries.slice(0, keep));
  },
  get currentName(): string | undefined {
    return topEntry()?.name;
  },
  setNamedRoutes(table: Record<RouteName, PageFactory>): void {
    routes = { ...table };
  },
  /**
   * The one back path: the newest back handler that takes it, else the top page closes.
   * False when nothing took it (the last page, no handler).
   */
  pressBack(): boolean {
    if (consumeBackPress(topEntry()?.id)) return true;
    if (getEntries().length < 2) return false;
    navigator.back();
    return true;
  },
  onChange(listener: () => void): () => void {
    return subscribeEntries(listener);
  },
};

/**
 * For a page that could not be shown: its chunk is loaded afresh next time, and the entry leaves the
 * stack wherever it is, unless it is the only one.
 */
export function dropFailedEntry(entry: PageEntry): void {
  reloaders.get(entry.page.component)?.();
  const entries = getEntries();
  if (entries.length > 1 && entries.includes(entry)) replaceStack(entries.filter((e) => e !== entry));
}

/** The page's argument, typed by its page object: `useArgument<typeof HomeDetailPage>()`. */
export function useArgument<P extends (arg: never) => PageFactory>(): ArgOf<P> {
  return usePageEntry()?.page.arg as ArgOf<P>;
}

export function useIsTopPage(): boolean {
  const id = usePageEntry()?.id;
  return useSyncExternalStore(subscribeEntries, () => topEntry()?.id === id);
}

/** For pop-ups that decide about back while they are open. Returns the removal. */
export function pushBackHandler(handler: () => boolean): () => void {
  return addBackHandler(handler, null);
}

/** A page's own back handler: asked only while its page is on top; true = the press is taken. */
export function useBackHandler(handler: () => boolean, active = true): void {
  const latest = useRef(handler);
  latest.current = handler;
  const entryId = usePageEntry()?.id ?? null;
  useEffect(() => {
    if (!active) return;
    return addBackHandler(() => latest.current(), entryId);
  }, [active, entryId]);
}

/**
 * Fetches the chunks of the pages a screen opens once it is drawn and the phone is idle, so that a tap on
 * them waits only for their data. `pages` is a constant of the screen's module.
 */
export function usePreloadWhenIdle(pages: readonly { preload: () => void }[]): void {
  useEffect(() => afterPaint(() => whenIdle(() => pages.forEach((p) => p.preload()))), [pages]);
}
