// Tenders as one carrier sees them: visibility, tag, bidding state and the list/detail records.
import type { FastifyRequest } from 'fastify';
import type { CarrierRow } from './auth';
import type { Ctx } from './context';
import { seconds } from './context';
import type { Db } from './db';
import { prepared } from './db';
import { keptUntilChange } from './kept_reads';
import { notFound } from './envelope';
import { timeText } from './time_text';
import { contractUrl } from './urls';

export interface TenderRow {
  reference_no: string;
  owner_id: number;
  owner_name: string;
  product_model: string;
  product_description: string;
  project_name: string;
  weight_low: number;
  weight_high: number;
  length_low: number;
  length_high: number;
  project_total_length: number;
  pk_address: string;
  pk_city: string;
  pk_lat: number;
  pk_lng: number;
  pk_company_name: string;
  pk_contact_name: string;
  pk_contact_mobile_no: string;
  df_address: string;
  df_city: string;
  df_lat: number;
  df_lng: number;
  df_company_name: string;
  df_signer_name: string;
  df_signer_mobile_no: string;
  trans_types: number;
  created_time: number;
  valid_until: number;
  awarded_carrier_id: number | null;
  confirmed_price: number | null;
  owners_pick_trans_type: number | null;
  awarded_at: number | null;
  offer_dismissed: number;
  contracted_at: number | null;
}

export const tenderSelect = 'SELECT t.*, o.name AS owner_name FROM tenders t JOIN owners o ON o.id = t.owner_id';

/** The bidding state of a tender: who it went to, when bidding closes, whether it is signed. */
type Standing = Pick<TenderRow, 'awarded_carrier_id' | 'valid_until' | 'contracted_at'>;

/** A listed tender: only the columns a card shows, so no long text is read for nothing. */
export type ListedTender = Standing & Pick<TenderRow, 'reference_no' | 'owner_name' | 'product_model' | 'created_time'>;
const listedSelect = `SELECT t.reference_no, o.name, t.product_model, t.created_time, t.valid_until, t.awarded_carrier_id, t.contracted_at
  FROM tenders t JOIN owners o ON o.id = t.owner_id`;
type ListedValues = [string, string, string, number, number, number | null, number | null];

/** A page of listed tenders and which of them the carrier has bid on (by reference number). */
export interface ListedPage {
  tenders: readonly ListedTender[];
  bids: ReadonlySet<string>;
}

/**
 * Prepares a list of tenders, `listedSelect` followed by `rest` (its filter and order, with the named `params`), and
 * the carrier's bids on them. The page is kept until a tender or a shipper changes, the bids until a bid is placed:
 * after a carrier's bid only which of the page's tenders it has bid on is read again. The rows are read as arrays,
 * which the driver builds far faster than objects with named keys: a list page is the service's most frequent answer.
 */
export function listedTenders(db: Db, rest: string): (carrier: number, params: Record<string, number>) => ListedPage {
  const statement = db.prepare(`${listedSelect} ${rest}`).raw();
  const bidStatement = db.prepare('SELECT value FROM json_each(?) WHERE EXISTS (SELECT 1 FROM bids WHERE reference_no = value AND carrier_id = ?)').pluck();
  // every call passes the same parameters in the same order; the page's reference numbers are written out once with it
  const page = keptUntilChange(db, ['tenders', 'owners'], (params: Record<string, number>) => Object.values(params).join('|'), (params) => {
    const tenders = (statement.all(params) as ListedValues[]).map(
      ([reference_no, owner_name, product_model, created_time, valid_until, awarded_carrier_id, contracted_at]): ListedTender => ({
        reference_no,
        owner_name,
        product_model,
        created_time,
        valid_until,
        awarded_carrier_id,
        contracted_at,
      }),
    );
    return { tenders, refs: JSON.stringify(tenders.map((t) => t.reference_no)) };
  });
  // keyed by the reference numbers themselves: a page read again may hold other tenders
  const bidOn = keptUntilChange(db, ['bids'], (carrier: number, refs: string) => `${carrier}|${refs}`, (carrier, refs) =>
    new Set(bidStatement.all(refs, carrier) as string[]),
  );
  return (carrier, params) => {
    const { tenders, refs } = page(params);
    return { tenders, bids: bidOn(carrier, refs) };
  };
}

/** Transport kinds as bits: 1 road, 2 water. */
export const allowsKind = (t: { trans_types: number }, kind: number): boolean => (kind === 1 || kind === 2) && (t.trans_types & kind) !== 0;

/** A carrier sees the tenders its transport kind can serve, and any tender awarded to it. */
export const visibleWhere = '(t.awarded_carrier_id = @carrier OR @kind = 0 OR (t.trans_types & @kind) != 0)';

