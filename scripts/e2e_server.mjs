// Serves the built client and a fresh local platform service for the journeys.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const port = process.argv[2] ?? '8181';
const dataDir = mkdtempSync(join(tmpdir(), 'carrier-e2e-'));
const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, DATA_DIR: dataDir, PORT: port, HOST: '127.0.0.1', SCENARIO_API: '1' },
});
/**
 * Only signals the child; this process lives on until the child's exit handler has removed the
 * data directory.
 */
const stop = () => {
  child.kill('SIGTERM');
};
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
child.on('exit', (code) => {
  rmSync(dataDir, { recursive: true, force: true });
  // A child ended by a signal reports a null code, so a normal SIGTERM stop exits 0.
  process.exit(code ?? 0);
});
