/*
 * Draws toasts in a React root of its own from state kept outside React. show and closeSuccess
 * change a slot, then publish makes a fresh snapshot and wakes the listeners, through which
 * ToastLayer renders again. The two kinds have separate slots, so a text and a success toast can
 * show together. Timers take a toast from shown to leaving to gone.
 */
import { useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { WrapAsset } from './assets_wrapper';
import './toast_layer.css';

const SHOW_MS = 2000;

interface Shown {
  readonly id: number;
  readonly text: string;
  readonly leaving: boolean;
}

interface Slot {
  shown?: Shown;
  timers: ReturnType<typeof setTimeout>[];
}

// One slot per kind: a new toast of a kind replaces the one showing.
const slots = { text: { timers: [] } as Slot, success: { timers: [] } as Slot };
export type ToastKind = keyof typeof slots;
/**
 * How long a leaving toast stays before it is removed: a text toast is gone after 2000 + 256 =
 * 2256 ms, a success toast after 2300 ms.
 */
const FADE_MS: Record<ToastKind, number> = { text: 256, success: 300 };

/**
 * useSyncExternalStore compares snapshots by identity, so a new object is made only in publish;
 * one built on every read would look like a change each time.
 */
let snapshot = { text: slots.text.shown, success: slots.success.shown };
const listeners = new Set<() => void>();
let nextId = 1;
let mounted = false;

function publish(): void {
  snapshot = { text: slots.text.shown, success: slots.success.shown };
  listeners.forEach((l) => l());
}

/**
 * Cancels both timers, so an old toast's cannot end its successor, and leaves publishing to the
 * caller.
 */
function clear(kind: ToastKind): void {
  const slot = slots[kind];
  slot.timers.forEach(clearTimeout);
  slot.timers = [];
  slot.shown = undefined;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function ToastLayer() {
  const { text, success } = useSyncExternalStore(subscribe, () => snapshot);
  return (
    <>
      {success && (
        <div key={success.id} className={`toast-dim${success.leaving ? ' toast-leaving' : ''}`}>
          <div className="toast-success">
            <img src={WrapAsset.assetImage('toast_success')} alt="" />
            <span>{success.text}</span>
          </div>
        </div>
      )}
      {text && (
        <div className="toast-text-layer">
          <div key={text.id} className={`toast-text${text.leaving ? ' toast-leaving' : ''}`}>
            {text.text}
          </div>
        </div>
      )}
    </>
  );
}

// Its own root above the pages, so a toast outlives the screen that showed it.
function mountLayer(): void {
  if (mounted) return;
  mounted = true;
  const host = document.createElement('div');
  document.body.appendChild(host);
  createRoot(host).render(<ToastLayer />);
}

/** Shows a toast of that kind for two seconds, in place of the one of its kind still showing. */
export function show(kind: ToastKind, text: string): void {
  mountLayer();
  clear(kind);
  const slot = slots[kind];
  // The id is the React key: a replacing toast gets a new element even when its text is the same.
  const shown = { id: nextId++, text, leaving: false };
  slot.shown = shown;
  slot.timers = [
    setTimeout(() => {
      // A copy with the same id, so the element stays and only gains the leaving class.
      slot.shown = { ...shown, leaving: true };
      publish();
    }, SHOW_MS),
    setTimeout(() => {
      clear(kind);
      publish();
    }, SHOW_MS + FADE_MS[kind]),
  ];
  // The first toast may come before the layer has subscribed; it still shows, since the layer
  // reads the current snapshot when it renders.
  publish();
}

export function closeSuccess(): void {
  if (!slots.success.shown) return;
  clear('success');
  publish();
}
