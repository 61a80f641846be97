// Fills a scratch service database with the demo data, then filler tenders up to a total count and, when asked,
// more carriers and two fleets (a carrier with many orders and drivers, one with few).
// Usage: tsx scripts/bench/fill_tenders.ts <data dir> <tenders> [--carriers <n>:<first mobile>] [--fleet <mobile>:<orders>:<drivers>]…
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import type { Ctx } from '../../server/context';
import { openDb } from '../../server/db';
import { PushHub } from '../../server/push_hub';
import { seedIfEmpty, demoMobile } from '../../server/seed';
import { UploadStore } from '../../server/uploads';

const usage = 'usage: fill_tenders.ts <data dir> <tenders> [--carriers <n>:<first mobile>] [--fleet <mobile>:<orders>:<drivers>]…';
const { values, positionals } = parseArgs({ allowPositionals: true, options: { carriers: { type: 'string' }, fleet: { type: 'string', multiple: true } } });
const [dataDir, countText] = positionals;
const total = Number(countText);
const count = (text: string) => {
  const n = Number(text);
  if (!/^\d+$/.test(text) || !Number.isSafeInteger(n)) throw new Error(usage);
  return n;
};
// n carriers whose mobile numbers count up from the one given
const [carriers, firstCarrierMobile] = values.carriers ? values.carriers.split(':').map(count) : [0, 0];
const plan = (values.fleet ?? []).map((f) => {
  const [mobile, orders, drivers] = f.split(':').map(count);
  return { mobile: String(mobile), orders, drivers };
});
if (!dataDir || !Number.isSafeInteger(total) || total < 1) throw new Error(usage);

const db = openDb(join(dataDir, 'platform.sqlite'));
const ctx: Ctx = { db, now: Date.now, uploads: new UploadStore(join(dataDir, 'uploads')), hub: new PushHub(), log: () => {}, scenario: true, publicUrl: 'http://127.0.0.1' };
await seedIfEmpty(ctx, process.env.DEMO_PASSWORD ?? '123456');
// a scratch file: nothing needs to survive a crash while it fills
db.pragma('synchronous = OFF');

const demo = db.prepare('SELECT id, password_hash FROM carriers WHERE mobile_no = ?').get(demoMobile) as { id: number; password_hash: string };
// no new-order sheet over the list being measured
db.prepare('UPDATE tenders SET offer_dismissed = 1 WHERE awarded_carrier_id = ? AND contracted_at IS NULL').run(demo.id);

const template = (db.prepare('SELECT reference_no FROM tenders ORDER BY created_time LIMIT 1').pluck().get() as string);
const owners = db.prepare('SELECT MIN(id) AS first, COUNT(*) AS n, MAX(id) AS last FROM owners').get() as { first: number; n: number; last: number };
if (owners.last - owners.first + 1 !== owners.n) throw new Error('the demo shippers are expected to have consecutive ids');
const { n: have } = db.prepare('SELECT COUNT(*) AS n FROM tenders').get() as { n: number };
const orderTenders = plan.reduce((sum, f) => sum + f.orders, 0);
const fillers = total - have - orderTenders;
if (fillers < 0) throw new Error(`${total} tenders are fewer than the demo's and the fleets' orders`);

// n = 0 … count - 1, made by SQLite itself: a million rows go in as one statement, not a million calls
const series = 'WITH RECURSIVE s(n) AS (SELECT 0 WHERE @count > 0 UNION ALL SELECT n + 1 FROM s WHERE n + 1 < @count)';
// every other column as in the oldest demo tender
const copied = `product_description, project_name, weight_low, weight_high, length_low, length_high, project_total_length, pk_address, pk_city,
  pk_lat, pk_lng, pk_company_name, pk_contact_name, pk_contact_mobile_no, df_address, df_city, df_lat, df_lng, df_company_name, df_signer_name,
  df_signer_mobile_no`;
const insertTenders = db.prepare(`${series}
  INSERT INTO tenders (reference_no, owner_id, product_model, trans_types, created_time, valid_until, awarded_carrier_id, confirmed_price,
    owners_pick_trans_type, awarded_at, offer_dismissed, contracted_at, ${copied})
  SELECT @prefix || printf('%08d', n), @firstOwner + n % @owners, t.product_model || ' ' || n, n % 3 + 1, @start - (n + @skip) * 600,
    @start - (n + @skip) * 600 + CASE WHEN n % 4 = 0 THEN 90 * 86400 ELSE 86400 END,
    @carrier, CASE WHEN @carrier IS NULL THEN NULL ELSE 90 END, CASE WHEN @carrier IS NULL THEN NULL ELSE 1 END,
    CASE WHEN @carrier IS NULL THEN NULL ELSE @start - (n + @skip) * 600 + 3600 END, 0,
    CASE WHEN @carrier IS NULL THEN NULL ELSE @start - (n + @skip) * 600 + 7200 END, ${copied}
  FROM s, tenders t WHERE t.reference_no = @template`);

