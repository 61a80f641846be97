// Tenders, bids, the orders awaiting confirmation and the contract that turns an award into an order.
import type { FastifyInstance } from 'fastify';
import type { CarrierRow } from '../auth';
import type { Fields } from '../body';
import { num, int, page, text } from '../body';
import type { Ctx } from '../context';
import { seconds } from '../context';
import { notFound, refuse } from '../envelope';
import { dealLetters } from '../letters';
import { listAnswer, signedRoute } from '../route';
import { allowsKind, biddableTender, biddingOnGoing, detailView, itemSchema, itemView, listedTenders, visibleTender } from '../tenders';

export function biddingRoutes(app: FastifyInstance, ctx: Ctx): void {
  // newest first along tenders_by_created; a carrier of both kinds (0) sees every tender, so it gets no filter at all
  const newest = 'ORDER BY t.created_time DESC, t.reference_no DESC LIMIT @limit OFFSET @offset';
  const everyTender = listedTenders(ctx.db, newest);
  const byKind = listedTenders(ctx.db, `WHERE (t.trans_types & @kind) != 0 OR t.awarded_carrier_id = @carrier ${newest}`);
  const confirming = listedTenders(
    ctx.db,
    'WHERE t.awarded_carrier_id = @carrier AND t.contracted_at IS NULL AND t.offer_dismissed = 0 ORDER BY t.awarded_at, t.reference_no',
  );

  signedRoute(app, ctx, '/carrier/get-bidding-order-list', (f, carrier, req) => {
    const { limit, offset } = page(f);
    const kind = carrier.company_trans_type;
    const { tenders, bids } = kind === 0 ? everyTender(carrier.id, { limit, offset }) : byKind(carrier.id, { carrier: carrier.id, kind, limit, offset });
    return tenders.map((t) => itemView(ctx, req, t, carrier.id, bids.has(t.reference_no)));
  }, listAnswer(itemSchema));

  signedRoute(app, ctx, '/carrier/get-bidding-order-detail', (f, carrier, req) =>
    detailView(ctx, req, visibleTender(ctx, carrier, text(f, 'referenceNo', 64)), carrier.id),
  );

  const insertBid = ctx.db.prepare('INSERT INTO bids (reference_no, carrier_id, bidding_price, trans_type, created_time) VALUES (?, ?, ?, ?, ?)');
  // one transaction, which takes the write lock first: the tender is checked as it is when the bid is stored, and
  // the bid and the dealing with its announcement are one commit
  const placeBid = ctx.db.transaction((f: Fields, carrier: CarrierRow) => {
    const t = biddableTender(ctx, carrier, text(f, 'referenceNo', 64));
    const price = num(f, 'biddingPrice');
    const kind = int(f, 'transType');
    if (!biddingOnGoing(ctx, t)) throw refuse('竞标已结束');
    if (kind !== 1 && kind !== 2) throw refuse('请选择运输种类');
    if (!allowsKind(t, kind) || (carrier.company_trans_type !== 0 && carrier.company_trans_type !== kind)) {
      throw refuse('该货源不支持此运输方式');
    }
    const cents = Math.round(price * 100);
    if (Math.abs(price * 100 - cents) > 1e-6) throw refuse('竞标金额最多两位小数');
    // checked on the amount stored: a price that rounds to nothing is no price
    if (!(cents > 0) || price >= 1_000_000) throw refuse('请输入正确的竞标金额');
    insertBid.run(t.reference_no, carrier.id, cents / 100, kind, seconds(ctx));
    // the announcement of this tender has been acted on
    dealLetters(ctx, carrier.id, 4, { referenceNo: t.reference_no });
  });

  signedRoute(app, ctx, '/carrier/bid-order', (f, carrier) => placeBid.immediate(f, carrier));

  signedRoute(app, ctx, '/carrier/get-confirming-order-list', (_f, carrier, req) => {
    const { tenders, bids } = confirming(carrier.id, { carrier: carrier.id });
    return tenders.map((t) => itemView(ctx, req, t, carrier.id, bids.has(t.reference_no)));
  }, listAnswer(itemSchema));

  signedRoute(app, ctx, '/carrier/cancel-confirming-order', (f, carrier) => {
    const referenceNo = text(f, 'referenceNo', 64);
    const found = ctx.db
      .prepare('UPDATE tenders SET offer_dismissed = 1 WHERE reference_no = ? AND awarded_carrier_id = ? AND contracted_at IS NULL')
      .run(referenceNo, carrier.id);
    if (found.changes === 0) throw notFound();
  });

  signedRoute(app, ctx, '/carrier/confirm-contract', (f, carrier) => {
    const t = visibleTender(ctx, carrier, text(f, 'referenceNo', 64));
    if (t.awarded_carrier_id !== carrier.id) throw refuse('该订单未授予您，不能签约');
    if (t.contracted_at !== null) throw refuse('合同已签订');
    ctx.db.transaction(() => {
      ctx.db.prepare('UPDATE tenders SET contracted_at = ? WHERE reference_no = ?').run(seconds(ctx), t.reference_no);
      ctx.db.prepare('INSERT OR IGNORE INTO statements (carrier_id, owner_id) VALUES (?, ?)').run(carrier.id, t.owner_id);
      dealLetters(ctx, carrier.id, 5, { referenceNo: t.reference_no });
    })();
  });
}
