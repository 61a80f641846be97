import type { LatLng, MapRect } from '../../platform/map_sdk';

/** The bounds of the points (at least one): smallest and largest latitude and longitude. */
export function getVisibleMapRect(points: readonly LatLng[]): MapRect {
  const southWest = { ...points[0] };
  const northEast = { ...points[0] };
  for (const { lat, lng } of points) {
    southWest.lat = Math.min(southWest.lat, lat);
    southWest.lng = Math.min(southWest.lng, lng);
    northEast.lat = Math.max(northEast.lat, lat);
    northEast.lng = Math.max(northEast.lng, lng);
  }
  return { southWest, northEast };
}
