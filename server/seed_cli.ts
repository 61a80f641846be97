// npm run seed [-- --reset]: writes the demo data into DATA_DIR; --reset deletes the database and uploads first.
import { rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { buildServer } from './app';
import { heldByAnotherProcess } from './db';

const dataDir = resolve(process.env.DATA_DIR || './data');
if (process.argv.includes('--reset')) {
  // a running service would keep the deleted file and go on acknowledging writes into it
  const file = join(dataDir, 'platform.sqlite');
  if (heldByAnotherProcess(file)) {
    console.error(`cannot reset: database ${file} is open in another process (is the service running? stop it first)`);
    process.exit(1);
  }
  for (const name of ['platform.sqlite', 'platform.sqlite-wal', 'platform.sqlite-shm', 'uploads']) rmSync(join(dataDir, name), { recursive: true, force: true });
}
const app = await buildServer({ dataDir, demoPassword: process.env.DEMO_PASSWORD || '123456', log: () => {} });
await app.close();
console.log(`demo data ready in ${dataDir} (login 13800138000 / ${process.env.DEMO_PASSWORD || '123456'})`);
