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
