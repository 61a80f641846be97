/** Whether the device has a network at all, as the web view knows it. */
export interface NetworkStatus {
  /** False only when the device knows it has no network; true says nothing of the service being reachable. */
  online(): boolean;
  /** Calls `listener` each time the network comes back; returns the removal. */
  onOnline(listener: () => void): () => void;
}

const browserStatus: NetworkStatus = {
  // a runtime without a navigator (Node 20, where some tests run) cannot tell: it counts as online
  online: () => typeof navigator === 'undefined' || navigator.onLine !== false,
  onOnline(listener) {
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  },
};

let current: NetworkStatus = browserStatus;

/** Replaces the network status (tests hand in a FakeNetworkStatus). */
export function setNetworkStatus(next: NetworkStatus): void {
  current = next;
}

/** The application-wide network status; it forwards to the current one, so a swap reaches every caller. */
export const networkStatus: NetworkStatus = {
  online: () => current.online(),
  onOnline: (listener) => current.onOnline(listener),
};
