import { argbToHex } from '../util/color_extension';
import { palette } from '../util/palette';
import { isNativeShell, shellPlatform } from './native_shell';

/** "dark": dark text and icons for light screens; "light": light ones for the dark guide. */
export type StatusBarLook = 'dark' | 'light';

/**
 * The status bar's style. Android also gets a transparent bar that the page draws under. The web has no
 * status bar, so there it does nothing (and loads no plugin); a platform failure is logged and ignored.
 */
export async function setStatusBarLook(look: StatusBarLook, transparent = false): Promise<void> {
  if (!isNativeShell()) return;
  try {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    // the plugin names a style after the background it suits: "Light" means dark text
    await StatusBar.setStyle({ style: look === 'dark' ? Style.Light : Style.Dark });
    if (transparent && shellPlatform() === 'android') {
      await StatusBar.setOverlaysWebView({ overlay: true });
      await StatusBar.setBackgroundColor({ color: argbToHex(palette.transparent) });
    }
  } catch (e) {
    console.warn('status bar: style not set', e);
  }
}
