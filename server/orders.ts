// Won orders and their child orders: status rules and the order/child-order records.
import type { Fields } from './body';
import { num, optInt, optText, phonePattern, positive2 } from './body';
import type { Ctx } from './context';
import { prepared } from './db';
import { notFound, refuse } from './envelope';
import { affiliatedDriver, ownVehicle, platePattern } from './fleet';
import { picture } from './pictures';
import type { TenderRow } from './tenders';
import { tenderSelect } from './tenders';

/** The steps of a child order; status n is step n (index n - 1). */
export const childSteps = ['已派单', '已接单', '已装货', '运输中', '已送达', '已签收', '已完成'];
export const lastCarrierStep = 5; // the carrier moves a child order on up to "已送达"; signing and payment are others' steps
/**
 * The same range as the `status BETWEEN 1 AND 5` that counts active loads in the children query
 * below; the two must change together, and the upper bound equals lastCarrierStep.
 */
export const activeStatus = (s: number) => s >= 1 && s <= 5;
/**
 * Status 4 reads index 3, '运输中'; a number outside 1 to 7 finds no entry and falls back to '已取消'.
 */
export const childStatusDesc = (s: number): string => childSteps[s - 1] ?? '已取消';

/**
 * A row as childSelect returns it: the stored child order with its driver, plate and tender
 * coordinates joined on. The joined driver and plate fields are null when the load has no matching
 * driver or vehicle row.
 */
export interface ChildRow {
  reference_no_child: string;
  reference_no: string;
  carrier_id: number;
  driver_id: number | null;
  vehicle_id: number | null;
  temp_driver_name: string;
  temp_driver_mobile_no: string;
  temp_plate_no: string;
  carried_length: number;
  carried_weight: number;
  status: number;
  terminate_request: number;
  terminate_note: string;
  signer_reject: number;
  signer_reject_note: string;
  created_time: number;
  driver_name: string | null;
  driver_profile_key: string | null;
  plate_number: string | null;
  pk_lat: number;
  pk_lng: number;
  df_lat: number;
  df_lng: number;
}

/**
 * Drivers and vehicles are LEFT JOINed because a load may have a temporary driver or plate and so
 * no id to match; an inner join would drop such loads. The tender is joined strictly, so a child
 * order without its tender is not returned.
 */
export const childSelect = `SELECT c.*, d.legal_name AS driver_name, d.profile_key AS driver_profile_key, v.plate_number,
    t.pk_lat, t.pk_lng, t.df_lat, t.df_lng
  FROM child_orders c JOIN tenders t ON t.reference_no = c.reference_no
  LEFT JOIN drivers d ON d.id = c.driver_id LEFT JOIN vehicles v ON v.id = c.vehicle_id`;

// an order list reads these for every order on its page
const statements = prepared((db) => ({
  own: db.prepare(`${tenderSelect} WHERE t.reference_no = ? AND t.awarded_carrier_id = ? AND t.contracted_at IS NOT NULL`),
  used: db.prepare('SELECT IFNULL(SUM(carried_length), 0) FROM child_orders WHERE reference_no = ?').pluck(),
  // everything an order's record says of its child orders, in one pass over them along child_by_order
  children: db.prepare(`SELECT IFNULL(SUM(carried_length), 0) AS used, IFNULL(SUM(status BETWEEN 1 AND 5), 0) AS active,
    IFNULL(SUM(status = 7), 0) AS paid, COUNT(*) AS n, IFNULL(SUM(signer_reject = 1), 0) AS rejects FROM child_orders WHERE reference_no = ?`),
}));

/**
 * The one row of the children query; its names must match the column aliases there.
 */
interface ChildFigures {
  used: number;
  active: number;
  paid: number;
  n: number;
  rejects: number;
}

/**
 * The number, the awarded carrier and a set contracted_at must all match. Another carrier's order
 * gets the same refusal as one that does not exist, so the answer does not tell the two apart. The
 * arguments of `get` follow the order of the placeholders, number first.
 */
export function ownOrder(ctx: Ctx, carrierId: number, referenceNo: string): TenderRow {
  const t = statements(ctx.db).own.get(referenceNo, carrierId) as TenderRow | undefined;
  if (!t) throw notFound('订单不存在');
  return t;
}

/**
 * Ownership is read from the child order's own carrier_id, not from the tender; as in ownOrder, a
 * foreign number is answered like an unknown one.
 */
export function ownChild(ctx: Ctx, carrierId: number, referenceNoChild: string): ChildRow {
  const c = ctx.db.prepare(`${childSelect} WHERE c.reference_no_child = ? AND c.carrier_id = ?`).get(referenceNoChild, carrierId) as
    | ChildRow
    | undefined;
  if (!c) throw notFound('子订单不存在');
  return c;
}

