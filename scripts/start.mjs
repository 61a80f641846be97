// npm start: build the client unless dist/ is newer than everything it is built from, then serve it with the
// local platform service.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const inputs = ['src', 'public', 'index.html', 'vite.config.ts', 'package.json', 'package-lock.json', 'tsconfig.json', '.env', '.env.local', '.env.production', '.env.production.local'];

/** Newest modification time under a file or folder (0 when it is missing). */
function newest(path) {
  if (!existsSync(path)) return 0;
  const s = statSync(path);
  if (!s.isDirectory()) return s.mtimeMs;
  return readdirSync(path).reduce((m, name) => Math.max(m, newest(join(path, name))), s.mtimeMs);
}

const built = existsSync('dist/index.html') ? statSync('dist/index.html').mtimeMs : 0;
if (built > 0 && built >= Math.max(...inputs.map(newest))) {
  console.log('dist/ is up to date: the client is not rebuilt');
} else {
  // the build prints nothing until it is done: say what the wait is for
  console.log(built > 0 ? 'building the client into dist/ (it changed since the last build)…' : 'building the client into dist/ (a first build takes about ten seconds)…');
  const started = Date.now();
  const build = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  if (build.status !== 0) console.log('client build failed: the service starts with the API only');
  else console.log(`client built in ${((Date.now() - started) / 1000).toFixed(1)} s; starting the service…`);
}
const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], { stdio: 'inherit', env: process.env });
child.on('exit', (code) => process.exit(code ?? 0));
process.on('SIGINT', () => child.kill('SIGINT'));
process.on('SIGTERM', () => child.kill('SIGTERM'));
