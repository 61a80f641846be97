import { beforeEach, describe, expect, it, vi } from 'vitest';

const pwa = vi.hoisted(() => ({ registerSW: vi.fn() }));
const native = vi.hoisted(() => ({ value: false }));
vi.mock('virtual:pwa-register', () => pwa);
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => native.value } }));

/** A worker whose state the test moves on. */
class FakeWorker extends EventTarget {
  constructor(public state: ServiceWorkerState) {
    super();
  }
  postMessage = vi.fn();
  moveTo(state: ServiceWorkerState) {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

const container = new EventTarget();
const reload = vi.fn();

async function registered(registration: object) {
  vi.resetModules();
  const sw = await import('./service_worker');
  sw.registerServiceWorker();
  const options = pwa.registerSW.mock.calls[0][0];
  options.onRegisteredSW('./sw.js', registration);
  return sw;
}

beforeEach(() => {
  vi.clearAllMocks();
  native.value = false;
  Object.defineProperty(window.navigator, 'serviceWorker', { value: container, configurable: true });
  Object.defineProperty(window, 'location', { value: { reload }, configurable: true });
});

describe('the web app cache', () => {
  it('is not registered in the native shell, where a reload is all a new build needs', async () => {
    native.value = true;
    vi.resetModules();
    const sw = await import('./service_worker');
    sw.registerServiceWorker();
    expect(pwa.registerSW).not.toHaveBeenCalled();
    await sw.reloadToNewBuild();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('lets a new build that finishes installing take over, and reloads once it controls the page', async () => {
    const incoming = new FakeWorker('installing');
    const registration: { installing: ServiceWorker | null; waiting: ServiceWorker | null; update: () => Promise<never> } = {
      installing: incoming as unknown as ServiceWorker,
      waiting: null,
      update: vi.fn(async () => undefined as never),
    };
    const sw = await registered(registration);

    const done = sw.reloadToNewBuild();
    await vi.waitFor(() => expect(registration.update).toHaveBeenCalled());
    registration.installing = null;
    registration.waiting = incoming as unknown as ServiceWorker;
    incoming.moveTo('installed');
    await done;

    expect(incoming.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
    expect(reload).not.toHaveBeenCalled();
    container.dispatchEvent(new Event('controllerchange'));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no new build', async () => undefined],
    ['no network', async () => Promise.reject(new Error('offline'))],
  ])('with %s, simply reloads', async (_case, update) => {
    const sw = await registered({ installing: null, waiting: null, update: vi.fn(update) });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await sw.reloadToNewBuild();
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