/**
 * Takes the binary residue out of sums and differences of decimals: 0.3 - 0.1 is
 * 0.19999999999999998 and becomes 0.2. Without it a leftover of 0.0000000000000001 would pass
 * `left > 0` in orderStatus and keep a fully allocated order at '待分配'.
 */
const round2 = (x: number) => Math.round(x * 100) / 100;
// one load: a barge carries some thousands of tons; more is a typing slip
const maxCarriedWeight = 100_000;
const maxCarriedLength = 1_000_000;

const lengthLeft = (t: TenderRow, used: number) => round2(t.project_total_length - used);

/**
 * Runs only the sum of carried lengths, for callers that need no other figure; orderView gets the
 * same number from its wider query. The sum has no status filter, so each row in child_orders
 * under this number takes its length off the total.
 */
export function leftOver(ctx: Ctx, t: TenderRow): number {
  return lengthLeft(t, statements(ctx.db).used.get(t.reference_no) as number);
}

/**
 * The order of the tests decides. One load under way gives 2 even while length is still to be
 * allocated; only with none active does the leftover count. With nothing left, two child orders of
 * which one is paid give 6, and both paid give 7.
 */
function orderStatus(s: ChildFigures, left: number): [number, string] {
  if (s.active > 0) return [2, '运输中'];
  if (left > 0) return [1, '待分配'];
  // Without `s.n > 0` an order that has no child orders and nothing left would compare 0 with 0
  // and read as completed.
  return s.n > 0 && s.paid === s.n ? [7, '已完成'] : [6, '待结算'];
}

/** OrderEntity */
export function orderView(ctx: Ctx, t: TenderRow) {
  // An aggregate without GROUP BY returns one row even when no child order exists, and IFNULL
  // turns the null sums of that case into 0, so the figures need no check here.
  const children = statements(ctx.db).children.get(t.reference_no) as ChildFigures;
  const left = lengthLeft(t, children.used);
  const [status, desc] = orderStatus(children, left);
  return {
    ownerId: t.owner_id,
    carrierId: t.awarded_carrier_id,
    referenceNo: t.reference_no,
    orderStatus: status,
    pkAddress: t.pk_address,
    pkLat: t.pk_lat,
    pkLng: t.pk_lng,
    pkCity: t.pk_city,
    pkCompanyName: t.pk_company_name,
    pkContactMobileNo: t.pk_contact_mobile_no,
    pkContactName: t.pk_contact_name,
    weightLow: t.weight_low,
    weightHigh: t.weight_high,
    lengthLow: t.length_low,
    lengthHigh: t.length_high,
    projectTotalLength: t.project_total_length,
    projectLeftOverLength: left,
    productModel: t.product_model,
    productDescription: t.product_description,
    dfAddress: t.df_address,
    dfLat: t.df_lat,
    dfLng: t.df_lng,
    dfCity: t.df_city,
    dfCompanyName: t.df_company_name,
    dfSignerMobileNo: t.df_signer_mobile_no,
    dfSignerName: t.df_signer_name,
    projectName: t.project_name,
    orderStatusDesc: desc,
    signerRejectNumber: children.rejects,
    createdTime: t.contracted_at,
    confirmedPrice: t.confirmed_price,
    ownersPickTransType: t.owners_pick_trans_type,
  };
}

/** OrderChildEntity */
export const childView = (c: ChildRow) => ({
  referenceNoChild: c.reference_no_child,
  driverId: c.driver_id ?? 0,
  driverName: c.driver_name ?? '',
  profilePath: c.driver_profile_key ?? '',
  tempDriverName: c.temp_driver_name,
  carriedLength: c.carried_length,
  carriedWeight: c.carried_weight,
  childOrderStatus: c.status,
  childOrderStatusDesc: childStatusDesc(c.status),
  terminateRequest: c.terminate_request,
});

