import { retryingImport } from './chunk_retry';

type Layer = typeof import('./toast_layer');

// The layer that draws the toasts is its own chunk: the first screen shows none.
let layer: Layer | undefined;
const loadLayer = retryingImport(() => import('./toast_layer'));
let loading: Promise<void> | undefined;
// asked for before the layer arrived, handed to it in their order once it has
let waiting: Array<(l: Layer) => void> = [];

function load(): Promise<void> {
  loading ??= loadLayer().then(
    (m) => {
      layer = m;
      for (const call of waiting.splice(0)) call(m);
    },
    (e: unknown) => {
      // their moment has passed: the next toast asks for the layer again
      waiting = [];
      loading = undefined;
      console.debug('toasts: layer not loaded', e);
    },
  );
  return loading;
}

function withLayer(call: (l: Layer) => void): void {
  if (layer) call(layer);
  else {
    waiting.push(call);
    void load();
  }
}

/** Fetches the layer ahead of the first toast, so that one shows also once the network has gone. */
export function preloadToasts(): Promise<void> {
  return load();
}

/** A short text over the screen for two seconds; touches pass through. */
export function showToast(text: string): void {
  withLayer((l) => l.show('text', text));
}

/** The tick box for a completed action; dims and blocks the screen until it ends or the page changes. */
export function showSuccess(text: string): void {
  withLayer((l) => l.show('success', text));
}

/** Ends the tick box at once: the app calls it on every page change. */
export function closeSuccess(): void {
  if (layer) layer.closeSuccess();
  else if (waiting.length > 0) waiting.push((l) => l.closeSuccess());
}
