/*
 * Runs createRouteMap through consent, loading and destruction. The consent is a module-wide
 * promise that cannot be withdrawn, so the test that needs it pending must come first; the second
 * test runs with consent already given.
 */
import { describe, expect, it, vi } from 'vitest';
import { createRouteMap } from './map_sdk';
import { mapSdk } from './map_settings';

const options = (onReady = vi.fn()) => ({ center: { lat: 31, lng: 118 }, zoom: 4, onReady });

describe('createRouteMap', () => {
  it('loads no map before the privacy consent, then the plain map when no Baidu key is set', async () => {
    const container = document.createElement('div');
    const onReady = vi.fn();
    const view = createRouteMap(container, options(onReady));
    // Waits in real time so that a map loaded too early would have a chance to report itself.
    await new Promise((r) => setTimeout(r, 20));
    expect(onReady).not.toHaveBeenCalled();
    await mapSdk.setAgreePrivacy(true);
    await vi.waitFor(() => expect(onReady).toHaveBeenCalledTimes(1));
    expect(container.classList.contains('leaflet-container')).toBe(true);
    view.destroy();
    expect(container.querySelector('.leaflet-pane')).toBeNull();
  });

  it('never reports a map destroyed while it was still loading', async () => {
    const container = document.createElement('div');
    const onReady = vi.fn();
    // destroy() runs before the consent promise's callback can, so that callback finds the map
    // cancelled and builds nothing.
    createRouteMap(container, options(onReady)).destroy();
    await new Promise((r) => setTimeout(r, 50));
    expect(onReady).not.toHaveBeenCalled();
    expect(container.classList.contains('leaflet-container')).toBe(false);
  });
});
