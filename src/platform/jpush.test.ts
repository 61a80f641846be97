/*
 * Drives the shared jpush handle through a failed and then a successful load of a mocked service,
 * recording in `state` what reaches it. The steps build on each other, because the handle keeps
 * its queue and loaded service at module level.
 */
import { expect, it, vi } from 'vitest';
import { jpush } from './jpush';

/**
 * vi.mock is moved above the imports, so the state its factory uses has to be hoisted too.
 */
const state = vi.hoisted(() => ({ calls: [] as string[], failFirst: true }));
vi.mock('./jpush_web', () => ({
  WebPushService: class {
    constructor() {
      // the first load fails, as a chunk that did not arrive
      if (state.failFirst) {
        state.failFirst = false;
        throw new Error('Failed to fetch dynamically imported module');
      }
    }
    setup = () => state.calls.push('setup');
    applyPushAuthority = () => state.calls.push('authority');
    addEventHandler = () => state.calls.push('handlers');
    setAlias = async (alias: string) => state.calls.push(`alias ${alias}`);
    deleteAlias = async () => state.calls.push('delete');
    setBadge = async (n: number) => void state.calls.push(`badge ${n}`);
  },
}));

it('keeps the start-up calls until the tab host needs the service, then hands them over in their order, also after a failed load', async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  jpush.setup({ appKey: 'k', channel: 'default', production: false, debug: true });
  jpush.applyPushAuthority({ sound: true, alert: true, badge: true });
  await new Promise((r) => setTimeout(r, 10));
  // nothing fetched for the login screen
  expect(console.debug).not.toHaveBeenCalled();
  jpush.addEventHandler({});
  await vi.waitFor(() => expect(console.debug).toHaveBeenCalledWith('push: service not loaded', expect.any(Error)));
  expect(state.calls).toEqual([]);
  // This starts a second load. The queued calls are flushed as the service arrives, before the
  // alias call runs.
  await jpush.setAlias('cbd_c_1');
  expect(state.calls).toEqual(['setup', 'authority', 'handlers', 'alias cbd_c_1']);
  // With the service loaded, the call goes through synchronously, so nothing is awaited.
  jpush.addEventHandler({});
  expect(state.calls.at(-1)).toBe('handlers');
});
