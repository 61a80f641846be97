import { useEffect, useRef } from 'react';
import { createRouteMap, type LatLng, type RouteMap } from '../../platform/map_sdk';
import { WrapAsset } from '../../util/assets_wrapper';
import { argbToHex } from '../../util/color_hex';
import { palette } from '../../util/palette';
import { getVisibleMapRect } from './route_map_rect';
import './route_map_common.css';

export interface RouteMapCommonProps {
  /** Pickup and delivery points, BD09LL as the record holds them; absent counts as 0. */
  pkLat?: number;
  pkLng?: number;
  dfLat?: number;
  dfLng?: number;
}

const ROUTE_COLOR = argbToHex(palette.primary);
const FIT_INSETS = { left: 10, top: 30, right: 10, bottom: 10 };
const MARKERS = { start: WrapAsset.assetImage('map_start_point'), end: WrapAsset.assetImage('map_end_point') };

/** Markers first, then the least-time driving route; a failed or empty search leaves the markers. */
export async function showRoute(map: RouteMap, start: LatLng, end: LatLng, isGone: () => boolean): Promise<void> {
  try {
    await map.setMarkers(start, end, MARKERS);
  } catch {
    return; // an image that cannot be loaded ends it without a message
  }
  if (isGone()) return;
  const points = await map.searchDrivingRoute(start, end);
  if (isGone() || !points || points.length === 0) return;
  map.drawRoute(points, { color: ROUTE_COLOR, dotted: true });
  const rect = getVisibleMapRect(points);
  map.fitPoints([rect.southWest, rect.northEast], FIT_INSETS);
}

/** The route section: a white panel filled by a map with both markers and the driving route. */
export function RouteMapCommon({ pkLat = 0, pkLng = 0, dfLat = 0, dfLng = 0 }: RouteMapCommonProps) {
  const container = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    const start = { lat: pkLat, lng: pkLng };
    const end = { lat: dfLat, lng: dfLng };
    let gone = false;
    const view = createRouteMap(element, {
      center: { lat: (pkLat + dfLat) / 2, lng: (pkLng + dfLng) / 2 },
      zoom: 4,
      onReady: (map) => void showRoute(map, start, end, () => gone),
    });
    return () => {
      gone = true;
      view.destroy();
    };
  }, [pkLat, pkLng, dfLat, dfLng]);

  return (
    <div className="route-map-common">
      <div ref={container} className="route-map-common-view" />
    </div>
  );
}
