import { ScreenOrientation } from '@capacitor/screen-orientation';

/** Portrait-up only. A browser outside full screen refuses the lock, which changes nothing. */
export function lockPortrait(): void {
  ScreenOrientation.lock({ orientation: 'portrait-primary' }).catch((e: unknown) => console.debug('orientation: not locked', e));
}
