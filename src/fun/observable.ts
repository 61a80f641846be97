/** What views redraw with: each `update()` notifies every subscriber. */
export class Observable {
  private _revision = 0;
  private readonly listeners = new Set<() => void>();

  /** Redraws every view that uses it. */
  update(): void {
    this._revision++;
    this.listeners.forEach((l) => l());
  }

  /** Changes with each `update`; what views compare to know they must redraw. */
  get revision(): number {
    return this._revision;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}
