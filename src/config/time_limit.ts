/**
 * Settles as `work` does, unless `ms` pass first: then `stop` is called (to abort what is still under way)
 * and the promise fails with `late()`. The work's own later failure is then of no consequence.
 */
export function withinTime<T>(work: Promise<T>, ms: number, late: () => unknown, stop: () => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      stop();
      reject(late());
    }, ms);
    work.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

/** A signal that aborts a fetch, where the web view has one (Android WebView 64 has not), and its trigger. */
export interface StopSwitch {
  readonly signal: AbortSignal | undefined;
  stop(): void;
}

/** A fresh stop switch: without AbortController its signal is undefined and `stop` does nothing. */
export function stopSwitch(): StopSwitch {
  // eslint-disable-next-line no-restricted-globals -- the one place that asks whether the web view has it
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  return { signal: controller?.signal, stop: () => controller?.abort() };
}
