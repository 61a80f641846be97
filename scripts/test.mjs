// npm test: type-check, lint, unit/component/service tests, the client build and the journeys in Chromium, then the
// native shell's projects. Ends with one line "N passed, N failed" over every runner.
// Every step gets one temporary folder of its own as TMPDIR (the tests' folders, the browser's profiles, the
// build's and the tools' scratch files all land there), removed at the end, also after Ctrl-C.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from './find_chromium.mjs';

const node = process.execPath;
const port = Number(process.env.E2E_PORT ?? 8181);
const out = mkdtempSync(join(tmpdir(), 'carrier-test-'));
const scratch = { TMPDIR: out, TMP: out, TEMP: out };
let passed = 0;
let failed = 0;

// Ctrl-C reaches the running step as well (a second SIGINT would make Playwright leave its server running);
// a SIGTERM sent to this process alone is passed on. Either way the run stops once the step has ended.
let interrupted = false;
let current;
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    interrupted = true;
    if (signal === 'SIGTERM') current?.kill(signal);
  });
}

function finish(code) {
  rmSync(out, { recursive: true, force: true });
  process.exit(code);
}

async function run(label, args, env = {}) {
  console.log(`\n== ${label} ==`);
  current = spawn(node, args, { stdio: 'inherit', env: { ...process.env, ...scratch, ...env } });
  const status = await new Promise((resolve) => current.on('close', (code) => resolve(code)));
  current = undefined;
  if (interrupted) {
    console.log(`\nnpm test interrupted during ${label}`);
    finish(130);
  }
  return status === 0;
}

async function step(label, args) {
  if (await run(label, args)) passed += 1;
  else failed += 1;
}

/** Whether nothing listens on the journeys' port yet. */
function portFree() {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

console.log(
  `npm test: about four minutes; rebuilds dist/ for the journeys, which serve it on 127.0.0.1:${port}` +
    `${process.env.E2E_PORT ? ' (E2E_PORT)' : ' (set E2E_PORT for another port)'}.`,
);

await step('type-check', ['node_modules/typescript/bin/tsc', '--noEmit', '-p', 'tsconfig.json']);
await step('lint', ['node_modules/eslint/bin/eslint.js', '.']);

const vitestJson = join(out, 'vitest.json');
const vitestOk = await run('unit, component and service tests', ['node_modules/vitest/vitest.mjs', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${vitestJson}`]);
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
} else if (!(await run('client build', ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn']))) {
  failed += 1;
} else if (!(await portFree())) {
  console.log(`\n== journeys ==\nport ${port} is taken (another npm test, or a service?): run with E2E_PORT set to a free port.`);
  failed += 1;
} else {
  const pwJson = join(out, 'playwright.json');
  const pwOk = await run('journeys', ['node_modules/@playwright/test/cli.js', 'test', '--reporter=list,json'], { PLAYWRIGHT_JSON_OUTPUT_NAME: pwJson, E2E_PORT: String(port) });
  if (existsSync(pwJson)) {
    const s = JSON.parse(readFileSync(pwJson, 'utf8')).stats;
    passed += s.expected + s.flaky;
    failed += s.unexpected;
    if (!pwOk && s.unexpected === 0) failed += 1;
  } else failed += 1;
}

// after the client build, so that the native projects get the real web assets
await step('native shell', ['scripts/check_native_shell.mjs']);

console.log(`\n${passed} passed, ${failed} failed`);
finish(failed === 0 ? 0 : 1);
