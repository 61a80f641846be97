/*
 * Checks the calls showRoute makes on a map: markers, then the route search, then the drawing and
 * the fit. The map is a set of spies, so a case chooses what the search gives or makes the markers
 * fail, and then looks at which calls followed.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LatLng, RouteMap } from '../../platform/map_sdk';
import { showRoute } from './route_map_common';

const pickup = { lat: 32.06, lng: 118.8 };
const delivery = { lat: 30.59, lng: 114.3 };

function fakeMap(route: LatLng[] | undefined, markersFail = false): RouteMap {
  return {
    setMarkers: vi.fn(async () => {
      // Thrown inside an async function, this reaches showRoute as a rejected promise.
      if (markersFail) throw new Error('image');
    }),
    drawRoute: vi.fn(),
    fitPoints: vi.fn(),
    getVisibleRect: vi.fn(),
    searchDrivingRoute: vi.fn(async () => route),
    destroy: vi.fn(),
  };
}

describe('showRoute', () => {
  it('puts both markers, draws the dotted route and fits its bounds with the insets', async () => {
    const route = [pickup, { lat: 33, lng: 117 }, { lat: 30, lng: 115 }, delivery];
    const map = fakeMap(route);
    await showRoute(map, pickup, delivery, () => false);
    expect(map.setMarkers).toHaveBeenCalledWith(pickup, delivery, {
      start: 'assets/images/map_start_point.png',
      end: 'assets/images/map_end_point.png',
    });
    expect(map.searchDrivingRoute).toHaveBeenCalledWith(pickup, delivery);
    expect(map.drawRoute).toHaveBeenCalledWith(route, { color: '#10A5C6', dotted: true });
    // Neither corner is a point of the route: the first takes 30 from the third point and 114.3
    // from the delivery, the second 33 from the second point and 118.8 from the pickup.
    expect(map.fitPoints).toHaveBeenCalledWith(
      [
        { lat: 30, lng: 114.3 },
        { lat: 33, lng: 118.8 },
      ],
      { left: 10, top: 30, right: 10, bottom: 10 },
    );
  });

  it.each([
    ['a failed search', undefined],
    ['an empty route', []],
  ])('leaves only the markers after %s', async (_case, route) => {
    const map = fakeMap(route);
    await showRoute(map, pickup, delivery, () => false);
    expect(map.setMarkers).toHaveBeenCalled();
    expect(map.drawRoute).not.toHaveBeenCalled();
    expect(map.fitPoints).not.toHaveBeenCalled();
  });

  it('stops without searching when a marker image cannot be loaded', async () => {
    const map = fakeMap([pickup, delivery], true);
    // The await is a check too: if showRoute let the marker failure through, the test would fail
    // here.
    await showRoute(map, pickup, delivery, () => false);
    expect(map.searchDrivingRoute).not.toHaveBeenCalled();
  });

  it('draws nothing for a route that arrives after the section is gone', async () => {
    let gone = false;
    const map = fakeMap([pickup, delivery]);
    // The flag turns only inside the search, so the check before the search passes and the one
    // after it has to stop the drawing.
    vi.mocked(map.searchDrivingRoute).mockImplementation(async () => {
      gone = true;
      return [pickup, delivery];
    });
    await showRoute(map, pickup, delivery, () => gone);
    expect(map.drawRoute).not.toHaveBeenCalled();
  });
});
