/**
 * A pop-up that nothing may cover and nothing beneath may get past (a forced upgrade offer) raises the
 * barrier while it shows: no page opens and no other pop-up shows until it has gone.
 */
const holders = new Set<() => boolean>();

/** Raises the barrier while `showing` holds (e.g. the pop-up is in the document); returns the release. */
export function raiseBarrier(showing: () => boolean): () => void {
  const holder = () => showing();
  holders.add(holder);
  return () => {
    holders.delete(holder);
  };
}

export function barrierRaised(): boolean {
  for (const showing of holders) {
    if (showing()) return true;
    // gone without its release (its document was taken down)
    holders.delete(showing);
  }
  return false;
}
