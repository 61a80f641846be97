// Demo data written on first start: two carriers, shippers, tenders in every state, orders, fleet, statements, letters.
import { randomUUID } from 'node:crypto';
import { deliveryPlaces, driverNames, goods, loadingPlaces, shippers } from './catalogue';
import type { Ctx } from './context';
import { seconds } from './context';
import { metaGet, metaSet } from './db';
import { freightFen } from './money';
import { hashPassword } from './passwords';
import { picture } from './pictures';
import { awardTender, createTender } from './tender_factory';

/**
 * The login numbers of the two seeded carriers, stored as their contact numbers too. seed_cli.ts
 * prints the first one as literal text, so a change here has to be made there as well.
 */
export const demoMobile = '13800138000';
export const otherMobile = '13900139000';

/**
 * Spans in seconds, the unit of seconds(ctx); the dates in the demo data are counted back or
 * forward from the moment of seeding.
 */
const minute = 60;
const hour = 3600;
const day = 86400;

/**
 * Runs the whole seed in one database transaction: a throw midway rolls back the rows together
 * with the 'seeded' mark, so the next start begins again from nothing. Once the mark is there,
 * another demoPassword changes nothing.
 */
export async function seedIfEmpty(ctx: Ctx, demoPassword: string): Promise<void> {
  if (metaGet(ctx.db, 'seeded')) return;
  // hashed first: the seeding transaction does not wait
  const hashes = [await hashPassword(demoPassword), await hashPassword(demoPassword)];
  ctx.db.transaction(() => seed(ctx, hashes))();
}

