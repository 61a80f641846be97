// Orders, child orders, allocation and the drivers' stop requests.
import type { FastifyInstance } from 'fastify';
import { int, optInt, page, text } from '../body';
import type { Ctx } from '../context';
import { seconds } from '../context';
import { refuse } from '../envelope';
import { dealLetters } from '../letters';
import type { Allocation, ChildRow } from '../orders';
import {
  addDeliveryNote,
  childDetailView,
  childSelect,
  childView,
  lastCarrierStep,
  leftOver,
  orderView,
  ownChild,
  ownOrder,
  readAllocation,
  recordStep,
} from '../orders';
import { signedRoute } from '../route';
import type { TenderRow } from '../tenders';
import { tenderSelect } from '../tenders';

/**
 * Registers the signed calls with which a carrier lists its contracted orders, splits them into
 * child orders and moves those along. Calls that name an order or child order first load it
 * through ownOrder or ownChild with the signed-in carrier's id, then run their checks, and write
 * only after these have passed. Writes that belong together share one transaction, so a failure
 * halfway leaves nothing behind. A status is stored on the child order and also passed to
 * recordStep, and the two must stay in step.
 */
export function orderRoutes(app: FastifyInstance, ctx: Ctx): void {
  // newest contract first along tenders_by_contract, which stops at the page instead of sorting every order
  const orderPage = ctx.db.prepare(
    `${tenderSelect} WHERE t.awarded_carrier_id = ? AND t.contracted_at IS NOT NULL ORDER BY t.contracted_at DESC, t.reference_no DESC LIMIT ? OFFSET ?`,
  );
  signedRoute(app, ctx, '/carrier/get-order-list', (f, carrier) => {
    const { limit, offset } = page(f);
    const rows = orderPage.all(carrier.id, limit, offset) as TenderRow[];
    return rows.map((t) => orderView(ctx, t));
  });

  signedRoute(app, ctx, '/carrier/get-order-detail', (f, carrier) => orderView(ctx, ownOrder(ctx, carrier.id, text(f, 'referenceNo', 64))));

  signedRoute(app, ctx, '/carrier/get-child-order-list', (f, carrier) => {
    const order = ownOrder(ctx, carrier.id, text(f, 'referenceNo', 64));
    // The child number settles the order of rows created in the same second.
    const rows = ctx.db.prepare(`${childSelect} WHERE c.reference_no = ? ORDER BY c.created_time DESC, c.reference_no_child DESC`).all(order.reference_no) as ChildRow[];
    return rows.map(childView);
  });

  signedRoute(app, ctx, '/carrier/get-child-order-detail', (f, carrier) =>
    childDetailView(ctx, ownChild(ctx, carrier.id, text(f, 'referenceNoChild', 80))),
  );

  // Writes all driver, vehicle and load columns at once, so a temporary driver replaces a regular
  // one completely and no old value stays. It opens no transaction itself; both callers run it
  // inside theirs.
  const assign = (referenceNoChild: string, a: Allocation) =>
    ctx.db
      .prepare(
        `UPDATE child_orders SET driver_id = ?, temp_driver_name = ?, temp_driver_mobile_no = ?, vehicle_id = ?, temp_plate_no = ?,
           carried_length = ?, carried_weight = ? WHERE reference_no_child = ?`,
      )
      .run(a.driverId, a.tempDriverName, a.tempDriverMobileNo, a.vehicleId, a.tempPlateNo, a.carriedLength, a.carriedWeight, referenceNoChild);

  signedRoute(app, ctx, '/carrier/create-child-order', (f, carrier) => {
    const order = ownOrder(ctx, carrier.id, text(f, 'referenceNo', 64));
    const a = readAllocation(ctx, carrier.id, f);
    const left = leftOver(ctx, order);
    // Taking exactly what is left is allowed.
    if (a.carriedLength > left) throw refuse(`剩余长度不足，最多可分配${left}米`);
    const now = seconds(ctx);
    ctx.db.transaction(() => {
      // The next number comes from the count: with two child orders present the new one ends in
      // -03. Counting and inserting share the transaction, so no other request handled here can
      // take the number in between. Deleting child orders would make numbers repeat.
      const { n } = ctx.db.prepare('SELECT COUNT(*) AS n FROM child_orders WHERE reference_no = ?').get(order.reference_no) as { n: number };
      const referenceNoChild = `${order.reference_no}-${String(n + 1).padStart(2, '0')}`;
      // Starts with zero length and weight and no driver; assign fills these in before the
      // transaction ends, so the half-filled row is not seen outside it.
      ctx.db
        .prepare('INSERT INTO child_orders (reference_no_child, reference_no, carrier_id, carried_length, carried_weight, status, created_time) VALUES (?, ?, ?, 0, 0, 1, ?)')
        .run(referenceNoChild, order.reference_no, carrier.id, now);
      assign(referenceNoChild, a);
      recordStep(ctx, referenceNoChild, 1, now);
    })();
  });

  signedRoute(app, ctx, '/carrier/approve-driver-request', (f, carrier) => {
    const child = ownChild(ctx, carrier.id, text(f, 'referenceNoChild', 80));
    if (child.terminate_request === 0) throw refuse('该子订单没有待处理的司机申请');
    const a = readAllocation(ctx, carrier.id, f);
    // The child order's present length is already taken off what is left, so it is added back.
    // With 499.5 m free and 60 m on this child order, up to 559.5 m may be assigned.
    const left = leftOver(ctx, ownOrder(ctx, carrier.id, child.reference_no)) + child.carried_length;
    if (a.carriedLength > left) throw refuse(`剩余长度不足，最多可分配${left}米`);
    // The driver who asked to stop cannot be given the job again. A temporary driver has no id, so
    // null skips this comparison.
    if (a.driverId !== null && a.driverId === child.driver_id) throw refuse('请选择其他司机');
    const now = seconds(ctx);
    ctx.db.transaction(() => {
      assign(child.reference_no_child, a);
      // The new driver starts again from step 1, however far the former one had come.
      ctx.db
        .prepare("UPDATE child_orders SET status = 1, terminate_request = 0, terminate_note = '' WHERE reference_no_child = ?")
        .run(child.reference_no_child);
      recordStep(ctx, child.reference_no_child, 1, now);
      // In the same transaction, so the request and its letters change together or not at all.
      dealLetters(ctx, carrier.id, 2, { referenceNoChild: child.reference_no_child });
    })();
  });

  signedRoute(app, ctx, '/carrier/reject-driver-request', (f, carrier) => {
    const child = ownChild(ctx, carrier.id, text(f, 'referenceNoChild', 80));
    // A missing id and a child order without a regular driver both count as 0, so a temporary
    // driver's request can be rejected without sending driverId.
    const driverId = optInt(f, 'driverId') ?? 0;
    if (child.terminate_request === 0) throw refuse('该子订单没有待处理的司机申请');
    if (driverId !== (child.driver_id ?? 0)) throw refuse('司机与子订单不符');
    ctx.db.transaction(() => {
      ctx.db.prepare("UPDATE child_orders SET terminate_request = 0, terminate_note = '' WHERE reference_no_child = ?").run(child.reference_no_child);
      dealLetters(ctx, carrier.id, 2, { referenceNoChild: child.reference_no_child });
    })();
  });

  signedRoute(app, ctx, '/carrier/route-update', (f, carrier) => {
    const child = ownChild(ctx, carrier.id, text(f, 'referenceNoChild', 80));
    const next = int(f, 'newChildOrderStatus');
    // The order of the checks decides the message: a pending stop request blocks every move, then
    // the step must be exactly one further, then it must be one the carrier may set. From 1,
    // asking for 3 fails the second check; asking for the step after lastCarrierStep fails the
    // third.
    if (child.terminate_request !== 0) throw refuse('司机申请中止订单，请先处理申请');
    if (next !== child.status + 1) throw refuse('订单状态已变化，请刷新后再试');
    if (next > lastCarrierStep) throw refuse('该状态需由收货方确认');
    ctx.db.transaction(() => {
      ctx.db.prepare('UPDATE child_orders SET status = ? WHERE reference_no_child = ?').run(next, child.reference_no_child);
      recordStep(ctx, child.reference_no_child, next, seconds(ctx));
      // the carrier confirms the arrival the driver reported: the note the driver photographed comes with it
      if (next === lastCarrierStep) addDeliveryNote(ctx, child.reference_no_child, next);
    })();
  });
}
