import L from 'leaflet';
import { feature, mesh } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';
import atlasUrl from 'world-atlas/countries-50m.json?url';
import { argbToCss } from '../util/color_extension';
import { palette } from '../util/palette';

type Atlas = Topology<{ countries: GeometryCollection; land: GeometryCollection }>;

const SEA = argbToCss(palette.mapSea);
const LAND = argbToCss(palette.mapLand);
const COAST = argbToCss(palette.mapCoast);
const BORDER = argbToCss(palette.mapBorder);

let shapes: Promise<{ land: GeoJSON.GeoJsonObject; borders: GeoJSON.GeoJsonObject }> | undefined;

async function readAtlas(): Promise<Atlas> {
  const res = await fetch(atlasUrl);
  if (!res.ok) throw new Error(`HTTP ${res.status} for the base map`);
  return (await res.json()) as Atlas;
}

/**
 * Land, coastline and country borders drawn beneath the route when no tile service is configured:
 * Natural Earth's 1:50m shapes (public domain, from the world-atlas package) ship with the app, so the
 * route stands against coast and borders with no network and no key. Read once per run; resolves to
 * the function that draws them into a map.
 */
export function loadOfflineBaseLayer(read: () => Promise<Atlas> = readAtlas): Promise<(map: L.Map) => void> {
  shapes ??= read().then((atlas) => ({
    land: feature(atlas, atlas.objects.land),
    borders: mesh(atlas, atlas.objects.countries, (a, b) => a !== b),
  }));
  const loading = shapes;
  loading.catch(() => {
    if (shapes === loading) shapes = undefined; // a later map tries again
  });
  return loading.then(({ land, borders }) => (map) => {
    // beneath the markers and the route, as tiles would be
    map.createPane('offlineBase').style.zIndex = '200';
    const renderer = L.canvas({ pane: 'offlineBase' });
    const common = { pane: 'offlineBase', renderer, interactive: false } as const;
    L.geoJSON(land, { ...common, style: { color: COAST, weight: 1, fillColor: LAND, fillOpacity: 1 } }).addTo(map);
    L.geoJSON(borders, { ...common, style: { color: BORDER, weight: 1, dashArray: '4 3', fill: false } }).addTo(map);
    map.getContainer().style.backgroundColor = SEA;
  });
}
