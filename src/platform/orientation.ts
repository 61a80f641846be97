import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

/**
 * Portrait-up only. The native shell locks it; a browser refuses the lock outside full screen, and the
 * installed web app takes its orientation from its manifest, so the web asks for nothing.
 */
export function lockPortrait(): void {
  if (!Capacitor.isNativePlatform()) return;
  ScreenOrientation.lock({ orientation: 'portrait-primary' }).catch((e: unknown) => console.debug('orientation: not locked', e));
}
