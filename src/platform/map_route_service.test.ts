/*
 * Checks searchServiceRoute against a stubbed global fetch: the request it sends, the points it
 * reads back, and that a refusal, a malformed answer or a lost connection ends as undefined and
 * not as a rejection.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { searchServiceRoute } from './map_route_service';

const start = { lat: 31.2, lng: 121.5 };
const end = { lat: 30.6, lng: 114.3 };
const json = (body: unknown) => new Response(JSON.stringify(body), { status: 200 });

describe('searchServiceRoute', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('posts both points and reads the route points in order', async () => {
    // The service lists a point as [latitude, longitude], so [31, 118] must come back as lat 31,
    // lng 118.
    const fetch = vi.fn(async () => json({ code: 0, msg: '', data: { points: [[31.2, 121.5], [31, 118], [30.6, 114.3]], distance: 1, duration: 1 } }));
    vi.stubGlobal('fetch', fetch);
    await expect(searchServiceRoute(start, end)).resolves.toEqual([start, { lat: 31, lng: 118 }, end]);
    expect(fetch).toHaveBeenCalledWith('/api/map/driving-route', expect.objectContaining({ method: 'POST' }));
    // The body travels as a string; parsing it first keeps the check independent of key order.
    const body = JSON.parse((fetch.mock.calls[0] as unknown as [string, RequestInit])[1].body as string);
    expect(body).toEqual({ originLat: 31.2, originLng: 121.5, destLat: 30.6, destLng: 114.3 });
  });

  it.each([
    ['a refusal', () => json({ code: 1, msg: '没有路线', data: null })],
    ['an empty route', () => json({ code: 0, msg: '', data: { points: [] } })],
    ['points that are not pairs of numbers', () => json({ code: 0, msg: '', data: { points: [[31, 'x']] } })],
    ['a non-JSON answer', () => new Response('<html>', { status: 200 })],
    ['an HTTP error', () => new Response('', { status: 502 })],
    ['no connection', () => Promise.reject(new TypeError('network'))],
  ])('gives no route for %s', async (_, answer) => {
    // The answer is a function, so the response or the rejected promise is made only once fetch is
    // called, and no rejection exists before there is code to handle it.
    vi.stubGlobal('fetch', vi.fn(answer));
    await expect(searchServiceRoute(start, end)).resolves.toBeUndefined();
  });
});
