// Build settings, fixed when the client is built (Vite's VITE_ variables). No key's value lives in the code.
// Each is read by its full name: the build writes in that one value, not the whole set of variables.

export const settings = {
  /** The platform service's base URL; the local service serves the API under /api on the same origin. */
  apiBaseUrl: import.meta.env.VITE_API_BASE_URL || '/api',
  /** Push SDK application key (24 lowercase hex characters on the real platform). */
  jpushAppKey: import.meta.env.VITE_JPUSH_APP_KEY ?? '',
  /** Baidu Maps JS API key; without it the route map is drawn by Leaflet. */
  baiduMapKey: import.meta.env.VITE_BAIDU_MAP_KEY ?? '',
  /** Baidu Maps iOS SDK key, handed to the native map SDK at start-up. */
  baiduMapIosKey: import.meta.env.VITE_BAIDU_MAP_IOS_KEY ?? '',
  /** Optional tile URL template for the Leaflet map, e.g. https://tiles.example/{z}/{x}/{y}.png. */
  mapTileUrl: import.meta.env.VITE_MAP_TILE_URL ?? '',
  /** Tencent Maps developer key used in the navigation hand-off URL. */
  tencentMapKey: import.meta.env.VITE_TENCENT_MAP_KEY ?? '',
  /** The app's store identifier (App Store id / Android package name) for the upgrade channel. */
  appStoreId: import.meta.env.VITE_APP_STORE_ID ?? '',
  versionName: import.meta.env.VITE_APP_VERSION_NAME || '1.0.0',
  buildNumber: Number(import.meta.env.VITE_APP_BUILD_NUMBER || 1),
} as const;
