import { isNativeShell } from './native_shell';

let registration: ServiceWorkerRegistration | undefined;
let registering = false;

/**
 * On the web, keeps the built app (page, chunks, small images) in the browser so that a start without
 * network still opens it, and the documents once read; no answer of an account is kept. A new build is
 * fetched in the background and taken at the next start. The native shell carries its files in its
 * package and registers nothing. Called once the first screen has settled, signed in or not.
 */
export function registerServiceWorker(): void {
  if (isNativeShell() || registering) return;
  registering = true;
  import('virtual:pwa-register')
    .then(({ registerSW }) =>
      registerSW({
        onRegisteredSW: (_url, r) => (registration = r),
        onRegisterError: (e: unknown) => console.warn('offline start not available', e),
      }),
    )
    .catch((e: unknown) => {
      registering = false;
      console.warn('offline start not available', e);
    });
}

// a worker kept from an earlier run already controls the page before this run registers it
async function currentRegistration(): Promise<ServiceWorkerRegistration | undefined> {
  if (registration || isNativeShell() || !('serviceWorker' in navigator)) return registration;
  return navigator.serviceWorker.getRegistration().catch(() => undefined);
}

function installed(worker: ServiceWorker | null): Promise<void> {
  if (!worker || worker.state !== 'installing') return Promise.resolve();
  return new Promise((resolve) => {
    const onChange = () => {
      if (worker.state === 'installing') return;
      worker.removeEventListener('statechange', onChange);
      resolve();
    };
    worker.addEventListener('statechange', onChange);
  });
}

/**
 * Reloads the app on the newest build: looks for one, lets a new build that is ready take over, then
 * reloads. Without a new build (or without network) the page simply reloads.
 */
export async function reloadToNewBuild(): Promise<void> {
  const registration = await currentRegistration();
  if (registration) {
    await registration.update().catch((e: unknown) => console.warn('no new build could be fetched', e));
    await installed(registration.installing);
    const waiting = registration.waiting;
    if (waiting) {
      navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), { once: true });
      waiting.postMessage({ type: 'SKIP_WAITING' });
      return;
    }
  }
  window.location.reload();
}
