// Run by the Capacitor CLI after every `cap add` / `cap sync` / `cap update` ("capacitor:update:after"):
// writes into the generated native project what the app's device adapters need declared there —
// camera and photo permissions, and on iOS the map apps' schemes that canOpenURL may ask about.
// Entries already present are left as they are, so a hand-made change survives the next sync.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const androidPermissions = [
  '<uses-permission android:name="android.permission.CAMERA" />',
  '<uses-permission android:name="android.permission.READ_MEDIA_IMAGES" />',
  '<uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" android:maxSdkVersion="32" />',
];

const iosEntries = [
  ['NSCameraUsageDescription', '<string>拍摄证件、车辆和回单照片后上传</string>'],
  ['NSPhotoLibraryUsageDescription', '<string>从相册选择证件、车辆和回单照片后上传</string>'],
  ['NSPhotoLibraryAddUsageDescription', '<string>保存拍摄的照片</string>'],
  ['LSApplicationQueriesSchemes', '<array>\n\t\t<string>iosamap</string>\n\t\t<string>baidumap</string>\n\t\t<string>qqmap</string>\n\t</array>'],
];

/** Adds the permissions the manifest lacks, before its closing tag. */
function withAndroidPermissions(manifest) {
  const missing = androidPermissions.filter((line) => !manifest.includes(line.match(/android:name="[^"]+"/)[0]));
  if (missing.length === 0) return manifest;
  return manifest.replace(/\n?<\/manifest>\s*$/, `\n    ${missing.join('\n    ')}\n</manifest>\n`);
}

/** Adds the keys the property list lacks, at the end of its top-level dictionary. */
function withIosEntries(plist) {
  const missing = iosEntries.filter(([key]) => !plist.includes(`<key>${key}</key>`));
  if (missing.length === 0) return plist;
  const lines = missing.map(([key, value]) => `\t<key>${key}</key>\n\t${value}`).join('\n');
  return plist.replace(/<\/dict>\s*<\/plist>\s*$/, `${lines}\n</dict>\n</plist>\n`);
}

function patch(file, change) {
  if (!existsSync(file)) throw new Error(`${file} not found: was the native project added?`);
  const before = readFileSync(file, 'utf8');
  const after = change(before);
  if (after !== before) writeFileSync(file, after);
}

const root = process.env.CAPACITOR_ROOT_DIR ?? process.cwd();
const config = JSON.parse(process.env.CAPACITOR_CONFIG ?? '{}');
const platform = process.env.CAPACITOR_PLATFORM_NAME;
if (platform === 'android') {
  patch(join(root, config.android?.path ?? 'android', 'app/src/main/AndroidManifest.xml'), withAndroidPermissions);
} else if (platform === 'ios') {
  patch(join(root, config.ios?.path ?? 'ios', 'App/App/Info.plist'), withIosEntries);
}
