/*
 * Checks when loadOfflineBaseLayer reads its shapes, using a small hand-made atlas served by a
 * mock reader in place of the real fetch.
 */
import { describe, expect, it, vi } from 'vitest';
import type { GeometryCollection, Topology } from 'topojson-specification';

type Atlas = Topology<{ countries: GeometryCollection; land: GeometryCollection }>;

// two countries side by side on one island: one land shape, one border between them
const atlas: Atlas = {
  type: 'Topology',
  arcs: [
    [[0, 0], [0, 1]],
    [[0, 1], [-1, 1], [-1, 0], [0, 0]],
    [[0, 0], [1, 0], [1, 1], [0, 1]],
  ],
  objects: {
    countries: { type: 'GeometryCollection', geometries: [{ type: 'Polygon', arcs: [[0, 1]] }, { type: 'Polygon', arcs: [[2, ~0]] }] },
    land: { type: 'GeometryCollection', geometries: [{ type: 'Polygon', arcs: [[1, 2]] }] },
  },
};

describe('the offline base layer', () => {
  it('reads its shapes once for every map, and again after a failed read', async () => {
    // The shapes are kept in module scope, so a fresh copy of the module is imported to start with
    // nothing read.
    vi.resetModules();
    const { loadOfflineBaseLayer } = await import('./map_base_layer');
    const read = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(atlas);
    await expect(loadOfflineBaseLayer(read)).rejects.toThrow('offline');
    const [first, second] = await Promise.all([loadOfflineBaseLayer(read), loadOfflineBaseLayer(read)]);
    expect(typeof first).toBe('function');
    expect(typeof second).toBe('function');
    await loadOfflineBaseLayer(read);
    // Four loads make two reads: the first fails and is forgotten, the second is shared by the two
    // parallel loads and the one after them.
    expect(read).toHaveBeenCalledTimes(2);
  });
});
