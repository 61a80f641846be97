/*
 * Mounts real Leaflet maps in the test DOM and checks them through their markup and their visible
 * rectangle. mountMap supplies an icon loader, route search and base layer that settle without any
 * network, and a test overrides just the one it is about. Each test destroys its map, and the
 * containers are cleared from the body afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createLeafletRouteMap, type LeafletRouteMapDeps } from './map_leaflet';
import type { LatLng, RouteMap } from './map_sdk';

const pickup = { lat: 31.2, lng: 121.5 }; // Shanghai
const delivery = { lat: 30.6, lng: 114.3 }; // Wuhan
const icons = { start: 'assets/images/map_start_point.png', end: 'assets/images/map_end_point.png' };

function mountMap(deps: Partial<LeafletRouteMapDeps> = {}): { map: RouteMap; container: HTMLElement } {
  const container = document.createElement('div');
  // Leaflet takes the map's size from clientWidth and clientHeight, which would be 0 without
  // layout. They are set before the map is created, because its bounds and fitting depend on them.
  Object.defineProperty(container, 'clientWidth', { value: 345 });
  Object.defineProperty(container, 'clientHeight', { value: 345 });
  document.body.append(container);
  const map = createLeafletRouteMap(
    container,
    { center: { lat: (pickup.lat + delivery.lat) / 2, lng: (pickup.lng + delivery.lng) / 2 }, zoom: 4 },
    {
      loadIcon: async (url) => ({ url, width: 28, height: 36 }),
      searchRoute: async () => undefined,
      loadBaseLayer: async () => () => undefined,
      ...deps,
    },
  );
  return { map, container };
}

/**
 * The comparison is strict, so a point lying exactly on the edge of the view counts as outside.
 */
const inside = (p: LatLng, r: ReturnType<RouteMap['getVisibleRect']>) =>
  p.lat > r.southWest.lat && p.lat < r.northEast.lat && p.lng > r.southWest.lng && p.lng < r.northEast.lng;

describe('Leaflet route map', () => {
  afterEach(() => document.body.replaceChildren());

  it('puts the start marker then the end marker, anchored at their bottom centre', async () => {
    const { map, container } = mountMap();
    await map.setMarkers(pickup, delivery, icons);
    const images = [...container.querySelectorAll<HTMLImageElement>('.leaflet-marker-icon')];
    // The query returns elements in document order, so this also proves that the start marker was
    // added first.
    expect(images.map((i) => i.getAttribute('src'))).toEqual([icons.start, icons.end]);
    // Leaflet shifts an icon by the negative of its anchor: half of the 28 pixel width gives -14,
    // the full height gives -36.
    expect(images[0].style.marginLeft).toBe('-14px');
    expect(images[0].style.marginTop).toBe('-36px');
    map.destroy();
  });

  it('adds no marker when an image cannot be loaded', async () => {
    const { map, container } = mountMap({
      loadIcon: async (url) => {
        // Only the end image fails, which shows that a start image already loaded does not get its
        // marker either.
        if (url === icons.end) throw new Error('404');
        return { url, width: 28, height: 36 };
      },
    });
    await expect(map.setMarkers(pickup, delivery, icons)).rejects.toThrow('404');
    expect(container.querySelectorAll('.leaflet-marker-icon')).toHaveLength(0);
    map.destroy();
  });

  it('draws one dotted line through the route and replaces it on a redraw', async () => {
    const { map, container } = mountMap();
    const points = [pickup, { lat: 31, lng: 118 }, delivery];
    map.drawRoute(points, { color: '#10A5C6', dotted: true });
    map.drawRoute(points, { color: '#10A5C6', dotted: true });
    const paths = container.querySelectorAll('.leaflet-overlay-pane path');
    expect(paths).toHaveLength(1);
    expect(paths[0].getAttribute('stroke')).toBe('#10A5C6');
    // The dash is one scale unit and the gap four; at a design scale of 1 that reads "1 4".
    expect(paths[0].getAttribute('stroke-dasharray')).toBe('1 4');
    expect(paths[0].getAttribute('stroke-linejoin')).toBe('round');
    map.destroy();
  });

  it('fits the view to the route, far tighter than the initial zoom, and leaves it alone for no points', () => {
    const { map } = mountMap();
    const before = map.getVisibleRect();
    map.fitPoints([], { top: 30, right: 10, bottom: 10, left: 10 });
    expect(map.getVisibleRect()).toEqual(before);
    map.fitPoints([pickup, delivery], { top: 30, right: 10, bottom: 10, left: 10 });
    const after = map.getVisibleRect();
    expect(inside(pickup, after) && inside(delivery, after)).toBe(true);
    // At zoom 4 the world is 256 × 16 = 4096 pixels wide, so 345 pixels show about 30° of
    // longitude, while the route spans only 7.2°.
    expect(after.northEast.lng - after.southWest.lng).toBeLessThan(before.northEast.lng - before.southWest.lng);
    map.destroy();
  });

  it('keeps wide insets free by showing more around the route', () => {
    const width = (insets: number) => {
      const { map } = mountMap();
      // Insets of 100 leave 145 of the 345 pixels for the route, so the map must zoom out further
      // and the whole view covers more degrees than with no insets.
      map.fitPoints([pickup, delivery], { top: insets, right: insets, bottom: insets, left: insets });
      const rect = map.getVisibleRect();
      map.destroy();
      return rect.northEast.lng - rect.southWest.lng;
    };
    expect(width(100)).toBeGreaterThan(width(0));
  });

  it('re-centres on a double tap, one zoom step in', () => {
    const { map, container } = mountMap();
    const before = map.getVisibleRect();
    const width = before.northEast.lng - before.southWest.lng;
    // the top-left corner of the view
    container.dispatchEvent(new MouseEvent('dblclick', { bubbles: true, clientX: 0, clientY: 0 }));
    const after = map.getVisibleRect();
    // The tapped corner becomes the centre, so the new middle longitude is the old western edge.
    expect((after.southWest.lng + after.northEast.lng) / 2).toBeCloseTo(before.southWest.lng, 1);
    // One zoom level doubles the scale, so the same width in pixels shows half the degrees.
    expect(after.northEast.lng - after.southWest.lng).toBeCloseTo(width / 2, 1);
    map.destroy();
  });
});
