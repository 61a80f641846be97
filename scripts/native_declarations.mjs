// Run by the Capacitor CLI after it copies the web build into a native project ("capacitor:copy:after": every
// `cap add`, `cap copy` and `cap sync`). Writes into the generated project what the template lacks:
// - what the device adapters need declared: camera and photo permissions (texts in Chinese on iOS), and the map
//   apps and "tel:" that the hand-off asks about (Android 11+ `<queries>`, iOS LSApplicationQueriesSchemes);
//   entries already present are left as they are, so a hand-made change survives the next sync;
// - the version of the web build that goes in (its build.json, else the build settings), so that the version
//   the store shows is the one the upgrade check compares;
// - the launcher icons and splash screens from assets-src/ (native_assets.mjs);
// and takes out of the copied web build the .gz/.br copies that only the local service sends.
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadEnv } from 'vite';
import { buildVersion, storeVersionProblems } from './build_version.mjs';
import { writeNativeAssets } from './native_assets.mjs';
import { mapPackages, mapSchemes } from './native_schemes.mjs';

const androidPermissions = [
  '<uses-permission android:name="android.permission.CAMERA" />',
  '<uses-permission android:name="android.permission.READ_MEDIA_IMAGES" />',
  '<uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" android:maxSdkVersion="32" />',
];

// without these, Android 11 and later tell canOpenUrl that no map app is installed
const androidSchemes = [...mapSchemes.android, 'tel'];

const iosEntries = [
  ['NSCameraUsageDescription', '<string>拍摄证件、车辆和回单照片后上传</string>'],
  ['NSPhotoLibraryUsageDescription', '<string>从相册选择证件、车辆和回单照片后上传</string>'],
  ['NSPhotoLibraryAddUsageDescription', '<string>保存拍摄的照片</string>'],
  ['LSApplicationQueriesSchemes', '<array>\n\t</array>'],
];

/** Adds the permissions and the queries the manifest lacks, before its closing tag. */
function withAndroidDeclarations(manifest) {
  const permissions = androidPermissions.filter((line) => !manifest.includes(line.match(/android:name="[^"]+"/)[0]));
  const queries = [
    ...mapPackages.filter((name) => !manifest.includes(`<package android:name="${name}"`)).map((name) => `<package android:name="${name}" />`),
    ...androidSchemes
      .filter((scheme) => !manifest.includes(`android:scheme="${scheme}"`))
      .map((scheme) => `<intent>\n            <action android:name="android.intent.action.VIEW" />\n            <data android:scheme="${scheme}" />\n        </intent>`),
  ].map((entry) => `\n        ${entry}`);
  let out = manifest;
  if (permissions.length > 0) out = out.replace(/\n?<\/manifest>\s*$/, `\n    ${permissions.join('\n    ')}\n</manifest>\n`);
  if (queries.length > 0) {
    out = out.includes('</queries>')
      ? out.replace(/\s*<\/queries>/, `${queries.join('')}\n    </queries>`)
      : out.replace(/\n?<\/manifest>\s*$/, `\n    <queries>${queries.join('')}\n    </queries>\n</manifest>\n`);
  }
  return out;
}

/** Adds the keys the property list lacks at the end of its top-level dictionary, and the schemes its list lacks. */
function withIosDeclarations(plist) {
  const missing = iosEntries.filter(([key]) => !plist.includes(`<key>${key}</key>`));
  let out = plist;
  if (missing.length > 0) {
    const lines = missing.map(([key, value]) => `\t<key>${key}</key>\n\t${value}`).join('\n');
    out = out.replace(/<\/dict>\s*<\/plist>\s*$/, `${lines}\n</dict>\n</plist>\n`);
  }
  out = out.replace(/(<key>LSApplicationQueriesSchemes<\/key>\s*<array>)([\s\S]*?)(\s*<\/array>)/, (all, open, list, close) => {
    const more = mapSchemes.ios.filter((scheme) => !list.includes(`<string>${scheme}</string>`));
    return `${open}${list}${more.map((scheme) => `\n\t\t<string>${scheme}</string>`).join('')}${close}`;
  });
  // system prompts and pickers speak the app's own language, which the template sets to English
  return out.replace(/(<key>CFBundleDevelopmentRegion<\/key>\s*<string>)en(<\/string>)/, '$1zh_CN$2');
}

/** The version of the web build being copied, else of the build settings (as `vite build` reads them). */
function appVersion(root, webDir) {
  const built = join(webDir, 'build.json');
  const version = existsSync(built) ? JSON.parse(readFileSync(built, 'utf8')) : buildVersion(loadEnv('production', root, 'VITE_'));
  const problems = storeVersionProblems(version);
  if (problems.length > 0) throw new Error(`the native projects cannot take this version: ${problems.join('; ')}`);
  return version;
}

const withAndroidVersion = ({ versionName, buildNumber }) => (gradle) =>
  gradle.replace(/(\bversionCode\s+)\d+/, `$1${buildNumber}`).replace(/(\bversionName\s+)"[^"]*"/, `$1"${versionName}"`);

const withIosVersion = ({ versionName, buildNumber }) => (project) =>
  project.replace(/(\bMARKETING_VERSION = )[^;]*;/g, `$1${versionName};`).replace(/(\bCURRENT_PROJECT_VERSION = )[^;]*;/g, `$1${buildNumber};`);

/** Deletes every X.gz and X.br beside a file X. */
function withoutPrecompressed(dir) {
  if (!existsSync(dir)) return;
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    const path = join(entry.parentPath ?? entry.path, entry.name);
    if (entry.isFile() && /\.(gz|br)$/.test(entry.name) && existsSync(path.slice(0, -3))) rmSync(path);
  }
}

function patch(file, change) {
  if (!existsSync(file)) throw new Error(`${file} not found: was the native project added?`);
  const before = readFileSync(file, 'utf8');
  const after = change(before);
  if (after !== before) writeFileSync(file, after);
}

// each platform's files in its project folder
const platforms = {
  android: {
    folder: (config) => config.android?.path ?? 'android',
    declarations: ['app/src/main/AndroidManifest.xml', withAndroidDeclarations],
    version: ['app/build.gradle', withAndroidVersion],
    web: 'app/src/main/assets/public',
  },
  ios: {
    folder: (config) => config.ios?.path ?? 'ios',
    declarations: ['App/App/Info.plist', withIosDeclarations],
    version: ['App/App.xcodeproj/project.pbxproj', withIosVersion],
    web: 'App/App/public',
  },
};

const root = process.env.CAPACITOR_ROOT_DIR ?? process.cwd();
const config = JSON.parse(process.env.CAPACITOR_CONFIG ?? '{}');
const platform = process.env.CAPACITOR_PLATFORM_NAME;
const webDir = process.env.CAPACITOR_WEB_DIR ?? join(root, config.webDir ?? 'dist');
const project = platforms[platform];
try {
  if (project) {
    // refused before anything is written
    const version = appVersion(root, webDir);
    const dir = join(root, project.folder(config));
    const [declared, declare] = project.declarations;
    patch(join(dir, declared), declare);
    const [versioned, withVersion] = project.version;
    patch(join(dir, versioned), withVersion(version));
    withoutPrecompressed(join(dir, project.web));
    writeNativeAssets(dir, platform);
  }
} catch (e) {
  // the CLI reports a failed hook but still exits 0: this line is what tells
  console.error(`[native project] ${e instanceof Error ? e.message : e}`);
  process.exit(1);
}
