import { isNativeShell } from './native_shell';

/**
 * Portrait-up only. The native shell locks it; a browser refuses the lock outside full screen, and the
 * installed web app takes its orientation from its manifest, so the web asks for nothing.
 */
export function lockPortrait(): void {
  if (!isNativeShell()) return;
  import('@capacitor/screen-orientation')
    .then(({ ScreenOrientation }) => ScreenOrientation.lock({ orientation: 'portrait-primary' }))
    .catch((e: unknown) => console.debug('orientation: not locked', e));
}
