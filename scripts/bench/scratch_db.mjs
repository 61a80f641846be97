// Writes to a scratch database from outside the service, so that the service reads afresh what it would
// otherwise answer from memory: a commit by another process drops what it keeps.
import Database from 'better-sqlite3';

/** A connection to `file` that commits a one-row write on each `commit()`. */
export function committer(file) {
  const db = new Database(file, { timeout: 1000 });
  // the commits only need to be seen, not to survive a power cut: no wait for the disk on each
  db.pragma('synchronous = OFF');
  const write = db.prepare("INSERT INTO meta (key, value) VALUES ('bench-commits', ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value");
  let n = 0;
  return { commit: () => void write.run(String(++n)), close: () => db.close() };
}

/**
 * A connection to `file` whose `commit()` changes one bid of the carriers with these mobile numbers on `referenceNo`,
 * each carrier in turn: what a carrier's tender page shows of its own bids changes with every commit.
 */
export function bidCommitter(file, referenceNo, mobiles) {
  const db = new Database(file, { timeout: 1000 });
  db.pragma('synchronous = OFF');
  const carrier = db.prepare('SELECT id FROM carriers WHERE mobile_no = ?').pluck();
  const place = db.prepare("INSERT INTO bids (reference_no, carrier_id, bidding_price, trans_type, created_time) VALUES (?, ?, 99, 1, unixepoch()) RETURNING id").pluck();
  const bids = mobiles.map((m) => place.get(referenceNo, carrier.get(m)));
  const change = db.prepare('UPDATE bids SET created_time = created_time + 1 WHERE id = ?');
  let n = 0;
  return { commit: () => void change.run(bids[n++ % bids.length]), close: () => db.close() };
}

// node scratch_db.mjs <file> [<tender> <mobile>…]: commits without pause until ended, bids of those carriers when named
if (import.meta.filename === process.argv[1]) {
  const [file, referenceNo, ...mobiles] = process.argv.slice(2);
  const c = referenceNo ? bidCommitter(file, referenceNo, mobiles) : committer(file);
  let running = true;
  process.on('SIGTERM', () => (running = false));
  const loop = () => {
    if (!running) return c.close();
    for (let i = 0; i < 10; i++) c.commit();
    setImmediate(loop);
  };
  loop();
}
