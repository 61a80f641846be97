import { settings } from '../config/settings';
import { shellPlatform } from './native_shell';
import { lockPortrait } from './orientation';
import { setStatusBarLook } from './status_bar';

export { nativeStores } from './native_stores';

/**
 * The native map SDK's own settings: the web's JS map takes its browser key from the build settings and
 * every point in this app is BD09LL (coordinate type 2).
 */
const nativeMapSdk = {
  async setCoordType(type: number): Promise<void> {
    if (type !== 2) console.warn(`map: coordinate type ${type} is not supported, points are drawn as BD09LL`);
  },
  async setApiKey(key: string): Promise<void> {
    console.debug(`map: native SDK key set (${key.length} characters)`);
  },
};

/** The shell's own start-up: orientation, the native map SDK and the status bar. Loaded in the shell only. */
export function startNativeShell(): void {
  lockPortrait();
  const logged = (step: string) => (e: unknown) => console.warn(`map: ${step} failed`, e);
  if (shellPlatform() === 'ios') nativeMapSdk.setApiKey(settings.baiduMapIosKey).catch(logged('API key'));
  nativeMapSdk.setCoordType(2).catch(logged('coordinate type'));
  void setStatusBarLook('dark', true);
}
