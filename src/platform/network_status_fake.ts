import type { NetworkStatus } from './network_status';

/** A network the test takes away and gives back. */
export class FakeNetworkStatus implements NetworkStatus {
  private connected = true;
  private readonly listeners = new Set<() => void>();

  online(): boolean {
    return this.connected;
  }

  onOnline(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  goOffline(): void {
    this.connected = false;
  }

  /** The network is back: every listener hears it. */
  goOnline(): void {
    this.connected = true;
    [...this.listeners].forEach((listener) => listener());
  }
}
