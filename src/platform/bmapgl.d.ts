// The part of the Baidu Maps JS API GL (window.BMapGL, loaded by script) that the route map uses.
export interface BPoint {
  lat: number;
  lng: number;
}
/**
 * These four are the same type to the compiler, so passing an icon where an overlay is expected is
 * not reported.
 */
export type BSize = object;
export type BIcon = object;
export type BOverlay = object;
export type BControl = object;

export interface BBounds {
  getSouthWest(): BPoint;
  getNorthEast(): BPoint;
}

export interface BMap {
  centerAndZoom(center: BPoint, zoom: number): void;
  enableScrollWheelZoom(enable: boolean): void;
  addControl(control: BControl): void;
  addOverlay(overlay: BOverlay): void;
  removeOverlay(overlay: BOverlay): void;
  setViewport(points: BPoint[], options?: { margins?: number[]; enableAnimation?: boolean }): void;
  getBounds(): BBounds;
  destroy(): void;
}

export interface BRoute {
  getPath(): BPoint[];
}
export interface BRoutePlan {
  /**
   * Routes are indexed from zero: with a count of 2, the valid indexes are 0 and 1.
   */
  getNumRoutes(): number;
  getRoute(index: number): BRoute;
}
export interface BDrivingRouteResult {
  getNumPlans(): number;
  getPlan(index: number): BRoutePlan;
}
export interface BDrivingRoute {
  /**
   * Returns nothing: the outcome arrives through the onSearchComplete callback given to the
   * constructor, so that must be set before searching.
   */
  search(start: BPoint, end: BPoint): void;
  getStatus(): number;
}

export interface BMapGLApi {
  Map: new (container: HTMLElement) => BMap;
  /**
   * Longitude comes first, the reverse of the field order in BPoint: new Point(116.4, 39.9) has
   * lng 116.4 and lat 39.9. Both are plain numbers, so a swap compiles.
   */
  Point: new (lng: number, lat: number) => BPoint;
  Size: new (width: number, height: number) => BSize;
  Icon: new (url: string, size: BSize, options?: { anchor?: BSize; imageSize?: BSize }) => BIcon;
  Marker: new (point: BPoint, options?: { icon?: BIcon }) => BOverlay;
  Polyline: new (
    points: BPoint[],
    options?: { strokeColor?: string; strokeWeight?: number; strokeOpacity?: number; strokeStyle?: 'solid' | 'dashed' },
  ) => BOverlay;
  DrivingRoute: new (
    location: BMap,
    options: { policy?: number; onSearchComplete?: (results: BDrivingRouteResult) => void },
  ) => BDrivingRoute;
  ZoomControl: new () => BControl;
  ScaleControl: new () => BControl;
}

/**
 * The constants are globals beside BMapGL, not members of it; compare getStatus with
 * BMAP_STATUS_SUCCESS before reading a route.
 */
export interface BaiduMapsGlobals {
  BMapGL: BMapGLApi;
  BMAP_DRIVING_POLICY_LEAST_TIME: number;
  BMAP_STATUS_SUCCESS: number;
}
