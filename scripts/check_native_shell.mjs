// Proves that the native shell builds from a clean clone without an Android SDK: in a temporary copy of the
// project, `cap add android` and `cap sync android` run, and the generated project holds what the app
// needs (web assets, configuration, every plugin module, the permissions; cleartext for a plain-http service).
// Gradle is not run. Uses the built client in dist/ when there is one.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
const failures = [];
let passed = 0;

function check(ok, what) {
  if (ok) passed += 1;
  else failures.push(what);
}

function cap(dir, env, ...args) {
  const r = spawnSync(process.execPath, [join(root, 'node_modules/@capacitor/cli/bin/capacitor'), ...args], {
    cwd: dir,
    encoding: 'utf8',
    env: { ...process.env, ...env, CI: '1' },
  });
  check(r.status === 0, `cap ${args.join(' ')} exited ${r.status}:\n${r.stdout}${r.stderr}`);
}

function read(dir, file) {
  const path = join(dir, file);
  return existsSync(path) ? readFileSync(path, 'utf8') : '';
}

/** A copy of what `cap` reads: the package, its configuration, the sync hook, the installed modules and the web build. */
function projectCopy() {
  const dir = mkdtempSync(join(tmpdir(), 'carrier-native-'));
  for (const file of ['package.json', 'capacitor.config.ts', 'scripts/native_declarations.mjs']) {
    cpSync(join(root, file), join(dir, file), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  if (existsSync(join(root, 'dist/index.html'))) cpSync(join(root, 'dist'), join(dir, 'dist'), { recursive: true });
  else {
    mkdirSync(join(dir, 'dist'));
    writeFileSync(join(dir, 'dist/index.html'), '<!doctype html><title>岚驿承运商</title>');
  }
  return dir;
}

function addAndSync(env) {
  const dir = projectCopy();
  cap(dir, env, 'add', 'android');
  cap(dir, env, 'sync', 'android');
  return dir;
}

const plain = addAndSync({ VITE_API_BASE_URL: '' });
try {
  const manifest = read(plain, 'android/app/src/main/AndroidManifest.xml');
  check(manifest.includes('android.intent.category.LAUNCHER'), 'the app manifest with its launcher activity');
  for (const permission of ['INTERNET', 'CAMERA', 'READ_MEDIA_IMAGES', 'READ_EXTERNAL_STORAGE']) {
    check(manifest.includes(`android.permission.${permission}`), `the ${permission} permission`);
  }
  check(read(plain, 'android/app/src/main/assets/public/index.html').includes('岚驿承运商'), 'the web assets in the app');
  const config = JSON.parse(read(plain, 'android/app/src/main/assets/capacitor.config.json') || '{}');
  check(config.appId === 'com.lanyi.carrier' && config.webDir === 'dist', 'the app configuration');
  check(config.server?.cleartext !== true, 'no cleartext for an https service');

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
} finally {
  rmSync(plain, { recursive: true, force: true });
}

const local = addAndSync({ VITE_API_BASE_URL: 'http://192.168.1.20:8080/api' });
try {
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