function seed(ctx: Ctx, passwordHashes: string[]): void {
  const db = ctx.db;
  const now = seconds(ctx);
  // Gives back the key that goes straight into a row. The transaction around it is synchronous, so
  // this has to stay a plain value and not become a promise.
  const save = (kind: Parameters<typeof picture>[0], n = 0) => ctx.uploads.save(picture(kind, n));

  const carrier = (mobile: string, name: string, finType: number, kind: number, regNo: string, contact: string, passwordHash: string) =>
    Number(
      db
        .prepare(
          `INSERT INTO carriers (uuid, mobile_no, company_name, company_fin_type, company_trans_type, company_registration_no,
             registration_key, password_hash, contact_name, contact_mobile_no, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(randomUUID(), mobile, name, finType, kind, regNo, save('licence'), passwordHash, contact, mobile, now - 90 * day)
        .lastInsertRowid,
    );
  // Kind 0 lets this carrier see every tender, even the water-only one, while the other's kind 2
  // shows it only tenders with the water bit and those awarded to it (visibleWhere in tenders.ts).
  const demo = carrier(demoMobile, '南京顺达物流有限公司', 1, 0, '91320115MA1MXK8R2C', '周顺达', passwordHashes[0]);
  const other = carrier(otherMobile, '芜湖长江航运有限公司', 1, 2, '91340202MA2TQ5HW7N', '钱江河', passwordHashes[1]);

  // The ids come out in the order of the catalogue, so owners[i] is the row of shippers[i].
  const owners = shippers.map((s) =>
    Number(
      db
        .prepare('INSERT INTO owners (name, fin_company_name, registration_number, address, phone_no, bank_branch, bank_account) VALUES (?, ?, ?, ?, ?, ?, ?)')
        .run(s.name, s.fin, s.tax, s.address, s.phone, s.bank, s.account).lastInsertRowid,
    ),
  );

  // drivers: six affiliated and two asking to belong for the demo carrier, two for the other carrier
  const driver = (n: number, carrierId: number, belong: number, requestedAt: number) =>
    Number(
      db
        .prepare('INSERT INTO drivers (legal_name, gender, rating, mobile_no, profile_key, carrier_id, belong, requested_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)')
        .run(driverNames[n], n === 7 ? 2 : 1, 3 + (n % 3), `135${String(10002000 + n * 1117).slice(-8)}`, save('driver', n), carrierId, belong, requestedAt)
        .lastInsertRowid,
    );
  // Ratings go 3, 4, 5 and round again by n % 3, and the tail of the phone number keeps eight
  // digits: n = 4 gives 10002000 + 4468 = 10006468. The requests lie a day apart, from 60 days ago
  // for the first driver to 55 for the sixth.
  const drivers = [0, 1, 2, 3, 4, 5].map((n) => driver(n, demo, 1, now - 60 * day + n * day));
  // n - 5 puts these requests one and two hours back, the same ages as the letters that announce
  // them.
  const pending = [6, 7].map((n) => driver(n, demo, 0, now - (n - 5) * hour));
  const otherDrivers = [8, 9].map((n) => driver(n, other, 1, now - 30 * day));

  const vehicle = (carrierId: number, plate: string, model: string, length: number, n: number, driverId: number | null) =>
    Number(
      db
        .prepare('INSERT INTO vehicles (carrier_id, plate_number, vehicle_model, vehicle_length, photo_key, driver_id, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)')
        .run(carrierId, plate, model, length, save('vehicle', n), driverId, now - 50 * day + n * day).lastInsertRowid,
    );
  // The first four go with the driver of the same index. The fifth has no driver of its own, yet a
  // child order below pairs it with drivers[4].
  const vehicles = [
    vehicle(demo, '苏A3K521', '解放J6P 半挂牵引车', 13, 0, drivers[0]),
    vehicle(demo, '苏A7M836', '东风天龙 KL 平板车', 13, 1, drivers[1]),
    vehicle(demo, '苏AD12345', '重汽豪沃 TX 低平板', 17, 2, drivers[2]),
    vehicle(demo, '皖B5Q078', '陕汽德龙 X3000', 13, 3, drivers[3]),
    vehicle(demo, '苏A9E613', '福田欧曼 EST 栏板车', 9, 4, null),
  ];
  vehicle(other, '皖B2W993', '解放J7 平板车', 13, 5, otherDrivers[0]);
  vehicle(other, '皖B8H310', '东风天锦 高栏车', 9, 6, null);

  // tenders: [minutes from now of the deadline, kinds, demo bids, note]
  let n = 0;
  // A negative validIn gives a deadline already past. The running number k picks shipper, goods
  // and places by remainder, so a call added in between shifts these for all tenders made after
  // it.
  const tender = (validIn: number, kinds: number, createdAgo: number, total = 600) => {
    const k = n++;
    return createTender(ctx, {
      ownerId: owners[k % owners.length],
      good: goods[k % goods.length],
      pk: loadingPlaces[k % loadingPlaces.length],
      df: deliveryPlaces[k % deliveryPlaces.length],
      transTypes: kinds,
      createdTime: now - createdAgo,
      validUntil: now + validIn,
      totalLength: total,
      n: k,
    });
  };
  const bid = (ref: string, carrierId: number, price: number, kind: number, ago: number) =>
    db.prepare('INSERT INTO bids (reference_no, carrier_id, bidding_price, trans_type, created_time) VALUES (?, ?, ?, ?, ?)').run(ref, carrierId, price, kind, now - ago);

  // Has to stay the first tender made: with k = 0 it takes owners[0] and goods[0], the shipper and
  // goods that the last letter names when it points here.
  const closingSoon = tender(20 * minute, 3, 2 * hour); // 招标中, closing soon
  tender(3 * hour, 1, 5 * hour); // 招标中
  const bidOpen = tender(2 * day, 1, day); // 已投标
  bid(bidOpen, demo, 86.5, 1, 20 * hour);
  const bidTwice = tender(5 * day, 3, 2 * day); // 已投标, two bids
  bid(bidTwice, demo, 120, 1, 40 * hour);
  bid(bidTwice, demo, 112.8, 2, 10 * hour);
  tender(10 * minute, 2, hour); // 招标中, water only
  // Past its deadline and awarded to nobody, a tender is tagged by the bid alone: this one keeps
  // 已投标, while the next, which has no bid, reads 已结束.
  const endedBid = tender(-day, 1, 4 * day); // 已投标, waiting for the shipper
  bid(endedBid, demo, 95, 1, 3 * day);
  tender(-2 * day, 1, 6 * day); // 已结束
  const lost = tender(-3 * day, 3, 7 * day); // 未中标
  bid(lost, demo, 130, 1, 6 * day);
  bid(lost, other, 118, 2, 6 * day);
  // The demo carrier's own bid makes tagFor answer 未中标 here; a carrier that lost nothing would
  // read 已结束.
  awardTender(ctx, lost, other, 118, 2, now - 2 * day);

  // awarded to the demo carrier and awaiting its contract
  for (const [price, ago] of [[78.5, 3 * hour], [102, 30 * minute]] as const) {
    // Only the award is recorded, so contracted_at stays null and the tag is 去签约. The award times
    // differ, three hours and 30 minutes ago, so the letter about a confirmed bid can find the
    // older one.
    const ref = tender(-hour, 1, 3 * day);
    bid(ref, demo, price, 1, 2 * day);
    awardTender(ctx, ref, demo, price, 1, now - ago);
  }

  // contracted orders
  const order = (carrierId: number, price: number, kind: number, total: number, contractedAgo: number) => {
    // An order is a tender taken through bid and award and then stamped with contracted_at. The
    // award is dated a day before the contract: contracted 7 days ago means awarded 8 days ago.
    const ref = tender(-10 * day, 3, 20 * day, total);
    bid(ref, carrierId, price, kind, 15 * day);
    awardTender(ctx, ref, carrierId, price, kind, now - contractedAgo - day);
    db.prepare('UPDATE tenders SET contracted_at = ? WHERE reference_no = ?').run(now - contractedAgo, ref);
    const { owner_id } = db.prepare('SELECT owner_id FROM tenders WHERE reference_no = ?').get(ref) as { owner_id: number };
    // OR IGNORE passes over a row that would break a uniqueness rule of the table, where a plain
    // INSERT would throw and undo the whole seed.
    db.prepare('INSERT OR IGNORE INTO statements (carrier_id, owner_id) VALUES (?, ?)').run(carrierId, owner_id);
    return { ref, owner: owner_id, price };
  };
  // Set back to 0 before the first child of an order, so that its suffixes start at -01. It also
  // moves each child's start on by an hour.
  let childNo = 0;
  // extra is spread over the defaults last and wins over them. Its keys are the statement's
  // parameter names, such as tempPlate, not the column names.
  const child = (o: { ref: string }, carrierId: number, status: number, driverId: number | null, vehicleId: number | null, extra: Partial<Record<string, string | number>> = {}) => {
    const ref = `${o.ref}-${String(++childNo).padStart(2, '0')}`;
    const start = now - 8 * day + childNo * hour;
    db.prepare(
      `INSERT INTO child_orders (reference_no_child, reference_no, carrier_id, driver_id, vehicle_id, temp_driver_name, temp_driver_mobile_no,
         temp_plate_no, carried_length, carried_weight, status, terminate_request, terminate_note, signer_reject, signer_reject_note, created_time)
       VALUES (@ref, @order, @carrier, @driver, @vehicle, @tempName, @tempMobile, @tempPlate, @length, @weight, @status, @terminate, @terminateNote,
         @reject, @rejectNote, @created)`,
    ).run({
      ref, order: o.ref, carrier: carrierId, driver: driverId, vehicle: vehicleId, tempName: '', tempMobile: '', tempPlate: '',
      length: 60, weight: 32.5, status, terminate: 0, terminateNote: '', reject: 0, rejectNote: '', created: start, ...extra,
    });
    // Writes the history that leads up to the status, five hours a step: status 3 gets events 1, 2
    // and 3 at start, start + 5 h and start + 10 h.
    for (let s = 1; s <= status; s++) db.prepare('INSERT INTO child_order_events (reference_no_child, status, time) VALUES (?, ?, ?)').run(ref, s, start + (s - 1) * 5 * hour);
    if (status >= 5) db.prepare('INSERT INTO delivery_notes (reference_no_child, picture_key) VALUES (?, ?)').run(ref, save('note', childNo));
    return ref;
  };

  const running = order(demo, 88, 1, 600, 7 * day);
  childNo = 0;
  child(running, demo, 1, drivers[4], vehicles[4]);
  child(running, demo, 3, drivers[0], vehicles[0]);
  const stopRequest = child(running, demo, 4, drivers[1], vehicles[1], { terminate: 1, terminateNote: '车辆故障，需进厂维修' });
  const refused = child(running, demo, 5, drivers[2], vehicles[2], { reject: 1, rejectNote: '管桩端头破损两根' });
  // Both ids are null, so the temp fields alone say who drives which vehicle.
  child(running, demo, 6, null, null, { tempName: '马国强', tempMobile: '13605510123', tempPlate: '皖A6T882' });

  const done = order(demo, 105, 1, 120, 25 * day);
  childNo = 0;
  // Two children of 60 use up the order's 120; the running order above has 5 × 60 = 300 of its 600
  // given out.
  child(done, demo, 7, drivers[3], vehicles[3], { length: 60 });
  child(done, demo, 7, drivers[5], null, { length: 60, tempPlate: '苏A5C921' });

  const fresh = order(demo, 92.5, 1, 300, 2 * hour);

  const othersOrder = order(other, 118, 2, 400, 3 * day);
  childNo = 0;
  // The plate is that of the vehicle registered to this driver above, carried here as text with no
  // vehicle id.
  child(othersOrder, other, 2, otherDrivers[0], null, { tempPlate: '皖B2W993' });

  // statements follow the signed and paid child orders
  const setStatement = (carrierId: number, ownerId: number, payableFen: number, pocketFen: number) =>
    db.prepare('UPDATE statements SET payable_fen = ?, pocket_fen = ? WHERE carrier_id = ? AND owner_id = ?').run(payableFen, pocketFen, carrierId, ownerId);
  // Counts the single child at status 6, at the default weight of 32.5; the refused one at status
  // 5 adds nothing. Sums are set, not added up, so two orders sharing a carrier and shipper would
  // leave only the last call's figures.
  setStatement(demo, running.owner, freightFen(88, 32.5), 0);
  // Both children are at status 7, so payable and pocket are equal. Freight is worked out for one
  // child and doubled, not taken from a joint weight of 65.
  setStatement(demo, done.owner, 2 * freightFen(105, 32.5), 2 * freightFen(105, 32.5));
  setStatement(demo, fresh.owner, 0, 0);
  setStatement(other, othersOrder.owner, 0, 0);

  // letters
  const letter = (type: number, content: string, data: object, read: number, dealt: number, ago: number, informational = 0) =>
    db.prepare('INSERT INTO letters (carrier_id, message_type, message_content, message_data, message_read, message_dealt_with, informational, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)')
      .run(demo, type, content, JSON.stringify(data), read, dealt, informational, now - ago, now - ago);
  letter(3, `订单${done.ref}货主已付款，请在财务中查看`, { referenceNo: done.ref }, 1, 1, 3 * day, 1);
  // Finds the longest-awarded tender still without a contract, the one at 78.5 from three hours
  // ago, which is also this letter's age. The row must exist by now, as its reference number is
  // read unchecked.
  letter(5, '您的竞标已被货主确认，请尽快签订合同', { referenceNo: (db.prepare('SELECT reference_no FROM tenders WHERE awarded_carrier_id = ? AND contracted_at IS NULL ORDER BY awarded_at LIMIT 1').get(demo) as { reference_no: string }).reference_no }, 1, 0, 3 * hour);
  letter(2, `子订单${refused}收货方拒签：管桩端头破损两根`, { referenceNoChild: refused }, 1, 1, day, 1);
  letter(2, `司机${driverNames[1]}申请中止子订单${stopRequest}：车辆故障，需进厂维修`, { referenceNoChild: stopRequest }, 0, 0, 5 * hour);
  letter(1, `司机${driverNames[6]}申请归属贵公司，请确认`, { driverId: pending[0] }, 0, 0, hour);
  letter(1, `司机${driverNames[7]}申请归属贵公司，请确认`, { driverId: pending[1] }, 0, 0, 2 * hour);
  letter(3, `订单${fresh.ref}已签订合同，请尽快分配车辆`, { referenceNo: fresh.ref }, 0, 0, 2 * hour);
  letter(4, `${shippers[0].name}发布了新货源：${goods[0].model}，欢迎竞标`, { referenceNo: closingSoon }, 0, 0, 2 * hour);

  for (const type of ['android', 'ios']) {
    db.prepare('INSERT INTO versions (type, version_code, version_name, update_content, is_force, download_url, created_at) VALUES (?, 1, ?, ?, 0, ?, ?)')
      .run(type, '1.0.0', '首个版本', '', now - 90 * day);
  }
  metaSet(db, 'service_qrcode', save('qrcode'));
  // Written last and inside the transaction, so the mark is stored only along with all the rows.
  // seedIfEmpty tests just that it is there, not the time in it.
  metaSet(db, 'seeded', String(now));
}
