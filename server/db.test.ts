import { spawnSync } from 'node:child_process';
import { mkdirSync, openSync, writeFileSync, writeSync, closeSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, describe, expect, it } from 'vitest';
import { buildServer } from './app';
import { removeScratchFolders, scratchFolder } from './scratch_folders';

const folder = () => scratchFolder('storage-test-');
const start = (dataDir: string) => buildServer({ dataDir, log: () => {}, rateLimits: false });

/** A folder with a seeded database, closed again. */
async function seeded(): Promise<string> {
  const dir = folder();
  await (await start(dir)).close();
  return dir;
}

afterAll(removeScratchFolders);

// root ignores permissions; an immutable flag stops it too
const canFreeze = spawnSync('chattr', ['--help']).error === undefined && process.getuid?.() === 0;
const chattr = (flag: string, path: string) => spawnSync('chattr', [flag, path]);

describe('storage at start', () => {
  it.each([
    ['an empty database file', async () => {
      const dir = folder();
      writeFileSync(join(dir, 'platform.sqlite'), '');
      return dir;
    }, /database .*platform\.sqlite is empty \(0 bytes\)/],
    ['a file that is no database', async () => {
      const dir = folder();
      writeFileSync(join(dir, 'platform.sqlite'), 'hello, this is not a database'.repeat(200));
      return dir;
    }, /database .* is damaged/],
    ['a database with damaged pages', async () => {
      const dir = await seeded();
      const fd = openSync(join(dir, 'platform.sqlite'), 'r+');
      writeSync(fd, Buffer.alloc(4096 * 3, 0x5a), 0, 4096 * 3, 4096 * 2);
      closeSync(fd);
      return dir;
    }, /database .* is damaged/],
    ['a data folder that is a file', async () => {
      const dir = folder();
      writeFileSync(join(dir, 'file'), 'x');
      return join(dir, 'file', 'data');
    }, /data folder .* cannot be written \(ENOTDIR\)/],
  ])('stops with one line for %s', async (_name, prepare, line) => {
    const dir = await prepare();
    await expect(start(dir)).rejects.toThrow(line);
  });

  it('stops with one line for a database another process has locked', async () => {
    const dir = await seeded();
    const holder = new Database(join(dir, 'platform.sqlite'));
    holder.pragma('locking_mode = EXCLUSIVE');
    holder.exec('BEGIN EXCLUSIVE; UPDATE meta SET value = value; COMMIT');
    try {
      await expect(start(dir)).rejects.toThrow(/database .* is locked by another process/);
    } finally {
      holder.close();
    }
  });

  it.skipIf(!canFreeze).each([
    ['a read-only data folder', (dir: string) => dir, /data folder .* cannot be written/],
    ['a read-only database file', (dir: string) => join(dir, 'platform.sqlite'), /database .* cannot be opened for writing/],
  ])('stops with one line for %s', async (_name, target, line) => {
    const dir = await seeded();
    chattr('+i', target(dir));
    try {
      await expect(start(dir)).rejects.toThrow(line);
    } finally {
      chattr('-i', target(dir));
    }
  });

  it('says it on the console and exits non-zero', () => {
    const dir = folder();
    writeFileSync(join(dir, 'platform.sqlite'), '');
    const run = spawnSync(process.execPath, ['--import', 'tsx', 'server/main.ts'], { env: { ...process.env, DATA_DIR: dir, PORT: '0' }, encoding: 'utf8' });
    expect(run.status).toBe(1);
    expect(run.stderr.trim().split('\n')).toEqual([expect.stringMatching(/^cannot start: database .* is empty \(0 bytes\)/)]);
  });
});

describe('storage while running', () => {
  it('answers "busy" at once while another process holds the write lock, and works again after', async () => {
    const dir = folder();
    mkdirSync(dir, { recursive: true });
    const app = await start(dir);
    const login = () => app.inject({ method: 'POST', url: '/api/carrier-login', payload: { mobileNo: '13800138000', password: '123456' } }).then((r) => r.json());
    const holder = new Database(join(dir, 'platform.sqlite'));
    holder.exec('BEGIN IMMEDIATE; UPDATE meta SET value = value');
    try {
      const started = performance.now();
      expect(await login()).toEqual({ code: 5, msg: '服务器繁忙，请稍后再试', data: null });
      expect(performance.now() - started).toBeLessThan(1500);
    } finally {
      holder.exec('ROLLBACK');
      holder.close();
    }
    expect((await login()).code).toBe(0);
    await app.close();
  });
});