const statements = prepared((db) => ({
  visible: db.prepare(`${tenderSelect} WHERE t.reference_no = @ref AND ${visibleWhere}`),
  biddable: db.prepare(`SELECT t.reference_no, t.trans_types, t.valid_until, t.awarded_carrier_id, t.contracted_at FROM tenders t
    WHERE t.reference_no = @ref AND ${visibleWhere}`),
  bids: db.prepare(
    'SELECT bidding_price, trans_type, created_time FROM bids WHERE reference_no = ? AND carrier_id = ? ORDER BY created_time DESC, id DESC',
  ),
}));

function found<T>(row: T | undefined): T {
  if (!row) throw notFound();
  return row;
}

export function visibleTender(ctx: Ctx, carrier: CarrierRow, referenceNo: string): TenderRow {
  return found(statements(ctx.db).visible.get({ ref: referenceNo, carrier: carrier.id, kind: carrier.company_trans_type }) as TenderRow | undefined);
}

/** What a bid is checked against: a visible tender's kinds and bidding state, without the long texts of its record. */
export type BiddableTender = Pick<TenderRow, 'reference_no' | 'trans_types'> & Standing;

export function biddableTender(ctx: Ctx, carrier: CarrierRow, referenceNo: string): BiddableTender {
  return found(statements(ctx.db).biddable.get({ ref: referenceNo, carrier: carrier.id, kind: carrier.company_trans_type }) as BiddableTender | undefined);
}

export const biddingOnGoing = (ctx: Ctx, t: Standing): boolean => t.awarded_carrier_id === null && seconds(ctx) < t.valid_until;

export function tagFor(ctx: Ctx, t: Standing, carrierId: number, bid: boolean): string {
  if (t.awarded_carrier_id === carrierId) return t.contracted_at === null ? '去签约' : '已签约';
  if (t.awarded_carrier_id !== null) return bid ? '未中标' : '已结束';
  if (biddingOnGoing(ctx, t)) return bid ? '已投标' : '招标中';
  return bid ? '已投标' : '已结束';
}

const awardedTo = (t: Standing, carrierId: number) => t.awarded_carrier_id === carrierId;

const text = { type: 'string' };
const number = { type: 'number' };
/** The JSON schema of `itemView`'s record, its properties in the same order; one added there and not here is still written. */
export const itemSchema = {
  type: 'object',
  properties: { ownerName: text, referenceNo: text, orderTag: text, productModel: text, createdTime: number, validUntil: number, contractPath: text },
  additionalProperties: true,
};

/** HomeItemEntity */
export function itemView(ctx: Ctx, req: FastifyRequest, t: ListedTender, carrierId: number, bid: boolean) {
  return {
    ownerName: t.owner_name,
    referenceNo: t.reference_no,
    orderTag: tagFor(ctx, t, carrierId, bid),
    productModel: t.product_model,
    createdTime: t.created_time,
    validUntil: t.valid_until,
    contractPath: awardedTo(t, carrierId) ? contractUrl(ctx, req, t.reference_no, carrierId) : '',
  };
}

/** HomeDetailEntity, with this carrier's bids */
export function detailView(ctx: Ctx, req: FastifyRequest, t: TenderRow, carrierId: number) {
  const bids = statements(ctx.db).bids.all(t.reference_no, carrierId) as { bidding_price: number; trans_type: number; created_time: number }[];
  const mine = awardedTo(t, carrierId);
  return {
    ownerName: t.owner_name,
    pkContactName: t.pk_contact_name,
    pkContactMobileNo: t.pk_contact_mobile_no,
    createdTime: t.created_time,
    validUntil: t.valid_until,
    productModel: t.product_model,
    weightLow: t.weight_low,
    weightHigh: t.weight_high,
    lengthLow: t.length_low,
    lengthHigh: t.length_high,
    referenceNo: t.reference_no,
    biddingOnGoing: biddingOnGoing(ctx, t) ? 1 : 0,
    BiddingHistory: bids.map((b) => ({
      biddingPrice: b.bidding_price,
      transType: b.trans_type,
      createdAt: timeText(b.created_time),
      createdTime: b.created_time,
    })),
    projectTotalLength: t.project_total_length,
    productDescription: t.product_description,
    pkAddress: t.pk_address,
    pkLat: t.pk_lat,
    pkLng: t.pk_lng,
    dfAddress: t.df_address,
    dfLat: t.df_lat,
    dfLng: t.df_lng,
    orderTag: tagFor(ctx, t, carrierId, bids.length > 0),
    contractPath: mine ? contractUrl(ctx, req, t.reference_no, carrierId) : '',
    confirmedPrice: mine ? (t.confirmed_price ?? undefined) : undefined,
    ownersPickTransType: mine ? (t.owners_pick_trans_type ?? undefined) : undefined,
  };
}
