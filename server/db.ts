// Opens the service's SQLite file, checks it and brings its schema up to date.
import { accessSync, constants, existsSync, mkdirSync, statSync } from 'node:fs';
import Database from 'better-sqlite3';

export type Db = Database.Database;

/**
 * Schema that counts the rows changed in each of `tables` (table_changes.n), by triggers: every connection's writes
 * count, another process's too, and a write rolled back is uncounted with it.
 */
export function countChanges(tables: readonly string[]): string {
  return [
    'CREATE TABLE IF NOT EXISTS table_changes (name TEXT PRIMARY KEY, n INTEGER NOT NULL) WITHOUT ROWID;',
    ...tables.flatMap((t) => [
      `INSERT INTO table_changes VALUES ('${t}', 0);`,
      ...['insert', 'update', 'delete'].map(
        (op) => `CREATE TRIGGER ${t}_${op}_counted AFTER ${op.toUpperCase()} ON ${t} BEGIN UPDATE table_changes SET n = n + 1 WHERE name = '${t}'; END;`,
      ),
    ]),
  ].join('\n');
}

// Each step runs once, in order; the database's user_version counts the steps applied.
export const migrations: string[] = [
  `
  CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
  CREATE TABLE carriers (
    id INTEGER PRIMARY KEY,
    uuid TEXT NOT NULL UNIQUE,
    mobile_no TEXT UNIQUE,
    closed_mobile_no TEXT,
    company_name TEXT NOT NULL,
    company_fin_type INTEGER NOT NULL,
    company_trans_type INTEGER NOT NULL,
    company_registration_no TEXT NOT NULL,
    registration_key TEXT,
    password_hash TEXT NOT NULL,
    user_status INTEGER NOT NULL DEFAULT 1,
    contact_name TEXT NOT NULL DEFAULT '',
    contact_mobile_no TEXT NOT NULL DEFAULT '',
    created_at INTEGER NOT NULL
  );
  CREATE TABLE sessions (
    token_hash TEXT PRIMARY KEY,
    carrier_id INTEGER NOT NULL REFERENCES carriers(id),
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    ended TEXT
  );
  CREATE INDEX sessions_by_carrier ON sessions(carrier_id);
  CREATE TABLE sms_codes (
    id INTEGER PRIMARY KEY,
    mobile_no TEXT NOT NULL,
    purpose TEXT NOT NULL,
    code TEXT NOT NULL,
    sent_at INTEGER NOT NULL,
    attempts INTEGER NOT NULL DEFAULT 0,
    used INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX sms_by_number ON sms_codes(mobile_no, sent_at);
  CREATE TABLE owners (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    fin_company_name TEXT NOT NULL,
    registration_number TEXT NOT NULL,
    address TEXT NOT NULL,
    phone_no TEXT NOT NULL,
    bank_branch TEXT NOT NULL,
    bank_account TEXT NOT NULL
  );
  CREATE TABLE tenders (
    reference_no TEXT PRIMARY KEY,
    owner_id INTEGER NOT NULL REFERENCES owners(id),
    product_model TEXT NOT NULL,
    product_description TEXT NOT NULL,
    project_name TEXT NOT NULL,
    weight_low INTEGER NOT NULL,
    weight_high INTEGER NOT NULL,
    length_low INTEGER NOT NULL,
    length_high INTEGER NOT NULL,
    project_total_length INTEGER NOT NULL,
    pk_address TEXT NOT NULL,
    pk_city TEXT NOT NULL,
    pk_lat REAL NOT NULL,
    pk_lng REAL NOT NULL,
    pk_company_name TEXT NOT NULL,
    pk_contact_name TEXT NOT NULL,
    pk_contact_mobile_no TEXT NOT NULL,
    df_address TEXT NOT NULL,
    df_city TEXT NOT NULL,
    df_lat REAL NOT NULL,
    df_lng REAL NOT NULL,
    df_company_name TEXT NOT NULL,
    df_signer_name TEXT NOT NULL,
    df_signer_mobile_no TEXT NOT NULL,
    trans_types INTEGER NOT NULL,
    created_time INTEGER NOT NULL,
    valid_until INTEGER NOT NULL,
    awarded_carrier_id INTEGER REFERENCES carriers(id),
    confirmed_price REAL,
    owners_pick_trans_type INTEGER,
    awarded_at INTEGER,
    offer_dismissed INTEGER NOT NULL DEFAULT 0,
    contracted_at INTEGER
  );
  CREATE TABLE bids (
    id INTEGER PRIMARY KEY,
    reference_no TEXT NOT NULL REFERENCES tenders(reference_no),
    carrier_id INTEGER NOT NULL REFERENCES carriers(id),
    bidding_price REAL NOT NULL,
    trans_type INTEGER NOT NULL,
    created_time INTEGER NOT NULL
  );
  CREATE INDEX bids_by_tender ON bids(reference_no, carrier_id);
  CREATE TABLE drivers (
    id INTEGER PRIMARY KEY,
    legal_name TEXT NOT NULL,
    gender INTEGER NOT NULL,
    rating INTEGER NOT NULL,
    mobile_no TEXT NOT NULL UNIQUE,
    profile_key TEXT,
    carrier_id INTEGER REFERENCES carriers(id),
    belong INTEGER NOT NULL DEFAULT 0,
    requested_at INTEGER NOT NULL
  );
  CREATE TABLE vehicles (
    id INTEGER PRIMARY KEY,
    carrier_id INTEGER NOT NULL REFERENCES carriers(id),
    plate_number TEXT NOT NULL,
    vehicle_model TEXT NOT NULL,
    vehicle_length INTEGER NOT NULL,
    photo_key TEXT,
    driver_id INTEGER REFERENCES drivers(id),
    removed INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL
  );
  CREATE TABLE child_orders (
    reference_no_child TEXT PRIMARY KEY,
    reference_no TEXT NOT NULL REFERENCES tenders(reference_no),
    carrier_id INTEGER NOT NULL REFERENCES carriers(id),
    driver_id INTEGER REFERENCES drivers(id),
    vehicle_id INTEGER REFERENCES vehicles(id),
    temp_driver_name TEXT NOT NULL DEFAULT '',
    temp_driver_mobile_no TEXT NOT NULL DEFAULT '',
    temp_plate_no TEXT NOT NULL DEFAULT '',
    carried_length REAL NOT NULL,
    carried_weight REAL NOT NULL,
    status INTEGER NOT NULL,
    terminate_request INTEGER NOT NULL DEFAULT 0,
    terminate_note TEXT NOT NULL DEFAULT '',
    signer_reject INTEGER NOT NULL DEFAULT 0,
    signer_reject_note TEXT NOT NULL DEFAULT '',
    created_time INTEGER NOT NULL
  );
  CREATE INDEX child_by_order ON child_orders(reference_no);
  CREATE TABLE child_order_events (
    id INTEGER PRIMARY KEY,
    reference_no_child TEXT NOT NULL REFERENCES child_orders(reference_no_child),
    status INTEGER NOT NULL,
    time INTEGER NOT NULL
  );
  CREATE TABLE delivery_notes (
    id INTEGER PRIMARY KEY,
    reference_no_child TEXT NOT NULL REFERENCES child_orders(reference_no_child),
    picture_key TEXT NOT NULL
  );
  CREATE TABLE statements (
    carrier_id INTEGER NOT NULL REFERENCES carriers(id),
    owner_id INTEGER NOT NULL REFERENCES owners(id),
    payable_amount REAL NOT NULL DEFAULT 0,
    pocket_amount REAL NOT NULL DEFAULT 0,
    PRIMARY KEY (carrier_id, owner_id)
  );
  CREATE TABLE invoices (
    id INTEGER PRIMARY KEY,
    carrier_id INTEGER NOT NULL REFERENCES carriers(id),
    owner_id INTEGER NOT NULL REFERENCES owners(id),
    picture_key TEXT NOT NULL,
    amount REAL NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE TABLE letters (
    id INTEGER PRIMARY KEY,
    carrier_id INTEGER NOT NULL REFERENCES carriers(id),
    message_type INTEGER NOT NULL,
    message_content TEXT NOT NULL,
    message_data TEXT NOT NULL,
    message_read INTEGER NOT NULL DEFAULT 0,
    message_dealt_with INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL
  );
  CREATE INDEX letters_by_carrier ON letters(carrier_id, created_at);
  CREATE TABLE versions (
    id INTEGER PRIMARY KEY,
    type TEXT NOT NULL,
    version_code INTEGER NOT NULL,
    version_name TEXT NOT NULL,
    update_content TEXT NOT NULL,
    is_force INTEGER NOT NULL,
    download_url TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );
  `,
  `
  CREATE TABLE login_failures (mobile_no TEXT NOT NULL, at INTEGER NOT NULL);
  CREATE INDEX login_failures_by_number ON login_failures(mobile_no, at);
  `,
  `
  CREATE INDEX tenders_by_created ON tenders(created_time DESC, reference_no DESC);
  CREATE INDEX tenders_by_awarded ON tenders(awarded_carrier_id);
  CREATE INDEX sessions_by_expiry ON sessions(expires_at);
  CREATE INDEX letters_unread ON letters(carrier_id, message_read);
  `,
  // a letter that only informs is dealt with once it has been read
  `
  ALTER TABLE letters ADD COLUMN informational INTEGER NOT NULL DEFAULT 0;
  `,
  // the contract addresses' signing secret, made here so that no read has to write it
  `
  INSERT OR IGNORE INTO meta (key, value) VALUES ('doc_secret', lower(hex(randomblob(32))));
  `,
  // money as whole fen: a sum of yuan in floating point drifts, and each rounding of it may round differently
  `
  ALTER TABLE statements ADD COLUMN payable_fen INTEGER NOT NULL DEFAULT 0;
  ALTER TABLE statements ADD COLUMN pocket_fen INTEGER NOT NULL DEFAULT 0;
  UPDATE statements SET payable_fen = CAST(ROUND(payable_amount * 100) AS INTEGER), pocket_fen = CAST(ROUND(pocket_amount * 100) AS INTEGER);
  ALTER TABLE statements DROP COLUMN payable_amount;
  ALTER TABLE statements DROP COLUMN pocket_amount;
  ALTER TABLE invoices ADD COLUMN amount_fen INTEGER NOT NULL DEFAULT 0;
  UPDATE invoices SET amount_fen = CAST(ROUND(amount * 100) AS INTEGER);
  ALTER TABLE invoices DROP COLUMN amount;
  `,
  // a carrier's orders and drivers in the order of their lists, so that a page is read without sorting all of them
  // (the orders' index serves every look-up by awarded carrier too), and a driver's vehicle found without a scan
  `
  CREATE INDEX tenders_by_contract ON tenders(awarded_carrier_id, contracted_at DESC, reference_no DESC);
  DROP INDEX tenders_by_awarded;
  CREATE INDEX drivers_by_carrier ON drivers(carrier_id, belong);
  CREATE INDEX vehicles_by_driver ON vehicles(driver_id);
  `,
  // the tables the kept reads (sessions, tender pages) are read from; one counted later needs a step of its own
  countChanges(['sessions', 'carriers', 'tenders', 'owners', 'bids']),
];

