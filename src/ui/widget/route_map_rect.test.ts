/*
 * Checks the bounds getVisibleMapRect computes for one point, for a bent route and for points on
 * both sides of zero, and that its input is not changed.
 */
import { describe, expect, it } from 'vitest';
import { getVisibleMapRect } from './route_map_rect';

describe('getVisibleMapRect', () => {
  it.each([
    ['one point', [{ lat: 31.2, lng: 121.5 }], { lat: 31.2, lng: 121.5 }, { lat: 31.2, lng: 121.5 }],
    [
      // the corners mix the extremes of different points
      'a route bending north-west then south-east',
      [
        { lat: 32, lng: 118.8 },
        { lat: 34.1, lng: 117 },
        { lat: 30.5, lng: 114.3 },
        { lat: 31.2, lng: 121.5 },
      ],
      { lat: 30.5, lng: 114.3 },
      { lat: 34.1, lng: 121.5 },
    ],
    [
      'points across the equator and the prime meridian',
      [
        { lat: 1, lng: -2 },
        { lat: -3, lng: 4 },
      ],
      { lat: -3, lng: -2 },
      { lat: 1, lng: 4 },
    ],
  ])('%s', (_case, points, southWest, northEast) => {
    expect(getVisibleMapRect(points)).toEqual({ southWest, northEast });
  });

  it('leaves the given points untouched', () => {
    const points = [
      { lat: 2, lng: 2 },
      { lat: 1, lng: 3 },
    ];
    getVisibleMapRect(points);
    // The bounds start from the first point. Were that object shared instead of copied, the second
    // point would turn it into lat 1, lng 3.
    expect(points[0]).toEqual({ lat: 2, lng: 2 });
  });
});