/** OrderChildDetailEntity with its history and delivery notes */
export function childDetailView(ctx: Ctx, c: ChildRow) {
  // The same status can be recorded more than once, since recordStep only appends; MAX keeps the
  // latest time for each.
  const events = ctx.db
    .prepare('SELECT status, MAX(time) AS time FROM child_order_events WHERE reference_no_child = ? GROUP BY status')
    .all(c.reference_no_child) as { status: number; time: number }[];
  const reachedAt = new Map(events.map((e) => [e.status, e.time]));
  const notes = ctx.db
    .prepare('SELECT picture_key FROM delivery_notes WHERE reference_no_child = ? ORDER BY id')
    .all(c.reference_no_child) as { picture_key: string }[];
  // The progress is the status over the seven steps, to three decimals: status 4 gives 4 / 7 =
  // 0.571, and a negative status counts as 0. In the step list a time shows only up to the current
  // status, so an event left from a later step is hidden; a reached step with no event shows 0.
  return {
    referenceNoChild: c.reference_no_child,
    driverId: c.driver_id ?? 0,
    driverName: c.driver_name ?? '',
    profilePath: c.driver_profile_key ?? '',
    plateNumber: c.plate_number ?? '',
    tempDriverName: c.temp_driver_name,
    tempProfilePath: '',
    tempPlateNo: c.temp_plate_no,
    carriedLength: c.carried_length,
    carriedWeight: c.carried_weight,
    childOrderStatus: c.status,
    terminateRequest: c.terminate_request,
    terminateNote: c.terminate_note,
    signerReject: c.signer_reject,
    signerRejectNote: c.signer_reject_note,
    progressBar: Math.round((Math.max(c.status, 0) / childSteps.length) * 1000) / 1000,
    deliveryNotePath: notes.map((n) => n.picture_key),
    pkLat: c.pk_lat,
    pkLng: c.pk_lng,
    dfLat: c.df_lat,
    dfLng: c.df_lng,
    childOrderStatusDetail: childSteps.map((statusDesc, i) => ({
      statusDesc,
      statusTime: i + 1 <= c.status ? (reachedAt.get(i + 1) ?? 0) : 0,
    })),
  };
}

/**
 * As readAllocation fills it, a null driverId comes with a temporary name and phone number, and a
 * set one with both empty; vehicleId and tempPlateNo pair up the same way.
 */
export interface Allocation {
  carriedLength: number;
  carriedWeight: number;
  driverId: number | null;
  tempDriverName: string;
  tempDriverMobileNo: string;
  vehicleId: number | null;
  tempPlateNo: string;
}

/** Reads who carries how much: a driver of this carrier or a temporary one, a vehicle of this carrier or a temporary plate. */
export function readAllocation(ctx: Ctx, carrierId: number, f: Fields): Allocation {
  // checked as stored: a size that rounds to nothing is no size
  const carriedLength = positive2(num(f, 'carriedLength'), maxCarriedLength, '请输入正确的货物长度');
  const carriedWeight = positive2(num(f, 'carriedWeight'), maxCarriedWeight, '请输入正确的货物重量');
  const driverId = optInt(f, 'driverId');
  let tempDriverName = '';
  let tempDriverMobileNo = '';
  // The result is not used: the call matters only for what it refuses. Once a driverId is given,
  // temporary driver fields in the form are ignored.
  if (driverId !== undefined) affiliatedDriver(ctx, carrierId, driverId);
  else {
    tempDriverName = optText(f, 'tempDriverName') ?? '';
    tempDriverMobileNo = optText(f, 'tempDriverMobileNo') ?? '';
    // The name is required and may have at most 20 characters; a missing field was turned into ''
    // above, so it is refused here too.
    if (tempDriverName === '' || tempDriverName.length > 20) throw refuse('请选择司机');
    if (!phonePattern.test(tempDriverMobileNo)) throw refuse('请输入正确的手机号');
  }
  const vehicleId = optInt(f, 'vehicleId');
  let tempPlateNo = '';
  // A vehicleId of 0 means no vehicle, just like a missing one, and the form must then carry a
  // plate.
  if (vehicleId !== undefined && vehicleId !== 0) ownVehicle(ctx, carrierId, vehicleId);
  else {
    // Upper-cased before the pattern test, so the plate is checked in the very form that is
    // returned.
    tempPlateNo = (optText(f, 'tempPlateNo') ?? '').toUpperCase();
    if (tempPlateNo === '') throw refuse('请选择车辆');
    if (!platePattern.test(tempPlateNo)) throw refuse('请输入正确的车牌号');
  }
  // Absent ids become null, and so does a vehicleId of 0, so a 0 there cannot be taken for a real
  // vehicle.
  return {
    carriedLength,
    carriedWeight,
    driverId: driverId ?? null,
    tempDriverName,
    tempDriverMobileNo,
    vehicleId: vehicleId ? vehicleId : null,
    tempPlateNo,
  };
}

/**
 * Adds a row and leaves earlier ones of the same status in place; childDetailView picks the
 * latest. It does not touch the child order's own status, which the caller has to keep in step.
 */
export function recordStep(ctx: Ctx, referenceNoChild: string, status: number, time: number): void {
  ctx.db.prepare('INSERT INTO child_order_events (reference_no_child, status, time) VALUES (?, ?, ?)').run(referenceNoChild, status, time);
}

/** The driver's photo of the delivery note, taken when the goods arrive (and the receiver's when they sign). */
export function addDeliveryNote(ctx: Ctx, referenceNoChild: string, status: number): void {
  // The picture is drawn and saved first, because `run` needs the key that `save` returns. The
  // status seeds the drawing, so notes of different steps look different.
  ctx.db.prepare('INSERT INTO delivery_notes (reference_no_child, picture_key) VALUES (?, ?)').run(referenceNoChild, ctx.uploads.save(picture('note', status)));
}
