import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { settings } from '../config/settings';
import type { LatLng, MapInsets, RouteMap, RouteMapOptions } from './map_sdk';
import { designScale, loadMarkerIcon, type MarkerIcon } from './map_marker_icon';
import { searchServiceRoute } from './map_route_service';

export interface LeafletRouteMapDeps {
  loadIcon: (url: string) => Promise<MarkerIcon>;
  searchRoute: (start: LatLng, end: LatLng) => Promise<LatLng[] | undefined>;
  /** The land and borders drawn when there are no tiles; resolves to the function that draws them. */
  loadBaseLayer: () => Promise<(map: L.Map) => void>;
}

const defaultDeps: LeafletRouteMapDeps = {
  loadIcon: loadMarkerIcon,
  searchRoute: searchServiceRoute,
  // its shapes are a chunk of their own, read only for a map without tiles
  loadBaseLayer: async () => (await import('./map_base_layer')).loadOfflineBaseLayer(),
};

const toLeaflet = (p: LatLng): L.LatLngTuple => [p.lat, p.lng];

function markerIcon(icon: MarkerIcon): L.Icon {
  // pins point with their bottom centre
  return L.icon({ iconUrl: icon.url, iconSize: [icon.width, icon.height], iconAnchor: [icon.width / 2, icon.height] });
}

/** Leaflet padding for insets given in design points. */
function insetPadding(insets: MapInsets, scale: number): L.FitBoundsOptions {
  return {
    paddingTopLeft: [insets.left * scale, insets.top * scale],
    paddingBottomRight: [insets.right * scale, insets.bottom * scale],
  };
}

/** The route map drawn by Leaflet: on tiles from a configured URL or else on the offline base layer, routes from the service. */
export function createLeafletRouteMap(
  container: HTMLElement,
  options: Pick<RouteMapOptions, 'center' | 'zoom'>,
  deps: LeafletRouteMapDeps = defaultDeps,
): RouteMap {
  const map = L.map(container, {
    center: toLeaflet(options.center),
    zoom: options.zoom,
    minZoom: 3,
    maxZoom: 18,
    // a quarter step lets the route fill the view nearly as tightly as the native map's free zoom
    zoomSnap: 0.25,
    zoomControl: true,
    // pinches and the wheel zoom about the centre, not the touch point; a double tap re-centres on it
    touchZoom: 'center',
    scrollWheelZoom: 'center',
    doubleClickZoom: false,
    attributionControl: false,
  });
  map.on('dblclick', (e: L.LeafletMouseEvent) => map.setView(e.latlng, map.getZoom() + 1));
  let removed = false;
  if (settings.mapTileUrl) {
    L.tileLayer(settings.mapTileUrl, { maxZoom: 18 }).addTo(map);
    // the tile source's notice sits where the map's logo goes
    L.control.attribution({ position: 'bottomleft' }).addTo(map);
  } else {
    deps.loadBaseLayer().then(
      (draw) => {
        if (!removed) draw(map);
      },
      // the markers and the route still show, on a plain ground
      (e: unknown) => console.warn('map: no base layer', e),
    );
  }
  // an animated zoom ends on a timer that remove() does not cancel; removing the map before it fires throws
  let zooming = false;
  map.on('zoomanim', () => (zooming = true));
  map.on('zoomend', () => (zooming = false));
  const markers = L.layerGroup().addTo(map);
  let route: L.Polyline | undefined;
  L.control.scale({ imperial: false, position: 'bottomright' }).addTo(map);

  return {
    async setMarkers(start, end, icons) {
      const [startIcon, endIcon] = await Promise.all([deps.loadIcon(icons.start), deps.loadIcon(icons.end)]);
      markers.clearLayers();
      L.marker(toLeaflet(start), { icon: markerIcon(startIcon), keyboard: false }).addTo(markers);
      L.marker(toLeaflet(end), { icon: markerIcon(endIcon), keyboard: false }).addTo(markers);
    },
    drawRoute(points, style) {
      route?.remove();
      const scale = designScale();
      route = L.polyline(points.map(toLeaflet), {
        color: style.color,
        weight: 2 * scale,
        opacity: 1,
        lineJoin: 'round',
        lineCap: 'round',
        dashArray: style.dotted ? `${scale} ${4 * scale}` : undefined,
        interactive: false,
      }).addTo(map);
    },
    fitPoints(points, insets) {
      if (points.length === 0) return;
      map.fitBounds(L.latLngBounds(points.map(toLeaflet)), { ...insetPadding(insets, designScale()), animate: true });
    },
    getVisibleRect() {
      const bounds = map.getBounds();
      const sw = bounds.getSouthWest();
      const ne = bounds.getNorthEast();
      return { southWest: { lat: sw.lat, lng: sw.lng }, northEast: { lat: ne.lat, lng: ne.lng } };
    },
    searchDrivingRoute: (start, end) => deps.searchRoute(start, end),
    destroy() {
      removed = true;
      if (zooming) map.once('zoomend', () => map.remove());
      else map.remove();
    },
  };
}
