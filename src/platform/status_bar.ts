import { isNativeShell } from './native_shell';

/** "dark": dark text and icons for light screens; "light": light ones for the dark guide. */
export type StatusBarLook = 'dark' | 'light';

/**
 * The status bar's style. Android also gets a transparent bar that the page draws under. The web has no
 * status bar, so there it does nothing and loads nothing; a platform failure is logged and ignored.
 */
export async function setStatusBarLook(look: StatusBarLook, transparent = false): Promise<void> {
  if (!isNativeShell()) return;
  try {
    const { applyStatusBarLook } = await import('./status_bar_native');
    await applyStatusBarLook(look, transparent);
  } catch (e) {
    console.warn('status bar: style not set', e);
  }
}
