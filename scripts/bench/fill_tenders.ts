// Fills a scratch service database with the demo data and then filler tenders up to a total count.
// Usage: tsx scripts/bench/fill_tenders.ts <data dir> <tenders>
import { join } from 'node:path';
import type { Ctx } from '../../server/context';
import { openDb } from '../../server/db';
import { PushHub } from '../../server/push_hub';
import { seedIfEmpty, demoMobile } from '../../server/seed';
import type { TenderRow } from '../../server/tenders';
import { UploadStore } from '../../server/uploads';

const [dataDir, countText] = process.argv.slice(2);
const total = Number(countText);
if (!dataDir || !Number.isSafeInteger(total) || total < 1) throw new Error('usage: fill_tenders.ts <data dir> <tenders>');

const db = openDb(join(dataDir, 'platform.sqlite'));
const ctx: Ctx = { db, now: Date.now, uploads: new UploadStore(join(dataDir, 'uploads')), hub: new PushHub(), log: () => {}, scenario: true };
await seedIfEmpty(ctx, process.env.DEMO_PASSWORD ?? '123456');

const demo = (db.prepare('SELECT id FROM carriers WHERE mobile_no = ?').get(demoMobile) as { id: number }).id;
// no new-order sheet over the list being measured
db.prepare('UPDATE tenders SET offer_dismissed = 1 WHERE awarded_carrier_id = ? AND contracted_at IS NULL').run(demo);

const template = db.prepare('SELECT * FROM tenders ORDER BY created_time LIMIT 1').get() as TenderRow & { owner_name?: string };
const { n: have } = db.prepare('SELECT COUNT(*) AS n FROM tenders').get() as { n: number };
const owners = (db.prepare('SELECT id FROM owners').all() as { id: number }[]).map((o) => o.id);
const columns = Object.keys(template);
const insert = db.prepare(`INSERT INTO tenders (${columns.join(', ')}) VALUES (${columns.map((c) => `@${c}`).join(', ')})`);
const bid = db.prepare('INSERT INTO bids (reference_no, carrier_id, bidding_price, trans_type, created_time) VALUES (?, ?, ?, ?, ?)');

// fillers are older than the demo tenders, so page 0 is the same at every size
const start = Math.floor(Date.now() / 1000) - 30 * 86400;
db.transaction(() => {
  for (let i = 0; i < total - have; i++) {
    const created = start - i * 600;
    const ref = `BN${String(i).padStart(8, '0')}`;
    insert.run({
      ...template,
      reference_no: ref,
      owner_id: owners[i % owners.length],
      product_model: `${template.product_model} ${i}`,
      trans_types: (i % 3) + 1,
      created_time: created,
      valid_until: i % 4 === 0 ? created + 90 * 86400 : created + 86400,
      awarded_carrier_id: null,
      confirmed_price: null,
      owners_pick_trans_type: null,
      awarded_at: null,
      offer_dismissed: 0,
      contracted_at: null,
    });
    if (i % 7 === 0) bid.run(ref, demo, 90 + (i % 30), 1, created + 3600);
  }
})();
db.close();
