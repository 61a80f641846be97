// Child processes of the bench: the service on a scratch database, the bare fastify route, one-off builds.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

const node = process.execPath;
const children = new Set();

export function runOrThrow(label, args, opts = {}) {
  const r = spawnSync(node, args, { stdio: ['ignore', 'ignore', 'inherit'], ...opts });
  if (r.status !== 0) throw new Error(`${label} failed (exit ${r.status})`);
}

async function waitUp(url, child, label) {
  const until = Date.now() + 60_000;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`${label} exited with ${child.exitCode}`);
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${label} did not answer ${url} within 60 s`);
}

/** Keeps a child to be ended when the bench ends, however it ends. */
export function track(child) {
  children.add(child);
  child.on('exit', () => children.delete(child));
  return child;
}

async function start(label, args, env, healthUrl) {
  // a port already answering belongs to something else: measuring it would be measuring the wrong thing
  if (await fetch(healthUrl).then(() => true, () => false)) throw new Error(`${healthUrl} already answers before ${label} starts`);
  const child = track(spawn(node, args, { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, ...env } }));
  return waitUp(healthUrl, child, label).then(() => ({
    url: healthUrl.replace(/\/api\/health$|\/health$/, ''),
    stop: () => stopChild(child),
  }));
}

function stopChild(child) {
  if (child.exitCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', resolve);
    child.kill('SIGTERM');
    setTimeout(() => child.kill('SIGKILL'), 5000).unref();
  });
}

/**
 * Fills <work>/db-<name> (by default the tender count) and starts the service on it, serving the client built into
 * clientDir; `args` go to fill_tenders.ts after the count.
 */
export async function startService(work, tenders, port, clientDir, { name = String(tenders), args = [] } = {}) {
  const dataDir = join(work, `db-${name}`);
  mkdirSync(dataDir, { recursive: true });
  runOrThrow(`filling ${tenders} tenders`, ['--import', 'tsx', 'scripts/bench/fill_tenders.ts', dataDir, String(tenders), ...args]);
  const service = await start(`service (${tenders} tenders)`, ['--import', 'tsx', 'server/main.ts'], {
    HOST: '127.0.0.1', PORT: String(port), DATA_DIR: dataDir, CLIENT_DIR: clientDir, SCENARIO_API: '0',
    // the figures are of the service's work, not of its answers to one address that asks too often
    RATE_LIMITS: '0',
  }, `http://127.0.0.1:${port}/api/health`);
  return { ...service, dbFile: join(dataDir, 'platform.sqlite') };
}

/** Another process committing writes to the database file without pause, until stopped; `args` as scratch_db.mjs takes them. */
export function startCommitter(dbFile, args = []) {
  const child = track(spawn(node, [join(import.meta.dirname, 'scratch_db.mjs'), dbFile, ...args], { stdio: ['ignore', 'ignore', 'inherit'] }));
  return { stop: () => stopChild(child) };
}

export function startBareFastify(port) {
  return start('bare fastify', ['scripts/bench/bare_fastify.mjs', String(port)], {}, `http://127.0.0.1:${port}/health`);
}

export async function stopAll() {
  await Promise.all([...children].map(stopChild));
}
