/*
 * Posts the two end points to the service and turns its answer into route points. The answer is
 * narrowed step by step, from HTTP status to envelope to point list, and whatever fails a step
 * gives undefined.
 */
import { settings } from '../config/settings';
import type { LatLng } from './map_sdk';

function isPair(value: unknown): value is [number, number] {
  // Number.isFinite does not convert, so a numeric string or null is refused; elements after the
  // second are ignored.
  return Array.isArray(value) && value.length >= 2 && Number.isFinite(value[0]) && Number.isFinite(value[1]);
}

/** Driving route from the platform service (for the map drawn without Baidu); undefined on any failure. */
export async function searchServiceRoute(start: LatLng, end: LatLng): Promise<LatLng[] | undefined> {
  try {
    const response = await fetch(`${settings.apiBaseUrl}/map/driving-route`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ originLat: start.lat, originLng: start.lng, destLat: end.lat, destLng: end.lng }),
    });
    if (!response.ok) return undefined;
    const envelope: unknown = await response.json();
    if (typeof envelope !== 'object' || envelope === null) return undefined;
    const { code, data } = envelope as { code?: unknown; data?: { points?: unknown } | null };
    const points = data?.points;
    // One malformed point discards the whole route, since skipping it would draw a line that cuts
    // across the gap.
    if (code !== 0 || !Array.isArray(points) || !points.every(isPair)) return undefined;
    return points.length > 0 ? points.map(([lat, lng]) => ({ lat, lng })) : undefined;
  } catch (e) {
    console.debug('map: route search failed', e);
    return undefined;
  }
}
