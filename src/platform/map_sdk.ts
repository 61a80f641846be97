import { settings } from '../config/settings';
import { privacyAgreed } from './map_settings';

export interface LatLng {
  lat: number;
  lng: number;
}

export interface MapRect {
  southWest: LatLng;
  northEast: LatLng;
}

/** Insets in design points (the 375-point width). */
export interface MapInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** Marker image URLs, e.g. WrapAsset.assetImage(name). Images are drawn at a third of their pixels (3× assets). */
export interface RouteMarkerIcons {
  start: string;
  end: string;
}

export interface RouteStyle {
  /** CSS colour. */
  color: string;
  dotted?: boolean;
}

export interface RouteMap {
  /** Loads both images, then adds both markers, start first; rejects (adding nothing) when an image fails. */
  setMarkers(start: LatLng, end: LatLng, icons: RouteMarkerIcons): Promise<void>;
  /** Draws the route line (2 points wide, round joins), replacing the previous one. */
  drawRoute(points: LatLng[], style: RouteStyle): void;
  /** Shows all points, keeping the insets free, animated; nothing for an empty list. */
  fitPoints(points: LatLng[], insets: MapInsets): void;
  getVisibleRect(): MapRect;
  /** Driving route with the least travel time; undefined when there is none or the search failed. */
  searchDrivingRoute(start: LatLng, end: LatLng): Promise<LatLng[] | undefined>;
  destroy(): void;
}

export interface RouteMapOptions {
  center: LatLng;
  zoom: number;
  onReady: (map: RouteMap) => void;
}

/**
 * Creates the route map in the container (Baidu Maps GL with a key, else or when it fails to load Leaflet),
 * loading the map code only now and only after the privacy consent. onReady gets the map; destroy() also cancels a map still loading.
 */
export function createRouteMap(container: HTMLElement, options: RouteMapOptions): { destroy(): void } {
  let destroyed = false;
  let map: RouteMap | undefined;
  const key = settings.baiduMapKey;
  privacyAgreed
    .then(async () => {
      if (destroyed) return undefined;
      if (key) {
        try {
          return await (await import('./map_baidu')).createBaiduRouteMap(container, key, options);
        } catch (e) {
          // offline or a refused key: the markers and the service's route still show on the plain map
          console.warn('map: Baidu Maps unavailable, drawing without it', e);
        }
      }
      return (await import('./map_leaflet')).createLeafletRouteMap(container, options);
    })
    .then(
      (created) => {
        if (!created) return;
        if (destroyed) {
          created.destroy();
          return;
        }
        map = created;
        options.onReady(created);
      },
      (e: unknown) => console.warn('map: not loaded', e),
    );
  return {
    destroy() {
      destroyed = true;
      map?.destroy();
    },
  };
}