// fillers are older than the demo tenders, so page 0 is the same at every size
const start = Math.floor(Date.now() / 1000) - 30 * 86400;
const now = Math.floor(Date.now() / 1000);
db.transaction(() => {
  const common = { template, firstOwner: owners.first, owners: owners.n, start };
  insertTenders.run({ ...common, count: fillers, prefix: 'BN', skip: 0, carrier: null });
  db.prepare(`${series} INSERT INTO bids (reference_no, carrier_id, bidding_price, trans_type, created_time)
    SELECT 'BN' || printf('%08d', n * 7), @demo, 90 + (n * 7) % 30, 1, @start - n * 7 * 600 + 3600 FROM s`).run({ count: Math.ceil(fillers / 7), demo: demo.id, start });

  db.prepare(`${series} INSERT INTO carriers (uuid, mobile_no, company_name, company_fin_type, company_trans_type, company_registration_no,
      password_hash, contact_name, contact_mobile_no, created_at)
    SELECT 'bench-' || n, m, '压测物流有限公司' || n, 1, 0, printf('91320000BENCH%05d', n), @hash, '', m, @now
    FROM (SELECT n, CAST(CAST(@mobile AS INTEGER) + n AS TEXT) AS m FROM s)`)
    .run({ count: carriers, mobile: String(firstCarrierMobile), hash: demo.password_hash, now });

  plan.forEach((fleet, i) => {
    const { mobile } = fleet;
    const id = Number(
      db.prepare(`INSERT INTO carriers (uuid, mobile_no, company_name, company_fin_type, company_trans_type, company_registration_no,
          password_hash, contact_name, contact_mobile_no, created_at) VALUES (?, ?, ?, 1, 0, ?, ?, '', ?, ?)`)
        .run(`bench-fleet-${i}`, mobile, `压测车队${i}`, `91320000FLEET${i}`, demo.password_hash, mobile, now).lastInsertRowid,
    );
    const prefix = `BO${i}`;
    // its orders are older than every filler, each with two child orders of its drivers
    insertTenders.run({ ...common, count: fleet.orders, prefix, skip: fillers, carrier: id });
    db.prepare('INSERT OR IGNORE INTO statements (carrier_id, owner_id) SELECT ?, id FROM owners').run(id);
    db.prepare(`${series} INSERT INTO drivers (legal_name, gender, rating, mobile_no, carrier_id, belong, requested_at)
      SELECT '司机' || n, 1 + n % 2, 3 + n % 3, printf('172%d%07d', @fleet, n), @carrier, CASE WHEN n % 10 = 9 THEN 0 ELSE 1 END, @now - n * 60 FROM s`)
      .run({ count: fleet.drivers, fleet: i, carrier: id, now });
    const firstDriver = db.prepare('SELECT MIN(id) FROM drivers WHERE carrier_id = ?').pluck().get(id) as number;
    // every other driver drives a vehicle of the carrier
    db.prepare(`${series} INSERT INTO vehicles (carrier_id, plate_number, vehicle_model, vehicle_length, driver_id, created_at)
      SELECT @carrier, printf('苏A%05d', n), '解放J6P 半挂牵引车', 13, @firstDriver + n * 2, @now FROM s`)
      .run({ count: Math.ceil(fleet.drivers / 2), carrier: id, firstDriver, now });
    db.prepare(`${series} INSERT INTO child_orders (reference_no_child, reference_no, carrier_id, driver_id, carried_length, carried_weight, status,
        created_time)
      SELECT @prefix || printf('%08d', n / 2) || printf('-%02d', n % 2 + 1), @prefix || printf('%08d', n / 2), @carrier,
        @firstDriver + n % @drivers, 60, 32.5, n % 7 + 1, @now - n * 60 FROM s`)
      .run({ count: fleet.orders * 2, prefix, carrier: id, firstDriver, drivers: fleet.drivers, now });
  });
})();
db.pragma('wal_checkpoint(TRUNCATE)');
db.close();
