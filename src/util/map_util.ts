import { settings } from '../config/settings';
import { getAppInfo } from '../platform/app_info';
import { canOpenUrl, handOffToApp } from '../platform/launcher';
import { showToast } from './toast_util';

/** The shortest text that reads back to the same number, with at least one decimal (30 → "30.0"). */
export function coordinateText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

async function open(url: string, missing: string): Promise<boolean> {
  if ((await canOpenUrl(url)) && (await handOffToApp(url))) return true;
  showToast(missing);
  return false;
}

/** Hands driving navigation to a point over to an installed map app. */
export const MapUtil = {
  /** 0 Tencent Maps, 1 Baidu Maps, any other position AMap; returns at once. */
  navigate(index: number, lat: number, lng: number): void {
    const go = index === 0 ? MapUtil.gotoTencentMap : index === 1 ? MapUtil.gotoBaiduMap : MapUtil.gotoAMap;
    // a failure of the system's launcher ends the hand-off without a message
    go(lat, lng).catch((e: unknown) => console.warn('map hand-off failed', e));
  },

  async gotoAMap(lat: number, lng: number): Promise<boolean> {
    const { platform } = await getAppInfo();
    const prefix = platform === 'android' ? 'android' : 'ios';
    const url = `${prefix}amap://navi?sourceApplication=amap&lat=${coordinateText(lat)}&lon=${coordinateText(lng)}&dev=0&style=2`;
    return open(url, '未检测到高德地图');
  },

  gotoBaiduMap(lat: number, lng: number): Promise<boolean> {
    const url = `baidumap://map/direction?destination=${coordinateText(lat)},${coordinateText(lng)}&coord_type=bd09ll&mode=driving`;
    return open(url, '未检测到百度地图');
  },

  gotoTencentMap(lat: number, lng: number): Promise<boolean> {
    const url =
      `qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=${coordinateText(lat)},${coordinateText(lng)}` +
      `&referer=${settings.tencentMapKey}`;
    return open(url, '未检测到腾讯地图');
  },
};
