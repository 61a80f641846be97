/** Told after each operation that changed something on the platform has succeeded. */
const listeners = new Set<() => void>();

export function noteWrite(): void {
  listeners.forEach((l) => l());
}

export function onWrite(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
