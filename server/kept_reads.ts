// The busiest reads (a token's session, a page of tenders) answered again from memory while none of the tables
// they are read from has changed since.
import type { Db } from './db';
import { prepared } from './db';

// a flood of distinct keys (page after page) starts a read's memory afresh instead of growing it
const maxKept = 1000;

// rows written by this connection, and commits by any other one (another process on the same file)
const stampReads = prepared((db) => ({
  written: db.prepare('SELECT total_changes()').pluck(),
  committed: db.prepare('SELECT data_version FROM pragma_data_version').pluck(),
  counts: db.prepare('SELECT name, n FROM table_changes').raw(),
}));
// the other connections' commits are looked for once per turn of the event loop, which under load answers many
// requests: one look costs about as much as a short read. Such a commit is seen from the next turn on.
const committedThisTurn = new WeakMap<Db, number>();

function stampOf(db: Db): string {
  const reads = stampReads(db);
  let committed = committedThisTurn.get(db);
  if (committed === undefined) {
    committed = reads.committed.get() as number;
    committedThisTurn.set(db, committed);
    setImmediate(() => committedThisTurn.delete(db));
  }
  return `${reads.written.get() as number}/${committed}`;
}

// the counts of changed rows as read at a stamp: read once for every kept read that finds the stamp new
const countsAt = new WeakMap<Db, { stamp: string; counts: Map<string, number> }>();

function countsOf(db: Db, stamp: string): Map<string, number> {
  let at = countsAt.get(db);
  if (at?.stamp !== stamp) {
    at = { stamp, counts: new Map(stampReads(db).counts.all() as [string, number][]) };
    countsAt.set(db, at);
  }
  return at.counts;
}

/**
 * `read` of `tables`, its results kept by `key` of its arguments until a row of one of those tables changes (their
 * changes counted by `countChanges`). The results are frozen: every caller after the first is handed the same one.
 * Inside a transaction the read runs afresh and keeps nothing, since what it sees may yet be rolled back.
 */
export function keptUntilChange<A extends unknown[], R>(
  db: Db,
  tables: readonly string[],
  key: (...args: A) => string,
  read: (...args: A) => R,
): (...args: A) => R {
  // a table whose changes are not counted would keep its reads for ever
  const counted = new Map(stampReads(db).counts.all() as [string, number][]);
  if (!tables.every((t) => counted.has(t))) throw new Error(`the changes of ${tables.join(', ')} are not all counted`);
  const kept = new Map<string, R>();
  let keptAt = '';
  let keptChanges = -1;
  return (...args) => {
    if (db.inTransaction) return read(...args);
    const stamp = stampOf(db);
    // something was written: counted before anything is read, so a row changed meanwhile is never kept as current
    if (stamp !== keptAt) {
      keptAt = stamp;
      const counts = countsOf(db, stamp);
      // the counts only grow, so their sum changes with any of them
      const now = tables.reduce((sum, t) => sum + (counts.get(t) as number), 0);
      if (now !== keptChanges) {
        kept.clear();
        keptChanges = now;
      }
    }
    const k = key(...args);
    // an absent row is kept too
    if (kept.has(k)) return kept.get(k) as R;
    const result = deepFreeze(read(...args));
    if (kept.size >= maxKept) kept.clear();
    kept.set(k, result);
    return result;
  };
}

function deepFreeze<T>(value: T): T {
  if (typeof value !== 'object' || value === null) return value;
  for (const member of Object.values(value)) deepFreeze(member);
  return Object.freeze(value);
}
