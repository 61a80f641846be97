// Proves that the native shell builds from a clean clone without an SDK: in a temporary copy of the project,
// `cap add` and `cap sync` run for Android and iOS, and the generated projects hold what the app needs (web
// assets without their precompressed copies, configuration, every plugin module, the permissions and their texts,
// the map apps' queries, the version of the web build, our icons and splash screens; cleartext for a plain-http
// service). Gradle, Xcode and CocoaPods are not run. Uses the built client in dist/ when there is one.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import UPNG from 'upng-js';
import { nativeIconFiles, nativeImages, renderNativeImage } from './native_assets.mjs';
import { mapPackages, mapSchemes } from './native_schemes.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
const failures = [];
let passed = 0;

function check(ok, what) {
  if (ok) passed += 1;
  else failures.push(what);
}

/** Runs the Capacitor CLI in dir with only the given build settings (none of this shell's VITE_ variables). */
function cap(dir, settings, ...args) {
  const env = Object.fromEntries(Object.entries(process.env).filter(([key]) => !key.startsWith('VITE_')));
  return spawnSync(process.execPath, [join(root, 'node_modules/@capacitor/cli/bin/capacitor'), ...args], {
    cwd: dir,
    encoding: 'utf8',
    env: { ...env, ...settings, CI: '1' },
  });
}

function capOk(dir, settings, ...args) {
  const r = cap(dir, settings, ...args);
  check(r.status === 0, `cap ${args.join(' ')} exited ${r.status}:\n${r.stdout}${r.stderr}`);
}

function read(dir, file) {
  const path = join(dir, file);
  return existsSync(path) ? readFileSync(path, 'utf8') : '';
}

/** Every file below dir, as paths relative to it. */
const filesIn = (dir) => (existsSync(dir) ? readdirSync(dir, { recursive: true, withFileTypes: true }).filter((e) => e.isFile()).map((e) => join(e.parentPath, e.name).slice(dir.length + 1)) : []);

