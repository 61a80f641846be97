// Writes a shipper's tender from a place pair and a kind of goods.
import type { Place } from './catalogue';
import { contactNames, goods } from './catalogue';
import type { Ctx } from './context';
import { timeText } from './time_text';

/**
 * Times are in seconds. good supplies the text and the weight and length ranges; productModel,
 * when given, replaces only the model name.
 */
export interface TenderSpec {
  ownerId: number;
  good: (typeof goods)[number];
  productModel?: string;
  pk: Place;
  df: Place;
  transTypes: number;
  createdTime: number;
  validUntil: number;
  totalLength: number;
  /**
   * Varies the contact names and phone numbers from tender to tender; it has no part in the
   * reference number.
   */
  n: number;
}

/**
 * Tries 0001, 0002 and so on for the day of createdTime and takes the first number free: with two
 * tenders on 2024-05-01 the next is LY202405010003. Past 9999 the number simply grows a digit.
 */
function nextReferenceNo(ctx: Ctx, createdTime: number): string {
  const day = timeText(createdTime).slice(0, 10).replaceAll('-', '');
  for (let i = 1; ; i++) {
    const ref = `LY${day}${String(i).padStart(4, '0')}`;
    if (!ctx.db.prepare('SELECT 1 FROM tenders WHERE reference_no = ?').get(ref)) return ref;
  }
}

/**
 * The number is looked up and used without an await in between, so no other request in this
 * process can take it first. Award and contract columns are not filled in here and fall to the
 * table's defaults.
 */
export function createTender(ctx: Ctx, s: TenderSpec): string {
  const ref = nextReferenceNo(ctx, s.createdTime);
  ctx.db
    .prepare(
      `INSERT INTO tenders (reference_no, owner_id, product_model, product_description, project_name, weight_low, weight_high,
        length_low, length_high, project_total_length, pk_address, pk_city, pk_lat, pk_lng, pk_company_name, pk_contact_name,
        pk_contact_mobile_no, df_address, df_city, df_lat, df_lng, df_company_name, df_signer_name, df_signer_mobile_no,
        trans_types, created_time, valid_until)
       VALUES (@ref, @owner, @model, @desc, @project, @wl, @wh, @ll, @lh, @total, @pkAddress, @pkCity, @pkLat, @pkLng, @pkCompany,
        @pkContact, @pkMobile, @dfAddress, @dfCity, @dfLat, @dfLng, @dfCompany, @dfSigner, @dfMobile, @kinds, @created, @until)`,
    )
    .run({
      ref,
      owner: s.ownerId,
      model: s.productModel ?? s.good.model,
      desc: s.good.description,
      project: `${s.df.company.replace('项目部', '')}工程`,
      wl: s.good.weight[0],
      wh: s.good.weight[1],
      ll: s.good.length[0],
      lh: s.good.length[1],
      total: s.totalLength,
      pkAddress: s.pk.address,
      pkCity: s.pk.city,
      pkLat: s.pk.lat,
      pkLng: s.pk.lng,
      pkCompany: s.pk.company,
      pkContact: contactNames[s.n % contactNames.length],
      pkMobile: `139${String(51550000 + s.n * 7919).slice(-8)}`,
      dfAddress: s.df.address,
      dfCity: s.df.city,
      dfLat: s.df.lat,
      dfLng: s.df.lng,
      dfCompany: s.df.company,
      dfSigner: contactNames[(s.n + 3) % contactNames.length],
      dfMobile: `137${String(28880000 + s.n * 6007).slice(-8)}`,
      kinds: s.transTypes,
      created: s.createdTime,
      until: s.validUntil,
    });
  return ref;
}

/** Records the shipper's choice of a carrier's bid: bidding ends and the carrier is offered the contract. */
export function awardTender(ctx: Ctx, referenceNo: string, carrierId: number, price: number, kind: number, at: number): void {
  // contracted_at is left alone: on a tender not yet signed, the winner's tag is 去签约 until the
  // caller sets it. An unknown reference number changes no row and throws nothing.
  ctx.db
    .prepare(
      `UPDATE tenders SET awarded_carrier_id = ?, confirmed_price = ?, owners_pick_trans_type = ?, awarded_at = ?,
         offer_dismissed = 0 WHERE reference_no = ?`,
    )
    .run(carrierId, price, kind, at, referenceNo);
}
