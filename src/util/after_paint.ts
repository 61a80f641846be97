/** Runs `work` once the next frame has been painted, so that it does not hold back what that frame shows. */
export function afterPaint(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}

/** Runs `work` when the phone has a moment to spare (within two seconds at the latest). */
export function whenIdle(work: () => void): void {
  // Safari has no idle callbacks
  if ('requestIdleCallback' in window) requestIdleCallback(() => work(), { timeout: 2000 });
  else setTimeout(work, 200);
}

const TOUCHES = ['pointerdown', 'keydown'] as const;

/**
 * Runs `work` once the page has loaded and then stood untouched for `quietMs`, when the phone has a moment
 * to spare: what it fetches then shares the line with nothing the user is waiting for.
 */
export function whenSettled(work: () => void, quietMs: number): void {
  const start = () => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settled = () => {
      TOUCHES.forEach((name) => window.removeEventListener(name, restart, true));
      whenIdle(work);
    };
    function restart() {
      clearTimeout(timer);
      timer = setTimeout(settled, quietMs);
    }
    TOUCHES.forEach((name) => window.addEventListener(name, restart, { capture: true, passive: true }));
    restart();
  };
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}