// another process holding the write lock makes a request wait this long, then answer "busy", instead of freezing
const busyMs = 200;

/** A database that cannot be used, said in one line for the operator. */
export class StorageError extends Error {}

/** Creates a data folder, or says in one line why it cannot be written. */
export function makeFolder(dir: string): void {
  try {
    mkdirSync(dir, { recursive: true });
    accessSync(dir, constants.W_OK);
  } catch (e) {
    throw new StorageError(`data folder ${dir} cannot be written (${(e as NodeJS.ErrnoException).code ?? String(e)}): check that it is a writable folder`);
  }
}

export function openDb(file: string): Db {
  // only a missing file may become a new database; an empty one is a lost database, not a fresh start
  if (file !== ':memory:' && existsSync(file) && statSync(file).size === 0) {
    throw new StorageError(`database ${file} is empty (0 bytes): restore it from a backup, or delete it to start again with the demo data`);
  }
  let db: Db | undefined;
  try {
    db = new Database(file, { timeout: busyMs });
    db.pragma('journal_mode = WAL');
    db.pragma('foreign_keys = ON');
    const check = db.pragma('quick_check', { simple: true });
    if (check !== 'ok') throw new StorageError(`database ${file} is damaged (${String(check)}): restore it from a backup`);
    migrate(db);
    // a file that cannot be written opens read-only without a word: find out now, not at the first request
    db.pragma(`user_version = ${db.pragma('user_version', { simple: true }) as number}`);
    return db;
  } catch (e) {
    db?.close();
    throw storageError(e, file);
  }
}

