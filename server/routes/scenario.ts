// The other parties of the platform (shippers, drivers, receivers, the platform itself), acting through "/api/dev/".
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { CarrierRow } from '../auth';
import { endSessions, startSession } from '../auth';
import type { Fields } from '../body';
import { asFields, int, optInt, optLines, optNum, optText, phone, phonePattern, positive2, text, within } from '../body';
import { deliveryPlaces, driverNames, goods, loadingPlaces } from '../catalogue';
import type { Ctx } from '../context';
import { seconds } from '../context';
import { metaGet, metaSet } from '../db';
import { badRequest, notFound, ok, refuse } from '../envelope';
import { writeLetter } from '../letters';
import { freightFen, yuanOf, yuanText } from '../money';
import type { ChildRow } from '../orders';
import { addDeliveryNote, childSelect, lastCarrierStep, recordStep } from '../orders';
import { hashPassword, passwordRule } from '../passwords';
import { picture } from '../pictures';
import { onlyFromThisMachine } from '../scenario_guard';
import { demoMobile } from '../seed';
import { lastCode } from '../sms';
import { awardTender, createTender } from '../tender_factory';
import type { TenderRow } from '../tenders';
import { tenderSelect } from '../tenders';
import { packageUrl } from './packages';

/**
 * Registers one POST route for each act of another party. A tender runs from publish-tender
 * through award; once the carrier has a contract and child orders, driver-advance, receiver-sign
 * and shipper-pay take them further. These later steps check the stored state first and refuse
 * when the step before has not happened.
 */
