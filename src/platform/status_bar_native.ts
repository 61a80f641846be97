import { StatusBar, Style } from '@capacitor/status-bar';
import { argbToHex } from '../util/color_hex';
import { palette } from '../util/palette';
import type { StatusBarLook } from './status_bar';
import { shellPlatform } from './native_shell';

/** The plugin's side of setStatusBarLook, loaded in the native shell only. */
export async function applyStatusBarLook(look: StatusBarLook, transparent: boolean): Promise<void> {
  // the plugin names a style after the background it suits: "Light" means dark text
  await StatusBar.setStyle({ style: look === 'dark' ? Style.Light : Style.Dark });
  if (transparent && shellPlatform() === 'android') {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: argbToHex(palette.transparent) });
  }
}
