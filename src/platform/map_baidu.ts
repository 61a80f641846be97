/*
 * Draws the route map with Baidu Maps GL. createBaiduRouteMap waits for the API script, which all
 * maps share through one module-wide promise, then builds a map and returns an object whose
 * methods close over it, its current markers and its route line. Points go in as BMapGL points,
 * longitude first, and come back as plain lat/lng objects.
 */
import type { BaiduMapsGlobals, BMapGLApi, BOverlay, BPoint } from './bmapgl';
import type { LatLng, RouteMap, RouteMapOptions } from './map_sdk';
import { designScale, loadMarkerIcon } from './map_marker_icon';

const readyCallback = '__onBMapGLReady';
let loading: Promise<BaiduMapsGlobals> | undefined;

/** Loads the Baidu Maps JS API GL once per run; a failed load may be tried again. */
function loadBaiduMaps(key: string): Promise<BaiduMapsGlobals> {
  // The promise is stored before the script has loaded, so calls made meanwhile wait for the same
  // script. The key of a later call has no effect while that promise stands.
  loading ??= new Promise<BaiduMapsGlobals>((resolve, reject) => {
    const global = window as unknown as Partial<BaiduMapsGlobals> & Record<string, unknown>;
    const script = document.createElement('script');
    const fail = (reason: string) => {
      // Forgetting the promise before rejecting is what allows another try; otherwise each later
      // call would get the same rejection.
      loading = undefined;
      script.remove();
      reject(new Error(`map: Baidu Maps not loaded (${reason})`));
    };
    // The script URL names this global as its callback, so it must exist before the script is
    // appended. It removes itself on its first call.
    global[readyCallback] = () => {
      delete global[readyCallback];
      if (global.BMapGL) resolve(global as BaiduMapsGlobals);
      else fail('no BMapGL');
    };
    script.src = `https://api.map.baidu.com/api?type=webgl&v=1.0&ak=${encodeURIComponent(key)}&callback=${readyCallback}`;
    script.onerror = () => fail('script error');
    document.head.append(script);
  });
  return loading;
}

function searchRoute(api: BaiduMapsGlobals, map: InstanceType<BMapGLApi['Map']>, start: BPoint, end: BPoint) {
  return new Promise<LatLng[] | undefined>((resolve) => {
    const driving = new api.BMapGL.DrivingRoute(map, {
      policy: api.BMAP_DRIVING_POLICY_LEAST_TIME,
      onSearchComplete: (results) => {
        // A failed search and one without plans both resolve to undefined, so callers handle a
        // single "no route" case and no rejection.
        if (driving.getStatus() !== api.BMAP_STATUS_SUCCESS || results.getNumPlans() === 0) return resolve(undefined);
        const plan = results.getPlan(0);
        const path = plan.getNumRoutes() > 0 ? plan.getRoute(0).getPath() : [];
        resolve(path.length > 0 ? path.map((p) => ({ lat: p.lat, lng: p.lng })) : undefined);
      },
    });
    driving.search(start, end);
  });
}

/** The route map drawn by Baidu Maps GL (BD09LL points, as the service delivers them). */
export async function createBaiduRouteMap(
  container: HTMLElement,
  key: string,
  options: Pick<RouteMapOptions, 'center' | 'zoom'>,
): Promise<RouteMap> {
  const api = await loadBaiduMaps(key);
  const { BMapGL } = api;
  const point = (p: LatLng) => new BMapGL.Point(p.lng, p.lat);
  const map = new BMapGL.Map(container);
  map.centerAndZoom(point(options.center), options.zoom);
  map.enableScrollWheelZoom(true);
  map.addControl(new BMapGL.ZoomControl());
  map.addControl(new BMapGL.ScaleControl());
  let markers: BOverlay[] = [];
  let route: BOverlay | undefined;

  return {
    async setMarkers(start, end, icons) {
      // Both images load before the old markers are removed, so a failed image rejects with the
      // previous markers still on the map.
      const loaded = await Promise.all([loadMarkerIcon(icons.start), loadMarkerIcon(icons.end)]);
      for (const marker of markers) map.removeOverlay(marker);
      markers = [start, end].map((p, i) => {
        const { url, width, height } = loaded[i];
        const size = new BMapGL.Size(width, height);
        // The anchor is the bottom centre of the image: a 28 by 36 icon is pinned at (14, 36).
        const icon = new BMapGL.Icon(url, size, { anchor: new BMapGL.Size(width / 2, height), imageSize: size });
        return new BMapGL.Marker(point(p), { icon });
      });
      for (const marker of markers) map.addOverlay(marker);
    },
    drawRoute(points, style) {
      if (route) map.removeOverlay(route);
      route = new BMapGL.Polyline(points.map(point), {
        strokeColor: style.color,
        strokeWeight: 2 * designScale(),
        strokeOpacity: 1,
        strokeStyle: style.dotted ? 'dashed' : 'solid',
      });
      map.addOverlay(route);
    },
    fitPoints(points, insets) {
      if (points.length === 0) return;
      const scale = designScale();
      // The order is top, right, bottom, left, converted to CSS pixels: on a page 750 pixels wide
      // the scale is 2, and an inset of 30 becomes 60.
      const margins = [insets.top, insets.right, insets.bottom, insets.left].map((m) => m * scale);
      map.setViewport(points.map(point), { margins, enableAnimation: true });
    },
    getVisibleRect() {
      const bounds = map.getBounds();
      const sw = bounds.getSouthWest();
      const ne = bounds.getNorthEast();
      return { southWest: { lat: sw.lat, lng: sw.lng }, northEast: { lat: ne.lat, lng: ne.lng } };
    },
    searchDrivingRoute: (start, end) => searchRoute(api, map, point(start), point(end)),
    destroy() {
      map.destroy();
    },
  };
}