export function scenarioRoutes(app: FastifyInstance, ctx: Ctx): void {
  const db = ctx.db;
  // The guard sits in onRequest, which Fastify runs before it parses the body, so a refused
  // request reaches no handler. The handler's result is awaited, so handlers may be plain or
  // async, and one that returns nothing still answers ok.
  const dev = (path: string, handler: (f: Fields, req: FastifyRequest) => unknown) =>
    app.post(`/api/dev/${path}`, { onRequest: onlyFromThisMachine }, async (req) => ok(await handler(asFields(req.body), req)));

  // A missing or empty mobileNo stands for the demo carrier. A number that was given but is
  // unknown is refused and does not fall back to it, so a mistyped number cannot act on the demo
  // account.
  const carrierOf = (f: Fields): CarrierRow => {
    const mobileNo = optText(f, 'mobileNo') || demoMobile;
    const c = db.prepare('SELECT * FROM carriers WHERE mobile_no = ?').get(mobileNo) as CarrierRow | undefined;
    if (!c) throw notFound('承运商不存在');
    return c;
  };
  // The row is a snapshot. Handlers check its status and then write without an await in between,
  // so no other request to this process can change the child order between check and write. Keep
  // it that way when adding a step.
  const childOf = (f: Fields): ChildRow => {
    const c = db.prepare(`${childSelect} WHERE c.reference_no_child = ?`).get(text(f, 'referenceNoChild', 80)) as ChildRow | undefined;
    if (!c) throw notFound('子订单不存在');
    return c;
  };
  // The temporary name is used only when driver_name is null.
  const driverLabel = (c: ChildRow) => c.driver_name ?? c.temp_driver_name;

  dev('sms-code', (f) => {
    const code = lastCode(ctx, text(f, 'mobileNo', 20));
    if (!code) throw notFound('该号码没有发送过验证码');
    return code;
  });

  // a carrier the platform has approved already, for journeys that start from a fresh account without its SMS
  dev('new-carrier', async (f) => {
    const mobileNo = phone(f, 'mobileNo');
    const password = text(f, 'password', 100);
    if (!passwordRule.test(password)) throw badRequest('参数格式错误：password');
    // 0 is a valid kind of its own: publish-tender announces every tender to such a carrier, while
    // 1 and 2 are compared as bits with the tender's kinds.
    const transType = optInt(f, 'transType') ?? 0;
    if (![0, 1, 2].includes(transType)) throw badRequest('参数格式错误：transType');
    // A number ending in 1234 gives 测试物流1234有限公司.
    const companyName = optText(f, 'companyName') || `测试物流${mobileNo.slice(-4)}有限公司`;
    // hashed before the check, so that no other call for the number comes between the check and the write
    const passwordHash = await hashPassword(password);
    if (db.prepare('SELECT 1 FROM carriers WHERE mobile_no = ?').get(mobileNo)) throw refuse('手机号已注册');
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO carriers (uuid, mobile_no, company_name, company_fin_type, company_trans_type, company_registration_no,
           registration_key, password_hash, contact_name, contact_mobile_no, created_at)
         VALUES (?, ?, ?, 1, ?, ?, ?, ?, '', ?, ?)`,
      )
      .run(randomUUID(), mobileNo, companyName, transType, `91${mobileNo}TEST`, ctx.uploads.save(picture('licence')), passwordHash, mobileNo, seconds(ctx));
    // lastInsertRowid may be typed as a bigint, which JSON cannot carry, hence the conversion.
    return { id: Number(lastInsertRowid) };
  });

  // Opens a session with neither password nor SMS code, as a login from another device would.
  dev('login-elsewhere', (f) => ({ token: startSession(ctx, carrierOf(f).id).token }));

  dev('end-session', (f) => {
    endSessions(ctx, carrierOf(f).id);
  });

  // Kinds and validity are checked before the owner is inserted and the counter moves, so a
  // request refused for either leaves nothing behind. A named owner is created when it is not
  // there yet; without a name an existing one is picked at random.
  dev('publish-tender', (f) => {
    const ownerName = optText(f, 'ownerName');
    const validMinutes = optNum(f, 'validMinutes') ?? 60;
    const kindsList = f.transTypes ?? [1, 2];
    // An empty list is refused because it would give a tender with no kind bit set, which only
    // carriers of kind 0 could be told of.
    if (!Array.isArray(kindsList) || kindsList.length === 0 || !kindsList.every((k) => k === 1 || k === 2)) throw badRequest('参数格式错误：transTypes');
    // Fractions of a minute are allowed: 0.5 gives 30 seconds, while 0.005 rounds to 0 and is
    // refused below.
    const validSeconds = Math.round(validMinutes * 60);
    // Written as a negated range so that NaN, which fails both comparisons, is refused too. The
    // upper end is 31,622,400 seconds.
    if (!(validSeconds >= 1 && validSeconds <= 366 * 24 * 3600)) throw badRequest('参数格式错误：validMinutes');
    // [1, 2] becomes 3 and [2, 2] stays 2, so duplicates do no harm.
    const kinds = kindsList.reduce((bits: number, k: number) => bits | k, 0);
    let owner = ownerName ? (db.prepare('SELECT id, name FROM owners WHERE name = ?').get(ownerName) as { id: number; name: string } | undefined) : undefined;
    if (ownerName && !owner) {
      const id = Number(db.prepare("INSERT INTO owners (name, fin_company_name, registration_number, address, phone_no, bank_branch, bank_account) VALUES (?, ?, '', '', '', '', '')").run(ownerName, ownerName).lastInsertRowid);
      owner = { id, name: ownerName };
    }
    // Needs at least one row in owners, since owner.id is read right after.
    owner ??= db.prepare('SELECT id, name FROM owners ORDER BY RANDOM() LIMIT 1').get() as { id: number; name: string };
    // The counter is kept in the database, so goods and places go on rotating after a restart.
    // With nothing stored yet, n is 1.
    const n = Number(metaGet(db, 'published') ?? 0) + 1;
    metaSet(db, 'published', String(n));
    const now = seconds(ctx);
    const good = goods[n % goods.length];
    // The modulo keeps every index inside its list however far n grows. With the default validity,
    // validUntil is now + 3600.
    const referenceNo = createTender(ctx, {
      ownerId: owner.id,
      good,
      productModel: optText(f, 'productModel') || undefined,
      pk: loadingPlaces[n % loadingPlaces.length],
      df: deliveryPlaces[(n + 2) % deliveryPlaces.length],
      transTypes: kinds,
      createdTime: now,
      validUntil: now + validSeconds,
      totalLength: 600,
      n: n + 20,
    });
    // createTender was handed undefined when no model was named, so the letter's text makes its
    // own fallback to the good's model.
    const model = optText(f, 'productModel') || good.model;
    // announced to the carriers that can see the tender: those whose transport kind serves it
    const served = db.prepare('SELECT id FROM carriers WHERE mobile_no IS NOT NULL AND (company_trans_type = 0 OR (company_trans_type & ?) != 0)');
    for (const { id } of served.all(kinds) as { id: number }[]) {
      writeLetter(ctx, id, 4, `${owner.name}发布了新货源：${model}，欢迎竞标`, { referenceNo });
    }
    return { referenceNo };
  });

  // The carrier need not have bid: price and kind come from the request, then from its latest bid,
  // then from defaults.
  dev('award', (f) => {
    const carrier = carrierOf(f);
    const t = db.prepare(`${tenderSelect} WHERE t.reference_no = ?`).get(text(f, 'referenceNo', 64)) as TenderRow | undefined;
    if (!t) throw notFound('货源不存在');
    // Only a signed contract stops the award here; an earlier award without one does not.
    if (t.contracted_at !== null) throw refuse('该货源已签约');
    // The id decides between bids with the same created_time.
    const last = db
      .prepare('SELECT bidding_price, trans_type FROM bids WHERE reference_no = ? AND carrier_id = ? ORDER BY created_time DESC, id DESC LIMIT 1')
      .get(t.reference_no, carrier.id) as { bidding_price: number; trans_type: number } | undefined;
    // The ?? keeps a price of 0 from the request, so positive2 judges it and the bid's price does
    // not quietly replace it.
    const price = positive2(optNum(f, 'price') ?? last?.bidding_price ?? 100, 999_999.99, '请输入正确的价格');
    // Without a request or a bid, a tender for both kinds (3) gives 1, since 3 & 1 is 1; a tender
    // of 2 gives 2.
    const kind = optInt(f, 'transType') ?? last?.trans_type ?? ((t.trans_types & 1) !== 0 ? 1 : 2);
    if (kind !== 1 && kind !== 2) throw badRequest('参数格式错误：transType');
    awardTender(ctx, t.reference_no, carrier.id, price, kind, seconds(ctx));
    writeLetter(ctx, carrier.id, 5, `您对${t.owner_name}货源（${t.product_model}）的竞标已被确认，请尽快签订合同`, { referenceNo: t.reference_no });
  });

  // Writes any of the five letter types without the event that would normally cause it, so the
  // references in messageData are not looked up here.
  dev('letter', (f) => {
    const carrier = carrierOf(f);
    const messageType = within(int(f, 'messageType'), 1, 5, '参数格式错误：messageType');
    const data = f.messageData ?? {};
    // An array is also of type object, so it has to be refused by name.
    if (typeof data !== 'object' || data === null || Array.isArray(data)) throw badRequest('参数格式错误：messageData');
    const d = data as Fields;
    const informational = f.informational ?? false;
    if (typeof informational !== 'boolean') throw badRequest('参数格式错误：informational');
    return writeLetter(
      ctx,
      carrier.id,
      messageType,
      optText(f, 'messageContent') ?? '您有一条新消息',
      { driverId: optInt(d, 'driverId'), referenceNo: optText(d, 'referenceNo'), referenceNoChild: optText(d, 'referenceNoChild') },
      informational,
    );
  });

  // Puts a driver under the carrier with belong = 0 and sends a letter asking the carrier to
  // confirm.
  dev('driver-request', (f) => {
    const carrier = carrierOf(f);
    const n = Number(metaGet(db, 'drivers_joined') ?? 0) + 1;
    metaSet(db, 'drivers_joined', String(n));
    // Names are drawn from index 10 on, so the first ten are not used here. With 30 names, n = 21
    // gives 10 + 21 % 20 = 11.
    const legalName = optText(f, 'legalName') || driverNames[10 + (n % (driverNames.length - 10))];
    // The remainder is taken before the sum, and the last eight digits keep the number at eleven.
    // With n = 1 and a remainder of 0, the sum 20007331 gives 13620007331.
    const driverMobileNo = optText(f, 'driverMobileNo') || `136${String(20000000 + n * 7331 + seconds(ctx) % 9973).slice(-8)}`;
    if (!phonePattern.test(driverMobileNo)) throw badRequest('参数格式错误：driverMobileNo');
    const existing = db.prepare('SELECT id, carrier_id FROM drivers WHERE mobile_no = ?').get(driverMobileNo) as { id: number; carrier_id: number | null } | undefined;
    // Any carrier blocks the request, the asking one included, so a second request for the same
    // driver is refused.
    if (existing?.carrier_id) throw refuse('该司机已归属承运商');
    const gender = within(optInt(f, 'gender') ?? 1, 1, 2, '参数格式错误：gender');
    // A known driver without a carrier keeps its row and id, and only the link to the carrier
    // changes. The comma expression runs the update and then yields that id, so both branches give
    // a number.
    const driverId = existing
      ? (db.prepare('UPDATE drivers SET carrier_id = ?, belong = 0, requested_at = ? WHERE id = ?').run(carrier.id, seconds(ctx), existing.id), existing.id)
      : Number(
          db.prepare('INSERT INTO drivers (legal_name, gender, rating, mobile_no, profile_key, carrier_id, belong, requested_at) VALUES (?, ?, 4, ?, ?, ?, 0, ?)')
            .run(legalName, gender, driverMobileNo, ctx.uploads.save(picture('driver', n)), carrier.id, seconds(ctx)).lastInsertRowid,
        );
    writeLetter(ctx, carrier.id, 1, `司机${legalName}申请归属贵公司，请确认`, { driverId });
    return { driverId };
  });

  // Sets a flag and a note but leaves the status alone. While the flag is set, driver-advance and
  // a second stop request are refused.
  dev('driver-stop-request', (f) => {
    const c = childOf(f);
    const note = optText(f, 'note') || '家中有急事，无法继续运输';
    // Allowed from status 1 up to, but not including, lastCarrierStep: goods that have arrived can
    // no longer be stopped.
    if (c.status < 1 || c.status >= lastCarrierStep) throw refuse('该子订单当前不能申请中止');
    if (c.terminate_request) throw refuse('已有待处理的中止申请');
    db.prepare('UPDATE child_orders SET terminate_request = 1, terminate_note = ? WHERE reference_no_child = ?').run(note, c.reference_no_child);
    writeLetter(ctx, c.carrier_id, 2, `司机${driverLabel(c)}申请中止子订单${c.reference_no_child}：${note}`, { referenceNoChild: c.reference_no_child });
  });

  dev('driver-advance', (f) => {
    const c = childOf(f);
    if (c.terminate_request) throw refuse('中止申请待处理');
    // One call moves exactly one step, so no step is left out of the record.
    const next = c.status + 1;
    if (next > lastCarrierStep) throw refuse('该状态需由收货方确认');
    // Status, step record and delivery note are committed together or not at all. The letter
    // follows the commit, so it cannot announce a step that was rolled back.
    db.transaction(() => {
      db.prepare('UPDATE child_orders SET status = ? WHERE reference_no_child = ?').run(next, c.reference_no_child);
      recordStep(ctx, c.reference_no_child, next, seconds(ctx));
      if (next === lastCarrierStep) {
        addDeliveryNote(ctx, c.reference_no_child, next);
      }
    })();
    // The list starts at step 1, hence next - 1: step 3 reads index 2, 已装货.
    writeLetter(ctx, c.carrier_id, 2, `子订单${c.reference_no_child}状态更新为：${['已派单', '已接单', '已装货', '运输中', '已送达'][next - 1]}`, { referenceNoChild: c.reference_no_child }, true);
    return { childOrderStatus: next };
  });

  // Signing is what makes freight payable. It moves the status to 6, so a second call fails the
  // check below and the freight is added once.
  dev('receiver-sign', (f) => {
    const c = childOf(f);
    if (c.status !== lastCarrierStep) throw refuse('货物尚未送达');
    const t = db.prepare(`${tenderSelect} WHERE t.reference_no = ?`).get(c.reference_no) as TenderRow;
    db.transaction(() => {
      // Signing after a refusal is possible, because refusing keeps the status; the old refusal is
      // cleared here.
      db.prepare("UPDATE child_orders SET status = 6, signer_reject = 0, signer_reject_note = '' WHERE reference_no_child = ?").run(c.reference_no_child);
      recordStep(ctx, c.reference_no_child, 6, seconds(ctx));
      addDeliveryNote(ctx, c.reference_no_child, 6);
      // Makes sure the carrier and owner pair has a row, as the update after it would otherwise
      // change nothing. An existing row and its sums are kept.
      db.prepare('INSERT OR IGNORE INTO statements (carrier_id, owner_id) VALUES (?, ?)').run(c.carrier_id, t.owner_id);
      db.prepare('UPDATE statements SET payable_fen = payable_fen + ? WHERE carrier_id = ? AND owner_id = ?').run(freightFen(t.confirmed_price ?? 0, c.carried_weight), c.carrier_id, t.owner_id);
    })();
    writeLetter(ctx, c.carrier_id, 2, `子订单${c.reference_no_child}收货方已签收`, { referenceNoChild: c.reference_no_child }, true);
  });

  // Only the flag and the note change, so the receiver can still sign later, and refusing again
  // replaces the note.
  dev('receiver-refuse', (f) => {
    const c = childOf(f);
    const note = optText(f, 'note') || '货物与订单不符';
    if (c.status !== lastCarrierStep) throw refuse('货物尚未送达');
    db.prepare('UPDATE child_orders SET signer_reject = 1, signer_reject_note = ? WHERE reference_no_child = ?').run(note, c.reference_no_child);
    writeLetter(ctx, c.carrier_id, 2, `子订单${c.reference_no_child}收货方拒签：${note}`, { referenceNoChild: c.reference_no_child }, true);
  });

  // Pays all signed child orders of a contracted tender at once. Paid ones stand at 7 and are not
  // selected again, so a repeated call pays only what was signed since.
  dev('shipper-pay', (f) => {
    const t = db.prepare(`${tenderSelect} WHERE t.reference_no = ? AND t.contracted_at IS NOT NULL`).get(text(f, 'referenceNo', 64)) as TenderRow | undefined;
    if (!t || t.awarded_carrier_id === null) throw notFound('订单不存在');
    const signed = db.prepare('SELECT reference_no_child, carried_weight FROM child_orders WHERE reference_no = ? AND status = 6').all(t.reference_no) as { reference_no_child: string; carried_weight: number }[];
    if (signed.length === 0) throw refuse('没有待付款的已签收子订单');
    // each child order's freight as it was added to the payable amount, so that what is paid matches it to the fen
    const amountFen = signed.reduce((sum, c) => sum + freightFen(t.confirmed_price ?? 0, c.carried_weight), 0);
    // The status changes and the paid sum go together, otherwise a failure halfway could leave
    // orders marked paid without the money. The update relies on the statements row that
    // receiver-sign inserts.
    db.transaction(() => {
      for (const c of signed) {
        db.prepare('UPDATE child_orders SET status = 7 WHERE reference_no_child = ?').run(c.reference_no_child);
        recordStep(ctx, c.reference_no_child, 7, seconds(ctx));
      }
      db.prepare('UPDATE statements SET pocket_fen = pocket_fen + ? WHERE carrier_id = ? AND owner_id = ?').run(amountFen, t.awarded_carrier_id, t.owner_id);
    })();
    writeLetter(ctx, t.awarded_carrier_id, 3, `${t.owner_name}已支付订单${t.reference_no}运费${yuanText(amountFen)}元`, { referenceNo: t.reference_no }, true);
    return { amount: yuanOf(amountFen) };
  });

  dev('publish-version', (f, req) => {
    const type = text(f, 'type', 10);
    if (type !== 'ios' && type !== 'android') throw badRequest('参数格式错误：type');
    // The upper end is 2147483647, the largest signed 32-bit integer.
    const versionCode = within(int(f, 'versionCode'), 1, 2 ** 31 - 1, '参数格式错误：versionCode');
    const isForce = f.isForce ?? false;
    // Only a real boolean passes; the text "false" would otherwise count as true below.
    if (typeof isForce !== 'boolean') throw badRequest('参数格式错误：isForce');
    // The flag is stored as 1 or 0, which the version route turns back into a boolean. Without a
    // name, version 5 is called 1.0.5, and without an address the link points to this server's own
    // package.
    db.prepare('INSERT INTO versions (type, version_code, version_name, update_content, is_force, download_url, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)').run(
      type,
      versionCode,
      optText(f, 'versionName') || `1.0.${versionCode}`,
      optLines(f, 'updateContent', 500) ?? '修复已知问题，提升使用体验',
      isForce ? 1 : 0,
      optText(f, 'downloadUrl', 500) || packageUrl(req, versionCode),
      seconds(ctx),
    );
  });

  // The type needs no check of its own: an unknown one matches no row and ends as not found.
  // Afterwards the version route answers with the highest version left.
  dev('withdraw-version', (f) => {
    const type = text(f, 'type', 10);
    const versionCode = int(f, 'versionCode');
    if (db.prepare('DELETE FROM versions WHERE type = ? AND version_code = ?').run(type, versionCode).changes === 0) throw notFound('版本不存在');
  });
}
