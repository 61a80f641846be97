// npm test: type-check, lint, unit/component/service tests, the journeys in Chromium, then the native shell's project.
// Ends with one line "N passed, N failed" over every runner.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from './find_chromium.mjs';

const node = process.execPath;
const out = mkdtempSync(join(tmpdir(), 'carrier-test-'));
let passed = 0;
let failed = 0;

function run(label, args, env = {}) {
  console.log(`\n== ${label} ==`);
  const r = spawnSync(node, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

function step(label, args) {
  if (run(label, args)) passed += 1;
  else failed += 1;
}

step('type-check', ['node_modules/typescript/bin/tsc', '--noEmit', '-p', 'tsconfig.json']);
step('lint', ['node_modules/eslint/bin/eslint.js', '.']);

const vitestJson = join(out, 'vitest.json');
const vitestOk = run('unit, component and service tests', ['node_modules/vitest/vitest.mjs', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${vitestJson}`]);
if (existsSync(vitestJson)) {
  const r = JSON.parse(readFileSync(vitestJson, 'utf8'));
  passed += r.numPassedTests;
  failed += r.numFailedTests;
  if (!vitestOk && r.numFailedTests === 0) failed += 1;
} else failed += 1;

const chromium = findChromium();
if (!chromium) {
  console.log('\nNo Chromium found (PATH or CHROME_PATH). Install it to run the journeys, e.g. `apt-get install chromium fonts-wqy-microhei`.');
  if (process.env.CI) {
    console.log('CI is set: a missing browser fails the run.');
    failed += 1;
  } else console.log('Journeys skipped.');
} else if (!run('client build', ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'])) {
  failed += 1;
} else {
  const pwJson = join(out, 'playwright.json');
  const pwOk = run('journeys', ['node_modules/@playwright/test/cli.js', 'test', '--reporter=list,json'], { PLAYWRIGHT_JSON_OUTPUT_NAME: pwJson });
  if (existsSync(pwJson)) {
    const s = JSON.parse(readFileSync(pwJson, 'utf8')).stats;
    passed += s.expected + s.flaky;
    failed += s.unexpected;
    if (!pwOk && s.unexpected === 0) failed += 1;
  } else failed += 1;
}

// after the client build, so that the native project gets the real web assets
step('native shell', ['scripts/check_native_shell.mjs']);

rmSync(out, { recursive: true, force: true });
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
