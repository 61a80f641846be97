/*
 * Checks the database file through its life: refused starts, locks held by others, schema steps on
 * old data, and the reset command. Tests work on real files in scratch folders, since an in-memory
 * database can be neither damaged nor locked from outside. Most start the server in this process
 * and use a second connection as the rival, which SQLite's locks treat like another process. Where
 * console output and exit status matter, a child process is run instead.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, openSync, writeFileSync, writeSync, closeSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, describe, expect, it } from 'vitest';
import { buildServer } from './app';
import { migrations, openDb } from './db';
import { removeScratchFolders, scratchFolder } from './scratch_folders';

const folder = () => scratchFolder('storage-test-');
const start = (dataDir: string) => buildServer({ dataDir, log: () => {}, rateLimits: false });

/** A folder with a seeded database, closed again. */
async function seeded(): Promise<string> {
  const dir = folder();
  // The first start creates and fills the file; closing releases it, so that a test can damage or
  // lock it.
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
      // SQLite would accept an empty file as a new database, so openDb looks at the size before
      // opening it.
      writeFileSync(join(dir, 'platform.sqlite'), '');
      return dir;
    }, /database .*platform\.sqlite is empty \(0 bytes\)/],
    ['a file that is no database', async () => {
      const dir = folder();
      // 29 characters repeated 200 times make 5,800 bytes: not empty, so the size check passes,
      // and SQLite itself rejects the contents.
      writeFileSync(join(dir, 'platform.sqlite'), 'hello, this is not a database'.repeat(200));
      return dir;
    }, /database .* is damaged/],
    ['a database with damaged pages', async () => {
      const dir = await seeded();
      // Opened with r+ to overwrite in place; w would empty the file and test the wrong case.
      const fd = openSync(join(dir, 'platform.sqlite'), 'r+');
      // Writes 12,288 bytes from offset 8,192, so bytes 8,192 to 20,479 are spoilt. The start of
      // the file, with SQLite's header, stays intact, so the file still passes for a database and
      // the damage lies deeper.
      writeSync(fd, Buffer.alloc(4096 * 3, 0x5a), 0, 4096 * 3, 4096 * 2);
      closeSync(fd);
      return dir;
    }, /database .* is damaged/],
    ['a data folder that is a file', async () => {
      const dir = folder();
      writeFileSync(join(dir, 'file'), 'x');
      // A path below a regular file: creating the folder fails with ENOTDIR, for root as well.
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
      // Undone even when the expectation fails, because an immutable file or folder could not be
      // removed afterwards.
      chattr('-i', target(dir));
    }
  });

  it('says it on the console and exits non-zero', () => {
    const dir = folder();
    writeFileSync(join(dir, 'platform.sqlite'), '');
    // Runs the real entry point. The script path is relative, so the tests must be started from
    // the project's root folder.
    const run = spawnSync(process.execPath, ['--import', 'tsx', 'server/main.ts'], { env: { ...process.env, DATA_DIR: dir, PORT: '0' }, encoding: 'utf8' });
    expect(run.status).toBe(1);
    // Comparing the whole array proves that exactly one line was printed, with no stack trace
    // after it.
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
    // Takes the write lock and keeps it, as the transaction stays open until the ROLLBACK below.
    // In WAL mode others can still read, so only writes are held up.
    holder.exec('BEGIN IMMEDIATE; UPDATE meta SET value = value');
    try {
      const started = performance.now();
      expect(await login()).toEqual({ code: 5, msg: '服务器繁忙，请稍后再试', data: null });
      // The connection waits 200 ms for a lock (busyMs in db.ts); the limit leaves room for the
      // login's other work on a slow machine.
      expect(performance.now() - started).toBeLessThan(1500);
    } finally {
      holder.exec('ROLLBACK');
      holder.close();
    }
    expect((await login()).code).toBe(0);
    await app.close();
  });
});

