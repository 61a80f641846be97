// Starts the local platform service.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { buildServer } from './app';

const host = process.env.HOST || '127.0.0.1';
const port = Number(process.env.PORT || 8080);
const dataDir = resolve(process.env.DATA_DIR || './data');
const demoPassword = process.env.DEMO_PASSWORD || '123456';
const distDir = resolve(process.env.CLIENT_DIR || 'dist');

const app = await buildServer({ dataDir, scenario: process.env.SCENARIO_API !== '0', distDir, demoPassword });
try {
  await app.listen({ host, port });
} catch (e) {
  console.error(`cannot listen on ${host}:${port}: ${(e as Error).message}`);
  process.exit(1);
}

console.log(`platform service on http://${host}:${port} (API under /api, data in ${dataDir})`);
if (!existsSync(join(distDir, 'index.html'))) console.log(`no built client in ${distDir}: serving the API only (run npm run build)`);
console.log(`demo login: 13800138000 / ${demoPassword}`);
if (process.env.SCENARIO_API === '0') console.log('scenario API off');

const stop = () => {
  void app.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