/**
 * True while another process has the database open (the service, say): leaving the write-ahead log needs the
 * file to itself, which SQLite refuses at once while any other connection holds it. A missing or damaged file is
 * held by nobody.
 */
export function heldByAnotherProcess(file: string): boolean {
  if (!existsSync(file)) return false;
  let db: Db | undefined;
  try {
    db = new Database(file, { timeout: 0 });
    db.pragma('journal_mode = DELETE');
    return false;
  } catch (e) {
    return isBusy(e);
  } finally {
    db?.close();
  }
}

export const isBusy = (e: unknown): boolean => e instanceof Database.SqliteError && /^SQLITE_(BUSY|LOCKED)/.test(e.code);

function storageError(e: unknown, file: string): unknown {
  if (!(e instanceof Database.SqliteError)) return e;
  if (isBusy(e)) return new StorageError(`database ${file} is locked by another process: stop that process and start again`);
  if (/^SQLITE_(NOTADB|CORRUPT)/.test(e.code)) return new StorageError(`database ${file} is damaged (${e.message}): restore it from a backup`);
  if (/^SQLITE_(CANTOPEN|READONLY|PERM|AUTH)/.test(e.code)) {
    return new StorageError(`database ${file} cannot be opened for writing (${e.message}): check that its folder and file are writable`);
  }
  return new StorageError(`database ${file} cannot be opened (${e.code}: ${e.message})`);
}

function migrate(db: Db): void {
  const applied = db.pragma('user_version', { simple: true }) as number;
  for (let i = applied; i < migrations.length; i++) {
    db.transaction(() => {
      db.exec(migrations[i]);
      db.pragma(`user_version = ${i + 1}`);
    })();
  }
}

/** Made once per open database, on first use: statements, so no request compiles SQL, and values that never change. */
export function prepared<T>(make: (db: Db) => T): (db: Db) => T {
  const made = new WeakMap<Db, T>();
  return (db) => {
    let statements = made.get(db);
    if (statements === undefined) {
      statements = make(db);
      made.set(db, statements);
    }
    return statements;
  };
}

// read for every contract address a list hands out
const metaStatements = prepared((db) => ({
  get: db.prepare('SELECT value FROM meta WHERE key = ?').pluck(),
  set: db.prepare('INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value'),
}));

export function metaGet(db: Db, key: string): string | undefined {
  return metaStatements(db).get.get(key) as string | undefined;
}

export function metaSet(db: Db, key: string, value: string): void {
  metaStatements(db).set.run(key, value);
}