/** A copy of what `cap` reads: the package, its configuration, the scripts and sources of the sync hook, the installed modules and the web build. */
function projectCopy() {
  const dir = mkdtempSync(join(tmpdir(), 'carrier-native-'));
  for (const file of ['package.json', 'capacitor.config.ts', 'scripts', 'assets-src']) cpSync(join(root, file), join(dir, file), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  if (existsSync(join(root, 'dist/index.html'))) cpSync(join(root, 'dist'), join(dir, 'dist'), { recursive: true });
  else {
    mkdirSync(join(dir, 'dist'));
    writeFileSync(join(dir, 'dist/index.html'), '<!doctype html><title>岚驿承运商</title>');
  }
  // the client build's precompressed copies, when this one has none
  if (!filesIn(join(dir, 'dist')).some((f) => /\.(gz|br)$/.test(f))) {
    for (const ext of ['gz', 'br']) writeFileSync(join(dir, `dist/index.html.${ext}`), 'precompressed');
  }
  return dir;
}

function addAndSync(dir, platforms, settings) {
  for (const platform of platforms) {
    capOk(dir, settings, 'add', platform);
    capOk(dir, settings, 'sync', platform);
  }
}

/** A property list's string or list of strings under a key. */
function plistValue(plist, key) {
  const m = new RegExp(`<key>${key}</key>\\s*(?:<string>([^<]*)</string>|<array>([\\s\\S]*?)</array>)`).exec(plist);
  if (!m) return undefined;
  return m[1] ?? [...m[2].matchAll(/<string>([^<]*)<\/string>/g)].map((s) => s[1]);
}

/** The platform's version name and build number wherever its project sets them. */
function versions(dir, platform) {
  if (platform === 'android') {
    const gradle = read(dir, 'android/app/build.gradle');
    return { names: [...gradle.matchAll(/\bversionName\s+"([^"]*)"/g)].map((m) => m[1]), numbers: [...gradle.matchAll(/\bversionCode\s+(\d+)/g)].map((m) => m[1]) };
  }
  const project = read(dir, 'ios/App/App.xcodeproj/project.pbxproj');
  return { names: [...project.matchAll(/\bMARKETING_VERSION = ([^;]*);/g)].map((m) => m[1]), numbers: [...project.matchAll(/\bCURRENT_PROJECT_VERSION = ([^;]*);/g)].map((m) => m[1]) };
}

function checkVersion(dir, platform, name, number, how) {
  const { names, numbers } = versions(dir, platform);
  check(names.length > 0 && names.every((n) => n === name), `${platform} version name ${name} ${how} (found ${names.join(', ') || 'none'})`);
  check(numbers.length > 0 && numbers.every((n) => n === String(number)), `${platform} build number ${number} ${how} (found ${numbers.join(', ') || 'none'})`);
}

/** The RGBA of a PNG's pixel at a fraction of its width and height. */
function pixel(png, fx, fy) {
  const image = UPNG.decode(png);
  const rgba = new Uint8Array(UPNG.toRGBA8(image)[0]);
  const at = (Math.min(Math.floor(fy * image.height), image.height - 1) * image.width + Math.min(Math.floor(fx * image.width), image.width - 1)) * 4;
  return { rgba: [...rgba.subarray(at, at + 4)], opaque: rgba.every((v, i) => i % 4 !== 3 || v === 255), width: image.width, height: image.height };
}

const near = (a, b) => a.every((v, i) => Math.abs(v - b[i]) <= 24);

// what the pictures must show, so that a blank or misplaced rendering fails: [platform, file, x, y, colour]
const probes = [
  ['ios', 'App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png', 0.02, 0.02, [16, 165, 198, 255]], // the tile, to its corner
  ['ios', 'App/App/Assets.xcassets/Splash.imageset/splash-2732x2732.png', 0.5, 0.02, [0, 51, 111, 255]], // the night sky
  ['ios', 'App/App/Assets.xcassets/Splash.imageset/splash-2732x2732.png', 0.5, 0.38, [16, 165, 198, 255]], // the mark, in the middle
  ['android', 'app/src/main/res/mipmap-xxxhdpi/ic_launcher_foreground.png', 0.02, 0.02, [0, 0, 0, 0]], // a front layer shows through
  ['android', 'app/src/main/res/mipmap-xxxhdpi/ic_launcher_background.png', 0.5, 0.2, [16, 165, 198, 255]],
  ['android', 'app/src/main/res/mipmap-xxxhdpi/ic_launcher_round.png', 0.02, 0.02, [0, 0, 0, 0]], // outside the circle
  ['android', 'app/src/main/res/mipmap-xxxhdpi/ic_launcher_round.png', 0.5, 0.1, [16, 165, 198, 255]],
  ['android', 'app/src/main/res/drawable-land-xxxhdpi/splash.png', 0.38, 0.5, [16, 165, 198, 255]], // the mark's tile kept in a landscape cut
];

const platforms = ['android', 'ios'];
const plain = projectCopy();
try {
  // the web build names the version the native projects take
  writeFileSync(join(plain, 'dist/build.json'), JSON.stringify({ versionName: '3.1.4', buildNumber: 42 }));
  addAndSync(plain, platforms, { VITE_API_BASE_URL: '' });

  const manifest = read(plain, 'android/app/src/main/AndroidManifest.xml');
  check(manifest.includes('android.intent.category.LAUNCHER'), 'the app manifest with its launcher activity');
  for (const permission of ['INTERNET', 'CAMERA', 'READ_MEDIA_IMAGES', 'READ_EXTERNAL_STORAGE']) {
    check(manifest.includes(`android.permission.${permission}`), `the ${permission} permission`);
  }
  const queries = manifest.split('<queries>');
  check(queries.length === 2, `one <queries> in the manifest after add and sync (found ${queries.length - 1})`);
  const queried = (queries[1] ?? '').split('</queries>')[0];
  for (const name of mapPackages) check(queried.includes(`<package android:name="${name}" />`), `the map app ${name} among the manifest's queries`);
  for (const scheme of [...mapSchemes.android, 'tel']) {
    check(new RegExp(`<intent>\\s*<action android:name="android.intent.action.VIEW" />\\s*<data android:scheme="${scheme}" />`).test(queried), `the ${scheme}: scheme among the manifest's queries`);
  }

  const plist = read(plain, 'ios/App/App/Info.plist');
  for (const key of ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription']) {
    check(/\p{Script=Han}/u.test(plistValue(plist, key) ?? ''), `${key} in Chinese (found ${plistValue(plist, key)})`);
  }
  const schemes = plistValue(plist, 'LSApplicationQueriesSchemes') ?? [];
  for (const scheme of mapSchemes.ios) check(schemes.includes(scheme), `the ${scheme}: scheme under LSApplicationQueriesSchemes`);
  check(plistValue(plist, 'CFBundleDevelopmentRegion') === 'zh_CN', 'Chinese as the iOS app language');

  for (const [platform, web, configFile] of [
    ['android', 'android/app/src/main/assets/public', 'android/app/src/main/assets/capacitor.config.json'],
    ['ios', 'ios/App/App/public', 'ios/App/App/capacitor.config.json'],
  ]) {
    check(read(plain, `${web}/index.html`).includes('岚驿承运商'), `the web assets in the ${platform} app`);
    const copies = filesIn(join(plain, web)).filter((f) => /\.(gz|br)$/.test(f));
    check(copies.length === 0, `no precompressed copies in the ${platform} app (found ${copies.slice(0, 3).join(', ')}…)`);
    const config = JSON.parse(read(plain, configFile) || '{}');
    check(config.appId === 'com.lanyi.carrier' && config.webDir === 'dist', `the ${platform} app configuration`);
    check(config.server?.cleartext !== true, `no cleartext for an https service on ${platform}`);
    checkVersion(plain, platform, '3.1.4', 42, "from the web build's build.json");

    for (const image of nativeImages(platform)) {
      const path = join(plain, platform, image.file);
      check(existsSync(path) && readFileSync(path).equals(renderNativeImage(image)), `${platform}/${image.file} rendered from assets-src/${image.source}`);
    }
    for (const { file, text } of nativeIconFiles(platform)) check(read(plain, join(platform, file)) === text, `${platform}/${file} names our icon layers`);
  }
  for (const [platform, file, x, y, colour] of probes) {
    const png = readFileSync(join(plain, platform, file));
    const { rgba } = pixel(png, x, y);
    check(near(rgba, colour), `${platform}/${file} at (${x}, ${y}) shows rgba(${colour}) (found rgba(${rgba}))`);
  }
  const appStoreIcon = pixel(readFileSync(join(plain, 'ios', nativeImages('ios')[0].file)), 0, 0);
  check(appStoreIcon.opaque && appStoreIcon.width === 1024, 'the App Store icon: 1024 pixels, opaque');

  const settings = read(plain, 'android/capacitor.settings.gradle');
  const plugins = Object.keys(pkg.dependencies).filter((name) => existsSync(join(root, 'node_modules', name, 'android')));
  check(plugins.length > 1, 'native plugins among the dependencies');
  for (const name of plugins) {
    const line = settings.split('\n').find((l) => l.includes(`node_modules/${name}/android`));
    const projectDir = line && /new File\('(.+)'\)/.exec(line)?.[1];
    check(Boolean(projectDir) && existsSync(join(plain, 'android', projectDir, 'build.gradle')), `the ${name} module`);
  }
  const core = pkg.dependencies['@capacitor/core'];
  for (const name of ['@capacitor/android', '@capacitor/ios']) check(pkg.dependencies[name] === core, `${name} at ${core}, the core's version`);
  check(pkg.devDependencies['@capacitor/cli'] === core, `@capacitor/cli at ${core}, the core's version`);

  // without a build.json, the build settings as `vite build` reads them: the environment over the .env files
  rmSync(join(plain, 'dist/build.json'));
  writeFileSync(join(plain, '.env'), 'VITE_APP_VERSION_NAME=2.0.1\nVITE_APP_BUILD_NUMBER=5\n');
  for (const platform of platforms) {
    capOk(plain, { VITE_APP_BUILD_NUMBER: '7' }, 'copy', platform);
    checkVersion(plain, platform, '2.0.1', 7, 'from the build settings');
  }
  rmSync(join(plain, '.env'));
  for (const platform of platforms) {
    capOk(plain, {}, 'copy', platform);
    checkVersion(plain, platform, '1.0.0', 1, "from the build settings' defaults");
  }
  for (const [key, value] of [
    ['VITE_APP_BUILD_NUMBER', '0'],
    ['VITE_APP_BUILD_NUMBER', '1.5'],
    ['VITE_APP_VERSION_NAME', '1.0-beta'],
  ]) {
    // the CLI exits 0 all the same: the hook's message and the untouched version tell
    const r = cap(plain, { [key]: value }, 'copy', 'ios');
    check(/\[native project\].*cannot take this version/.test(r.stderr) && r.stderr.includes(key), `a store-refused ${key}=${value} is refused, naming the setting:\n${r.stderr}`);
    checkVersion(plain, 'ios', '1.0.0', 1, `kept when ${key}=${value} is refused`);
  }
} finally {
  rmSync(plain, { recursive: true, force: true });
}

const local = projectCopy();
try {
  addAndSync(local, ['android'], { VITE_API_BASE_URL: 'http://192.168.1.20:8080/api' });
  const merged = read(local, 'android/capacitor-cordova-android-plugins/src/main/AndroidManifest.xml');
  check(merged.includes('android:usesCleartextTraffic="true"'), 'cleartext allowed for a plain-http service');
  const config = JSON.parse(read(local, 'android/app/src/main/assets/capacitor.config.json') || '{}');
  check(config.server?.androidScheme === 'http', 'http pages for a plain-http service (no mixed content)');
} finally {
  rmSync(local, { recursive: true, force: true });
}

for (const f of failures) console.log(`✘ ${f}`);
console.log(`native shell: ${passed} checks passed, ${failures.length} failed`);
process.exit(failures.length === 0 ? 0 : 1);
