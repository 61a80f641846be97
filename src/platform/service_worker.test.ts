/*
 * Drives registerServiceWorker and reloadToNewBuild without a real worker: the registering module
 * and the native shell check are mocked, and the browser's worker container and page location are
 * replaced by objects the tests control. The module under test keeps its registration state in
 * module variables, so tests import it anew after vi.resetModules. What counts as success is which
 * calls were made: registerSW, postMessage to the waiting worker, and reload.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Created through vi.hoisted because vi.mock calls are moved above the imports, where ordinary
 * constants would not be initialised yet.
 */
const pwa = vi.hoisted(() => ({ registerSW: vi.fn() }));
const native = vi.hoisted(() => ({ value: false }));
vi.mock('virtual:pwa-register', () => pwa);
vi.mock('./native_shell', () => ({ isNativeShell: () => native.value }));

/** A worker whose state the test moves on. */
class FakeWorker extends EventTarget {
  constructor(public state: ServiceWorkerState) {
    super();
  }
  postMessage = vi.fn();
  /**
   * The state is set before the event goes out, since the listener in installed() reads
   * worker.state and keeps waiting while it is still 'installing'.
   */
  moveTo(state: ServiceWorkerState) {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

/**
 * A real EventTarget, so that a test can fire controllerchange itself. By default it knows no
 * earlier registration.
 */
const container = Object.assign(new EventTarget(), { getRegistration: vi.fn(async (): Promise<object | undefined> => undefined) });
const reload = vi.fn();

/**
 * Gives a fresh module that already holds the registration. registerSW is a mock and calls nothing
 * back, so onRegisteredSW is invoked by hand; calls[0] is this test's call because beforeEach
 * clears the mocks.
 */
async function registered(registration: object) {
  vi.resetModules();
  const sw = await import('./service_worker');
  sw.registerServiceWorker();
  await vi.waitFor(() => expect(pwa.registerSW).toHaveBeenCalled());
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
    // reloadToNewBuild looks at installing and waiting only after update() has settled, so the
    // worker moves on once the update was asked for.
    await vi.waitFor(() => expect(registration.update).toHaveBeenCalled());
    registration.installing = null;
    registration.waiting = incoming as unknown as ServiceWorker;
    incoming.moveTo('installed');
    await done;

    expect(incoming.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
    // The message only asks the worker to take over. The reload belongs to controllerchange, as an
    // earlier one could still be served by the old worker.
    expect(reload).not.toHaveBeenCalled();
    container.dispatchEvent(new Event('controllerchange'));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('registers once however often it is asked', async () => {
    await registered({ installing: null, waiting: null, update: vi.fn() });
    // No resetModules here: the import yields the same module instance, whose registering flag is
    // already set.
    const sw = await import('./service_worker');
    sw.registerServiceWorker();
    // The plugin module is imported asynchronously, so a second registration would show up only
    // after a turn of the event loop.
    await new Promise((r) => setTimeout(r, 0));
    expect(pwa.registerSW).toHaveBeenCalledTimes(1);
  });

  it('takes a new build through the worker kept from an earlier run, before this run has registered', async () => {
    const waiting = new FakeWorker('installed');
    // Nothing has called onRegisteredSW in this run, so currentRegistration falls back to asking
    // the container, which answers this once.
    container.getRegistration.mockResolvedValueOnce({ installing: null, waiting, update: vi.fn(async () => undefined) });
    vi.resetModules();
    const sw = await import('./service_worker');
    await sw.reloadToNewBuild();
    expect(waiting.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
    expect(pwa.registerSW).not.toHaveBeenCalled();
  });

  // In both rows nothing is installing or waiting, so the reload comes at once. The rejected
  // update is caught and logged, hence the silenced console.warn.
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
