// Driving route between two places for the map view: a gently curved road-like line with distance and duration.
import type { FastifyInstance } from 'fastify';
import type { Fields } from '../body';
import { num } from '../body';
import { refuse } from '../envelope';
import { openRoute } from '../route';

/**
 * Draws a made-up route: both ends are checked, the straight line between them is bent, and the
 * bent line is measured for distance and duration. Points are [lat, lng] in degrees, distances
 * metres, durations seconds.
 */
const earthRadius = 6_371_000;
const rad = (d: number) => (d * Math.PI) / 180;

function haversine(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const dLat = rad(bLat - aLat);
  const dLng = rad(bLng - aLng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(aLat)) * Math.cos(rad(bLat)) * Math.sin(dLng / 2) ** 2;
  return 2 * earthRadius * Math.asin(Math.sqrt(h));
}

function point(f: Fields, latKey: string, lngKey: string): [number, number] {
  const lat = num(f, latKey);
  const lng = num(f, lngKey);
  // A zero latitude or longitude alone passes; both at zero are refused.
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180 || (lat === 0 && lng === 0)) throw refuse('未找到路线');
  return [lat, lng];
}

export function drivingRoute(from: [number, number], to: [number, number]) {
  const straight = haversine(from[0], from[1], to[0], to[1]);
  // Ends closer than 10 m or further apart than 4,000 km get no route.
  if (straight < 10 || straight > 4_000_000) throw refuse('未找到路线');
  const steps = 20;
  // bend the line sideways by a tenth of its length, with a small wiggle like a road
  const [dLat, dLng] = [to[0] - from[0], to[1] - from[1]];
  const points: [number, number][] = [];
  for (let i = 0; i <= steps; i++) {
    const s = i / steps;
    // Both sines are 0 at s = 0 and s = 1, so the line still meets its ends; halfway the bend is
    // 0.1 + 0.
    const bend = 0.1 * Math.sin(Math.PI * s) + 0.01 * Math.sin(6 * Math.PI * s);
    points.push([+(from[0] + dLat * s - dLng * bend).toFixed(6), +(from[1] + dLng * s + dLat * bend).toFixed(6)]);
  }
  let distance = 0;
  for (let i = 1; i < points.length; i++) distance += haversine(points[i - 1][0], points[i - 1][1], points[i][0], points[i][1]);
  // Adds 5%; 10,000 m then takes 10,000 / 16.67 = 600 s.
  distance = Math.round(distance * 1.05);
  // about 60 km/h overall
  return { points, distance, duration: Math.round(distance / (60_000 / 3600)) };
}

export function mapRoutes(app: FastifyInstance): void {
  openRoute(app, '/map/driving-route', (f) => drivingRoute(point(f, 'originLat', 'originLng'), point(f, 'destLat', 'destLng')));
}
