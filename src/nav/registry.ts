import { useEffect, useRef } from 'react';
import { afterPaint } from '../util/after_paint';
import { usePageEntry } from './page_context';
import { topEntry } from './page_stack';

export interface Lifecycle {
  onInit(): void;
  /** Once the page that put the controller has been drawn for the first time; not after it closed. */
  onReady?(): void;
  onClose(): void;
}

export type Ctor<T> = abstract new (...args: never[]) => T;

/** Owner 0 holds what is put while no page is on the stack; it is never closed. */
const APP_OWNER = 0;

interface Running {
  readonly ctrl: Lifecycle;
  readonly owner: number;
}

// creation order: the last match is the newest
const running: Running[] = [];
const closed = new WeakSet<Lifecycle>();
const readied = new WeakSet<Lifecycle>();
// per entry: class → its controller, so a repeated render pass (StrictMode, a discarded
// render) reuses the one made first instead of starting another
const slots = new Map<number, Map<unknown, Lifecycle>>();

function adopt<T extends Lifecycle>(ctrl: T, owner: number): T {
  running.push({ ctrl, owner });
  ctrl.onInit();
  return ctrl;
}

function close(ctrl: Lifecycle): void {
  if (closed.has(ctrl)) return;
  closed.add(ctrl);
  try {
    ctrl.onClose();
  } catch (e) {
    console.error('onClose failed', e);
  }
}

export function isClosed(ctrl: Lifecycle): boolean {
  return closed.has(ctrl);
}

/** Closes every controller of a stack entry, newest first. Called when the entry leaves the stack. */
export function closeOwner(owner: number): void {
  slots.delete(owner);
  for (let i = running.length - 1; i >= 0; i--) {
    const r = running[i];
    if (r.owner !== owner) continue;
    running.splice(i, 1);
    close(r.ctrl);
  }
}

function obtain<T extends Lifecycle>(owner: number, create: () => T): T {
  const made = create();
  let byClass = slots.get(owner);
  if (!byClass) slots.set(owner, (byClass = new Map()));
  const existing = byClass.get(made.constructor);
  if (existing && !closed.has(existing)) return existing as T;
  byClass.set(made.constructor, made);
  // a shared controller found elsewhere stays with the page that made it
  return running.some((r) => r.ctrl === made) ? made : adopt(made, owner);
}

/**
 * The page's controller, one per class and page: the first render pass registers it and calls
 * `onInit`, the frame after the page is first drawn calls `onReady`; a repeated mount pass (StrictMode, a discarded render) gets that one, and the spare
 * instance it built is dropped (a controller's constructor only sets fields). Closed when the page
 * leaves the stack.
 */
export function usePut<T extends Lifecycle>(create: () => T): T {
  const owner = usePageEntry()?.id ?? APP_OWNER;
  const ref = useRef<T | null>(null);
  if (!ref.current || closed.has(ref.current)) ref.current = obtain(owner, create);
  const ctrl = ref.current;
  // after the commit that shows the page, and the frame that paints it: a render may be discarded or
  // wait for a chunk after the controller was made
  useEffect(() => {
    if (!ctrl.onReady || readied.has(ctrl)) return;
    readied.add(ctrl);
    afterPaint(() => {
      if (!closed.has(ctrl)) ctrl.onReady?.();
    });
  }, [ctrl]);
  return ctrl;
}

/** Shares a running controller of that class when there is one (e.g. the SMS countdown). */
export function usePutOrFind<T extends Lifecycle>(cls: Ctor<T>, create: () => T): T {
  return usePut(() => find(cls) ?? create());
}

/** Registers a controller with the top page (sheets and dialogs live as long as it). */
export function put<T extends Lifecycle>(ctrl: T): T {
  return adopt(ctrl, topEntry()?.id ?? APP_OWNER);
}

export function remove(ctrl: Lifecycle): void {
  const i = running.findIndex((r) => r.ctrl === ctrl);
  if (i >= 0) running.splice(i, 1);
  close(ctrl);
}

export function find<T>(cls: Ctor<T>): T | undefined {
  for (let i = running.length - 1; i >= 0; i--) {
    const { ctrl } = running[i];
    if (ctrl instanceof cls) return ctrl;
  }
  return undefined;
}
