/*
 * Checks keptUntilChange on a real database file, since a second connection must be able to open
 * the same data. The fixture counts how often the underlying read runs, which tells an answer from
 * memory apart from a fresh one that happens to be equal. The tests go through writes by this
 * connection and by another, rollbacks, absent rows and the limit on kept keys.
 */
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, describe, expect, it } from 'vitest';
import { countChanges } from './db';
import { keptUntilChange } from './kept_reads';
import { removeScratchFolders, scratchFolder } from './scratch_folders';

afterAll(removeScratchFolders);

/**
 * Immediates run in the order they were queued, so the one stampOf queued to forget the other
 * connections' commit number has run before this resolves.
 */
const nextTurn = () => new Promise((r) => setImmediate(r));

function fixture() {
  const file = join(scratchFolder('kept-reads-'), 'db.sqlite');
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.exec("CREATE TABLE t (k TEXT PRIMARY KEY, v INTEGER); INSERT INTO t VALUES ('a', 1); CREATE TABLE other (x INTEGER)");
  // Has to come before keptUntilChange, which throws for a table that has no change count.
  db.exec(countChanges(['t', 'other']));
  const select = db.prepare('SELECT v FROM t WHERE k = ?').pluck();
  let reads = 0;
  const value = keptUntilChange(db, ['t'], (k: string) => k, (k: string) => {
    reads++;
    return { v: select.get(k) as number | undefined };
  });
  return { db, file, value, reads: () => reads };
}

describe('reads kept until the database changes', () => {
  it('answers again from memory, and reads afresh after any write of this connection, even to another row', () => {
    const { db, value, reads } = fixture();
    expect(value('a')).toEqual({ v: 1 });
    // Compares identity, not content: both calls must hand out the very same object.
    expect(value('a')).toBe(value('a'));
    expect(reads()).toBe(1);
    // Changes are counted per table, not per row, so adding b also discards the kept a and the
    // next call reads again.
    db.prepare("INSERT INTO t VALUES ('b', 2)").run();
    expect(value('a')).toEqual({ v: 1 });
    expect(reads()).toBe(2);
    db.prepare("UPDATE t SET v = 5 WHERE k = 'a'").run();
    expect(value('a')).toEqual({ v: 5 });
  });

  it('keeps its results across writes to a table it is not read from, of this connection or another', async () => {
    const { db, file, value, reads } = fixture();
    value('a');
    db.prepare('INSERT INTO other VALUES (1)').run();
    new Database(file).prepare('UPDATE other SET x = 2').run();
    await nextTurn();
    expect(value('a')).toEqual({ v: 1 });
    expect(reads()).toBe(1);
  });

  it('keeps across a write rolled back, and reads afresh once one of its rows is deleted', () => {
    const { db, value, reads } = fixture();
    value('a');
    expect(() =>
      db.transaction(() => {
        // The rollback undoes the change count along with the delete. The connection's total of
        // written rows still moves, so the counts are looked at again, found equal, and the kept
        // result stays.
        db.prepare("DELETE FROM t WHERE k = 'a'").run();
        throw new Error('roll back');
      })(),
    ).toThrow('roll back');
    expect(value('a')).toEqual({ v: 1 });
    expect(reads()).toBe(1);
    db.prepare("DELETE FROM t WHERE k = 'a'").run();
    expect(value('a')).toEqual({ v: undefined });
  });

  it('refuses a table whose changes are not counted, whose reads would be kept for ever', () => {
    const { db } = fixture();
    db.exec('CREATE TABLE uncounted (x INTEGER)');
    expect(() => keptUntilChange(db, ['t', 'uncounted'], () => '', () => 0)).toThrow('not all counted');
  });

  it('keeps an absent row, and freezes what it hands out', () => {
    const { value, reads } = fixture();
    expect(value('none')).toEqual({ v: undefined });
    value('none');
    expect(reads()).toBe(1);
    expect(Object.isFrozen(value('a'))).toBe(true);
  });

  it('sees a commit of another connection from the next turn on', async () => {
    const { file, value } = fixture();
    expect(value('a')).toEqual({ v: 1 });
    const other = new Database(file);
    other.prepare("UPDATE t SET v = 7 WHERE k = 'a'").run();
    // Without this wait the commit number remembered for the current turn would still be used, and
    // the old value 1 returned.
    await nextTurn();
    expect(value('a')).toEqual({ v: 7 });
  });

  it('keeps nothing read inside a transaction, which may yet be rolled back', () => {
    const { db, value } = fixture();
    expect(value('a')).toEqual({ v: 1 });
    expect(() =>
      db.transaction(() => {
        db.prepare("UPDATE t SET v = 9 WHERE k = 'a'").run();
        // The transaction sees its own uncommitted 9, but that read bypasses the memory, so 1 is
        // the answer again after the rollback.
        expect(value('a')).toEqual({ v: 9 });
        throw new Error('roll back');
      })(),
    ).toThrow('roll back');
    expect(value('a')).toEqual({ v: 1 });
  });

  it('starts afresh rather than keep more than a thousand keys', () => {
    const { value, reads } = fixture();
    // Keys k0 to k1000 make 1001 reads. Storing the last one finds 1000 kept, clears them all and
    // keeps only k1000, so asking for k0 again is read 1002.
    for (let i = 0; i <= 1000; i++) value(`k${i}`);
    expect(reads()).toBe(1001);
    value('k0');
    expect(reads()).toBe(1002);
  });
});
