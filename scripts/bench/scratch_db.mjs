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

// node scratch_db.mjs <file>: commits without pause until ended
if (import.meta.filename === process.argv[1]) {
  const c = committer(process.argv[2]);
  let running = true;
  process.on('SIGTERM', () => (running = false));
  const loop = () => {
    if (!running) return c.close();
    for (let i = 0; i < 10; i++) c.commit();
    setImmediate(loop);
  };
  loop();
}
