/*
 * Runs startNativeShell against mocked orientation and status-bar plugins that write each call
 * into one shared list, then compares that list with what the platform should produce. A fake
 * window.Capacitor bridge decides whether the code sees Android or iOS.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { startNativeShell } from './native_start';

/**
 * vi.mock calls are hoisted above the imports, so the array their factories close over is created
 * in vi.hoisted to exist by then.
 */
const calls = vi.hoisted(() => [] as string[]);
vi.mock('@capacitor/screen-orientation', () => ({
  ScreenOrientation: { lock: async ({ orientation }: { orientation: string }) => void calls.push(`lock ${orientation}`) },
}));
vi.mock('@capacitor/status-bar', () => ({
  Style: { Light: 'LIGHT', Dark: 'DARK' },
  StatusBar: {
    setStyle: async ({ style }: { style: string }) => void calls.push(`style ${style}`),
    setOverlaysWebView: async ({ overlay }: { overlay: boolean }) => void calls.push(`overlay ${overlay}`),
    setBackgroundColor: async ({ color }: { color: string }) => void calls.push(`background ${color}`),
  },
}));

afterEach(() => {
  // Emptied in place, because the mocks hold this same array.
  calls.length = 0;
  delete (window as { Capacitor?: unknown }).Capacitor;
});

it.each([
  ['android', ['lock portrait-primary', 'style LIGHT', 'overlay true', 'background #00000000']],
  ['ios', ['lock portrait-primary', 'style LIGHT']],
])('in the %s shell locks portrait and gives the light screens a dark-text bar, drawn under on Android', async (platform, expected) => {
  (window as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true, getPlatform: () => platform };
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  startNativeShell();
  // Both sides are sorted since the lock waits for its own dynamic import, so its place among the
  // status-bar calls is not fixed.
  const seen = () => expect([...calls].sort()).toEqual([...expected].sort());
  await vi.waitFor(seen);
  // waitFor stops at the first match; the pause gives a late extra call, such as an overlay on
  // iOS, time to show up.
  await new Promise((r) => setTimeout(r, 10));
  seen(); // and nothing more
});
