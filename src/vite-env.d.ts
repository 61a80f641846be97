/// <reference types="vite/client" />
/// <reference types="vite-plugin-pwa/vanillajs" />

interface ImportMetaEnv {
  /**
   * Vite supplies these as text; each may be absent, so its reader has to allow for undefined, and
   * a build number is a string too.
   */
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_JPUSH_APP_KEY?: string;
  readonly VITE_BAIDU_MAP_KEY?: string;
  readonly VITE_BAIDU_MAP_IOS_KEY?: string;
  readonly VITE_MAP_TILE_URL?: string;
  readonly VITE_TENCENT_MAP_KEY?: string;
  readonly VITE_APP_STORE_ID?: string;
  readonly VITE_APP_VERSION_NAME?: string;
  readonly VITE_APP_BUILD_NUMBER?: string;
}
/**
 * Merges with the global ImportMeta, since a file without imports or exports declares globally.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
