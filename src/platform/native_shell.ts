/** What the native shell's bridge answers about itself. */
interface InjectedBridge {
  isNativePlatform?: () => boolean;
  getPlatform?: () => string;
}

// The native shell injects its bridge as window.Capacitor before the first script runs, so asking it costs
// no import: on the web the first screen loads no Capacitor code at all. A runtime without a window is no shell.
const bridge = (): InjectedBridge | undefined =>
  typeof window === 'undefined' ? undefined : (window as { Capacitor?: InjectedBridge }).Capacitor;

/** True inside the Android or iOS shell, false in a browser. */
export function isNativeShell(): boolean {
  return bridge()?.isNativePlatform?.() === true;
}

/** "android", "ios" or "web". */
export function shellPlatform(): string {
  return isNativeShell() ? (bridge()?.getPlatform?.() ?? 'web') : 'web';
}
