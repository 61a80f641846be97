/** Runs `work` once the next frame has been painted, so that it does not hold back what that frame shows. */
export function afterPaint(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}
