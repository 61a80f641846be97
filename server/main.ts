// Starts the local platform service.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { buildServer } from './app';
import { StorageError } from './db';
import { scenarioWanted } from './scenario_guard';

/**
 * These defaults use || rather than ??, so a variable set to an empty string counts as unset.
 */
const host = process.env.HOST || '127.0.0.1';
const port = Number(process.env.PORT || 8080);
const dataDir = resolve(process.env.DATA_DIR || './data');
const demoPassword = process.env.DEMO_PASSWORD || '123456';
const distDir = resolve(process.env.CLIENT_DIR || 'dist');
const listening = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
const publicUrl = process.env.PUBLIC_URL || listening;
// acting as any account is for this machine's tools: with a reachable address it must be asked for
const scenario = scenarioWanted(host, process.env.SCENARIO_API);
// "0" is for measuring on one machine, where every client shares one address
const rateLimits = process.env.RATE_LIMITS !== '0';

if (!/^https?:\/\/[^/?#\s]+(\/[^?#\s]*)?$/.test(publicUrl)) {
  console.error(`PUBLIC_URL must be an http(s) address such as https://platform.example, not "${publicUrl}"`);
  process.exit(1);
}

/**
 * Declared outside the try because listening and stop both need it.
 */
let app: Awaited<ReturnType<typeof buildServer>>;
try {
  app = await buildServer({ dataDir, scenario, rateLimits, distDir, demoPassword, publicUrl, mapTileUrl: process.env.VITE_MAP_TILE_URL });
} catch (e) {
  // A storage problem ends in one readable line; anything else is rethrown and keeps its stack
  // trace.
  if (!(e instanceof StorageError)) throw e;
  console.error(`cannot start: ${e.message}`);
  process.exit(1);
}
try {
  await app.listen({ host, port });
} catch (e) {
  console.error(`cannot listen on ${host}:${port}: ${(e as Error).message}`);
  process.exit(1);
}

console.log(`platform service on ${listening} (API under /api, data in ${dataDir}, addresses handed out under ${publicUrl})`);
// A missing client is only reported; the service is already listening and goes on.
if (!existsSync(join(distDir, 'index.html'))) console.log(`no built client in ${distDir}: serving the API only (run npm run build)`);
console.log(`demo login: 13800138000 / ${demoPassword}`);
if (!rateLimits) console.log('request rate limits off (RATE_LIMITS=0)');
if (scenario) {
  console.log('!!! SCENARIO API ON: /api/dev/* lets programs on this machine sign in as, and act for, any account (SCENARIO_API=0 turns it off) !!!');
} else console.log('scenario API off');

const stop = () => {
  // Exits only once close has resolved, so the server finishes shutting down first.
  void app.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