describe('schema steps', () => {
  it('keeps the amounts of a data file written as yuan when they become fen', () => {
    const file = join(folder(), 'platform.sqlite');
    const old = new Database(file);
    // Builds the file as it stood after four steps, with amounts still in REAL columns. With
    // user_version at 4, openDb goes on from migrations[4], and the conversion to fen is
    // migrations[5].
    for (const step of migrations.slice(0, 4)) old.exec(step);
    old.pragma('user_version = 4');
    // Statements and invoices refer to a carrier and to owners, so those rows must come first.
    old.exec(`INSERT INTO carriers (id, uuid, company_name, company_fin_type, company_trans_type, company_registration_no, password_hash, created_at)
      VALUES (1, 'u', 'c', 1, 0, 'r', 'h', 0);
      INSERT INTO owners (id, name, fin_company_name, registration_number, address, phone_no, bank_branch, bank_account) VALUES (1, 'o', '', '', '', '', '', ''), (2, 'p', '', '', '', '', '', '')`);
    // 0.1 + 0.2 is slightly more than 0.3 in floating point; times 100 and rounded it must give 30
    // fen. In the same way 2726.33 gives 272633.
    old.prepare('INSERT INTO statements (carrier_id, owner_id, payable_amount, pocket_amount) VALUES (1, ?, ?, ?)').run(1, 2726.33, 0.1 + 0.2);
    // A large amount must keep its last fen: 1,000,000,007 fen would mean a lost factor,
    // 100,000,000,007 is right.
    old.prepare('INSERT INTO statements (carrier_id, owner_id, payable_amount, pocket_amount) VALUES (1, ?, ?, ?)').run(2, 1e9 + 0.07, 0);
    old.prepare("INSERT INTO invoices (carrier_id, owner_id, picture_key, amount, created_at) VALUES (1, 1, 'k', ?, 0)").run(1200.5);
    old.close();
    const db = openDb(file);
    expect(db.prepare('SELECT payable_fen, pocket_fen FROM statements ORDER BY owner_id').all()).toEqual([
      { payable_fen: 272633, pocket_fen: 30 },
      { payable_fen: 100000000007, pocket_fen: 0 },
    ]);
    expect(db.prepare('SELECT amount_fen FROM invoices').pluck().all()).toEqual([120050]);
    db.close();
  });
});

describe('reads', () => {
  it('hand out contract addresses while another process holds the write lock', async () => {
    const dir = folder();
    const app = await start(dir);
    // Logs in before the lock is taken, because a login writes and would be answered "busy".
    const login = await app.inject({ method: 'POST', url: '/api/carrier-login', payload: { mobileNo: '13800138000', password: '123456' } });
    const holder = new Database(join(dir, 'platform.sqlite'));
    holder.exec('BEGIN IMMEDIATE; UPDATE meta SET value = value');
    try {
      const list = await app.inject({ method: 'POST', url: '/api/carrier/get-bidding-order-list', headers: { authorization: login.json().data.token }, payload: { pageNumber: 0, pageSize: 20 } });
      expect(list.json().code).toBe(0);
      // Signing an address needs the secret in meta. A schema step has already stored it, so the
      // list only reads.
      expect(list.json().data.some((t: { contractPath: string }) => t.contractPath !== '')).toBe(true);
    } finally {
      holder.exec('ROLLBACK');
      holder.close();
      await app.close();
    }
  });
});

describe('seed --reset', () => {
  // spawnSync blocks this process until the command ends, so a server started here keeps its file
  // open but answers nothing meanwhile.
  const reset = (dir: string) =>
    spawnSync(process.execPath, ['--import', 'tsx', 'server/seed_cli.ts', '--reset'], { env: { ...process.env, DATA_DIR: dir }, encoding: 'utf8' });

  it('refuses with one line while the service holds the database, and resets once it has stopped', async () => {
    const dir = folder();
    const app = await start(dir);
    const login = () => app.inject({ method: 'POST', url: '/api/carrier-login', payload: { mobileNo: '13800138000', password: '123456' } }).then((r) => r.json());
    const run = reset(dir);
    // Status and output are compared together, so a failure shows both.
    expect([run.status, run.stderr.trim().split('\n')]).toEqual([1, [expect.stringMatching(/^cannot reset: database .*platform\.sqlite is open in another process/)]]);
    // the service goes on with its file
    expect((await login()).code).toBe(0);
    await app.close();
    expect(reset(dir).status).toBe(0);
  });

  it('resets a damaged database', () => {
    const dir = folder();
    // SQLite's error for such a file is not a busy one, so heldByAnotherProcess returns false for
    // it.
    writeFileSync(join(dir, 'platform.sqlite'), 'hello, this is not a database'.repeat(200));
    expect(reset(dir).status).toBe(0);
  });
});
