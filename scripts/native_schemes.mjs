// What the map hand-off asks the system about: the URL schemes of its three map apps on each platform, and
// the apps' Android packages. The native projects declare them (native_declarations.mjs); map_util.test.ts
// holds them against the URLs the hand-off builds.
export const mapSchemes = { android: ['androidamap', 'baidumap', 'qqmap'], ios: ['iosamap', 'baidumap', 'qqmap'] };
// AMap, Baidu Maps, Tencent Maps
export const mapPackages = ['com.autonavi.minimap', 'com.baidu.BaiduMap', 'com.tencent.map'];
