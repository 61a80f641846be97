/*
 * Runs the map hand-off with the launcher, app info, toast and settings mocked, so the tests see
 * the exact addresses asked about and opened. The mocks are shared: beforeEach puts back an
 * Android platform on which both launcher calls succeed, and a test changes only what its case
 * needs. The last group holds the schemes asked about against the list in native_schemes.mjs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock calls above the imports, so the objects their factories use have to come
 * from vi.hoisted; a plain const would not be initialised yet.
 */
const launcher = vi.hoisted(() => ({ canOpenUrl: vi.fn(), handOffToApp: vi.fn() }));
const appInfo = vi.hoisted(() => ({ platform: 'android' as 'android' | 'ios' | 'web' }));
const toast = vi.hoisted(() => ({ showToast: vi.fn() }));

vi.mock('../platform/launcher', () => launcher);
vi.mock('../platform/app_info', () => ({
  // Reads the platform at each call, so a test can switch it after map_util has been imported.
  getAppInfo: async () => ({ versionName: '1.0.0', buildNumber: '1', platform: appInfo.platform }),
}));
vi.mock('./toast_util', () => toast);
vi.mock('../config/settings', () => ({ settings: { tencentMapKey: 'ABCDE-FGHIJ-KLMNO-PQRST-UVWXY-Z0123' } }));

import { mapSchemes } from '../../scripts/native_schemes.mjs';
import { coordinateText, MapUtil } from './map_util';

beforeEach(() => {
  // Clears the recorded calls; the lines below put back the answers an earlier test may have set
  // to false.
  vi.clearAllMocks();
  launcher.canOpenUrl.mockResolvedValue(true);
  launcher.handOffToApp.mockResolvedValue(true);
  appInfo.platform = 'android';
});

describe('coordinateText', () => {
  it.each([
    [30, '30.0'],
    [0, '0.0'],
    [-12, '-12.0'],
    [31.2, '31.2'],
    [121.5, '121.5'],
    [118.79647, '118.79647'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%d → %s', (value, text) => expect(coordinateText(value)).toBe(text));
});

describe('MapUtil URLs', () => {
  // Only AMap's address depends on the platform: "android" gives androidamap, and the other two,
  // web included, give iosamap.
  it.each([
    ['gotoBaiduMap', 'android', 31.2, 121.5, 'baidumap://map/direction?destination=31.2,121.5&coord_type=bd09ll&mode=driving'],
    ['gotoAMap', 'android', 30, 120, 'androidamap://navi?sourceApplication=amap&lat=30.0&lon=120.0&dev=0&style=2'],
    ['gotoAMap', 'ios', 31.2, 121.5, 'iosamap://navi?sourceApplication=amap&lat=31.2&lon=121.5&dev=0&style=2'],
    ['gotoAMap', 'web', 31.2, 121.5, 'iosamap://navi?sourceApplication=amap&lat=31.2&lon=121.5&dev=0&style=2'],
    [
      'gotoTencentMap',
      'ios',
      31.2,
      121.5,
      'qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=31.2,121.5&referer=ABCDE-FGHIJ-KLMNO-PQRST-UVWXY-Z0123',
    ],
  ] as const)('%s on %s (%d, %d) opens %s', async (op, platform, lat, lng, url) => {
    appInfo.platform = platform;
    await expect(MapUtil[op](lat, lng)).resolves.toBe(true);
    expect(launcher.canOpenUrl).toHaveBeenCalledWith(url);
    expect(launcher.handOffToApp).toHaveBeenCalledWith(url);
    expect(toast.showToast).not.toHaveBeenCalled();
  });

  it.each([
    ['gotoTencentMap', '未检测到腾讯地图'],
    ['gotoBaiduMap', '未检测到百度地图'],
    ['gotoAMap', '未检测到高德地图'],
  ] as const)('%s without the app toasts %s and opens nothing', async (op, text) => {
    // A false here ends the && in open before handOffToApp is reached.
    launcher.canOpenUrl.mockResolvedValue(false);
    await expect(MapUtil[op](1, 2)).resolves.toBe(false);
    expect(launcher.handOffToApp).not.toHaveBeenCalled();
    expect(toast.showToast).toHaveBeenCalledWith(text);
  });

  it('toasts too when nothing took a hand-off that could not be asked about first (a browser)', async () => {
    // canOpenUrl still answers true from beforeEach, so this failure comes from the second half of
    // the condition and ends in the same toast.
    launcher.handOffToApp.mockResolvedValue(false);
    await expect(MapUtil.gotoBaiduMap(31.2, 121.5)).resolves.toBe(false);
    expect(toast.showToast).toHaveBeenCalledWith('未检测到百度地图');
  });
});

describe('MapUtil.navigate', () => {
  // 2 and 7 both land on AMap: positions other than 0 and 1 are not told apart.
  it.each([
    [0, 'qqmap://'],
    [1, 'baidumap://'],
    [2, 'androidamap://'],
    [7, 'androidamap://'],
  ])('position %i opens %s', async (index, scheme) => {
    MapUtil.navigate(index, 31.2, 121.5);
    // navigate returns nothing to await and the hand-off goes on after it, so the test polls for
    // the launcher call.
    await vi.waitFor(() => expect(launcher.handOffToApp).toHaveBeenCalledTimes(1));
    expect(launcher.handOffToApp.mock.calls[0][0]).toMatch(new RegExp(`^${scheme}`));
  });
});

describe('the schemes the native projects declare', () => {
  // the system answers "not installed" for a scheme the project does not declare, whether the app is there or not
  it.each(['android', 'ios'] as const)('are those the hand-off asks about on %s', async (platform) => {
    appInfo.platform = platform;
    for (const op of ['gotoTencentMap', 'gotoBaiduMap', 'gotoAMap'] as const) await MapUtil[op](31.2, 121.5);
    const asked = launcher.canOpenUrl.mock.calls.map(([url]) => String(url).split(':')[0]);
    // Sorting makes the order irrelevant, while a scheme missing or extra on either side still
    // fails.
    expect([...asked].sort()).toEqual([...mapSchemes[platform]].sort());
  });
});
