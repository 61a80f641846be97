/*
 * Follows one order through the HTTP calls, from tender to signed and refused deliveries. The
 * setup wins a contract for the first carrier, and the allocation tests then create the child
 * orders that the progress tests look up again. Those blocks share one app, its clock and its
 * data, so they must run in the written order and not singly. The order list tests at the end
 * start an app of their own for each case.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Fresh } from '../test_client';
import { fresh, other } from '../test_client';

/**
 * Set once in beforeAll and read by the tests up to the order list; the other* ids belong to the
 * second carrier and serve the refusal cases.
 */
let s: Fresh;
let token: string;
let ref: string;
let driverId: number;
let vehicleId: number;
let otherDriverId: number;
let otherVehicleId: number;

/**
 * Only the fields the tests read. driverId is 0 when a temporary driver carries the child order.
 */
interface Child {
  referenceNoChild: string;
  driverId: number;
  childOrderStatus: number;
  terminateRequest: number;
}
interface Detail extends Child {
  childOrderStatusDetail: { statusDesc: string; statusTime: number }[];
  deliveryNotePath: string[];
  progressBar: number;
  plateNumber: string;
  tempPlateNo: string;
  tempDriverName: string;
  driverName: string;
  signerReject: number;
}

// Each call needs the state left by the one before: the tender must exist to be bid on, have the
// bid to be awarded, and be awarded to be confirmed. Only then does ref name an order that can be
// allocated.
beforeAll(async () => {
  s = await fresh();
  token = await s.login();
  const tender = (await s.data<{ referenceNo: string }>('/dev/publish-tender', { transTypes: [1] })).referenceNo;
  await s.data('/carrier/bid-order', { referenceNo: tender, biddingPrice: 80, transType: 1 }, token);
  await s.data('/dev/award', { referenceNo: tender });
  await s.data('/carrier/confirm-contract', { referenceNo: tender }, token);
  ref = tender;
  const drivers = await s.data<{ id: number; driverBelong: number }[]>('/carrier/get-driver-list', { pageNumber: 0, pageSize: 20, keyword: '' }, token);
  // The assertion makes the setup fail here if the demo data has no such driver, rather than
  // sending an undefined id later.
  driverId = drivers.find((d) => d.driverBelong === 1)!.id;
  vehicleId = (await s.data<{ id: number }[]>('/carrier/get-vehicle-list', { pageNumber: 0, pageSize: 20, keyword: '' }, token))[0].id;
  const otherToken = await s.login(other);
  otherDriverId = (await s.data<{ id: number }[]>('/carrier/get-driver-list', { pageNumber: 0, pageSize: 20, keyword: '' }, otherToken))[0].id;
  otherVehicleId = (await s.data<{ id: number }[]>('/carrier/get-vehicle-list', { pageNumber: 0, pageSize: 20, keyword: '' }, otherToken))[0].id;
});
afterAll(() => s.app.close());

const children = () => s.data<Child[]>('/carrier/get-child-order-list', { referenceNo: ref }, token);
const detail = (referenceNoChild: string) => s.data<Detail>('/carrier/get-child-order-detail', { referenceNoChild }, token);

describe('allocation', () => {
  // Bodies are functions because the table is built while the tests are being collected, before
  // beforeAll has filled in the ids. Plain objects would hold undefined for driverId and
  // vehicleId. The first case asks for 601 of the 600 metres still free, one more than the limit.
  it.each([
    ['more length than is left', () => ({ carriedLength: 601, carriedWeight: 30, driverId, vehicleId }), '剩余长度不足，最多可分配600米'],
    ['another carrier’s driver', () => ({ carriedLength: 60, carriedWeight: 30, driverId: otherDriverId, vehicleId }), '司机不存在'],
    ['another carrier’s vehicle', () => ({ carriedLength: 60, carriedWeight: 30, driverId, vehicleId: otherVehicleId }), '车辆不存在'],
    ['a temporary driver without a valid phone', () => ({ carriedLength: 60, carriedWeight: 30, tempDriverName: '马六', tempDriverMobileNo: '123', vehicleId }), '请输入正确的手机号'],
    ['a malformed temporary plate', () => ({ carriedLength: 60, carriedWeight: 30, driverId, tempPlateNo: 'AB12' }), '请输入正确的车牌号'],
  ])('refuses %s', async (_name, body, msg) => {
    // Only the message is compared. That nothing was stored shows in the next test, which expects
    // exactly two child orders.
    expect(await s.post('/carrier/create-child-order', { referenceNo: ref, ...body() }, token)).toMatchObject({ msg });
  });

  // The two allocations take 60 + 40.5 of 600 metres, which leaves the 499.5 checked below. The
  // second names neither a driverId nor a vehicleId, only temporary ones.
  it('creates child orders from own and temporary drivers and vehicles, and counts the length left', async () => {
    await s.data('/carrier/create-child-order', { referenceNo: ref, carriedLength: 60, carriedWeight: 31.5, driverId, vehicleId }, token);
    await s.data('/carrier/create-child-order', { referenceNo: ref, carriedLength: 40.5, carriedWeight: 20, tempDriverName: '马六', tempDriverMobileNo: '13605510999', tempPlateNo: '皖A12345' }, token);
    const list = await children();
    expect(list).toHaveLength(2);
    expect(list.every((c) => c.childOrderStatus === 1 && c.terminateRequest === 0)).toBe(true);
    // The list is newest first, and within the same second the higher child number leads, so index
    // 0 is the temporary driver's child order.
    const temp = await detail(list[0].referenceNoChild);
    expect(temp).toMatchObject({ tempDriverName: '马六', tempPlateNo: '皖A12345', driverName: '', plateNumber: '', deliveryNotePath: [] });
    const order = await s.data<Record<string, unknown>>('/carrier/get-order-detail', { referenceNo: ref }, token);
    expect(order).toMatchObject({ projectLeftOverLength: 499.5, orderStatus: 2, orderStatusDesc: '运输中', signerRejectNumber: 0 });
    // Comparing the key arrays fixes the order of the fields as well as their names, so adding,
    // dropping or moving a field in the view fails here.
    expect(Object.keys(order)).toEqual([
      'ownerId', 'carrierId', 'referenceNo', 'orderStatus', 'pkAddress', 'pkLat', 'pkLng', 'pkCity', 'pkCompanyName', 'pkContactMobileNo',
      'pkContactName', 'weightLow', 'weightHigh', 'lengthLow', 'lengthHigh', 'projectTotalLength', 'projectLeftOverLength', 'productModel',
      'productDescription', 'dfAddress', 'dfLat', 'dfLng', 'dfCity', 'dfCompanyName', 'dfSignerMobileNo', 'dfSignerName', 'projectName',
      'orderStatusDesc', 'signerRejectNumber', 'createdTime', 'confirmedPrice', 'ownersPickTransType',
    ]);
    expect(Object.keys(list[0])).toEqual([
      'referenceNoChild', 'driverId', 'driverName', 'profilePath', 'tempDriverName', 'carriedLength', 'carriedWeight', 'childOrderStatus',
      'childOrderStatusDesc', 'terminateRequest',
    ]);
  });

  it('keeps another carrier out of the order and its child orders', async () => {
    const otherToken = await s.login(other);
    const [child] = await children();
    // Covers reads and writes alike. The last body uses the other carrier's own driver and
    // vehicle, so only the ownership of the order can be the reason for the refusal.
    for (const [path, body] of [
      ['/carrier/get-order-detail', { referenceNo: ref }],
      ['/carrier/get-child-order-list', { referenceNo: ref }],
      ['/carrier/get-child-order-detail', { referenceNoChild: child.referenceNoChild }],
      ['/carrier/route-update', { referenceNoChild: child.referenceNoChild, newChildOrderStatus: 2 }],
      ['/carrier/create-child-order', { referenceNo: ref, carriedLength: 1, carriedWeight: 1, driverId: otherDriverId, vehicleId: otherVehicleId }],
    ] as const) {
      expect((await s.post(path, body, otherToken)).code).toBe(4);
    }
  });
});

describe('child-order progress', () => {
  it('moves one step at a time up to delivery, then the receiver signs', async () => {
    // Picks the child order with the temporary driver, the one without a driver id.
    const c = (await children()).find((x) => x.driverId === 0)!.referenceNoChild;
    // It stands at 1, so 3 skips a step and is refused; the loop then walks 2, 3, 4.
    expect(await s.post('/carrier/route-update', { referenceNoChild: c, newChildOrderStatus: 3 }, token)).toMatchObject({ msg: '订单状态已变化，请刷新后再试' });
    for (const next of [2, 3, 4]) {
      // Moves the app's clock on an hour before each step. Times are kept in seconds, so without
      // this the steps could share one time and the rising check below would fail.
      s.advance(3_600_000);
      await s.data('/carrier/route-update', { referenceNoChild: c, newChildOrderStatus: next }, token);
    }
    expect((await detail(c)).deliveryNotePath).toEqual([]);
    s.advance(3_600_000);
    await s.data('/carrier/route-update', { referenceNoChild: c, newChildOrderStatus: 5 }, token);
    // the carrier's own confirmation of the arrival brings the delivery note, as the driver's would
    const delivered = (await detail(c)).deliveryNotePath;
    expect(delivered).toHaveLength(1);
    // 6 does follow 5, so the sequence check lets it through and the refusal comes from the limit
    // on the carrier's own steps.
    expect(await s.post('/carrier/route-update', { referenceNoChild: c, newChildOrderStatus: 6 }, token)).toMatchObject({ msg: '该状态需由收货方确认' });
    s.advance(3_600_000);
    await s.data('/dev/receiver-sign', { referenceNoChild: c });
    const d = await detail(c);
    expect(d.childOrderStatus).toBe(6);
    // Six of seven steps are reached, about 0.857; three digits allow for a rounded value.
    expect(d.progressBar).toBeCloseTo(6 / 7, 3);
    expect(d.childOrderStatusDetail.map((x) => x.statusDesc)).toEqual(['已派单', '已接单', '已装货', '运输中', '已送达', '已签收', '已完成']);
    const times = d.childOrderStatusDetail.map((x) => x.statusTime);
    // The six steps reached must have strictly rising times, while the seventh is listed with time
    // 0 because it has not happened yet.
    expect(times.slice(0, 6).every((t, i) => t > 0 && (i === 0 || t > times[i - 1]))).toBe(true);
    expect(times[6]).toBe(0);
    // Signing adds a second note behind the one from the arrival, which keeps its place and name.
    expect(d.deliveryNotePath).toHaveLength(2);
    expect(d.deliveryNotePath[0]).toBe(delivered[0]);
    // inject runs the request inside the process, so no port is opened.
    const picture = await s.app.inject({ method: 'GET', url: `/api/temp-file/${d.deliveryNotePath[1]}` });
    expect(picture.headers['content-type']).toBe('image/png');
  });

  it('answers a driver’s stop request by rejecting it or by re-allocating', async () => {
    // This is the regular driver's child order, untouched so far and still at 1.
    const c = (await children()).find((x) => x.driverId === driverId)!.referenceNoChild;
    await s.data('/dev/driver-stop-request', { referenceNoChild: c, note: '车辆故障' });
    expect(await detail(c)).toMatchObject({ terminateRequest: 1 });
    // 2 would be the right next step, so the pending request alone blocks the move.
    expect(await s.post('/carrier/route-update', { referenceNoChild: c, newChildOrderStatus: 2 }, token)).toMatchObject({ msg: '司机申请中止订单，请先处理申请' });
    // A wrong driver id leaves the request open, which is why the same call with the right id can
    // still succeed.
    expect(await s.post('/carrier/reject-driver-request', { referenceNoChild: c, driverId: 999 }, token)).toMatchObject({ msg: '司机与子订单不符' });
    await s.data('/carrier/reject-driver-request', { referenceNoChild: c, driverId }, token);
    expect(await detail(c)).toMatchObject({ terminateRequest: 0 });

    // The rejection closed the first request, so approving needs a new one.
    await s.data('/dev/driver-stop-request', { referenceNoChild: c });
    // Asks for the same 60 metres again. The child order's own length counts as free while it is
    // re-allocated, so 499.5 + 60 = 559.5 would be the most allowed.
    const approve = { referenceNoChild: c, carriedLength: 60, carriedWeight: 31.5, tempDriverName: '牛七', tempDriverMobileNo: '13605510888', tempPlateNo: '苏A5T321' };
    await s.data('/carrier/approve-driver-request', approve, token);
    expect(await detail(c)).toMatchObject({ terminateRequest: 0, childOrderStatus: 1, tempDriverName: '牛七', tempPlateNo: '苏A5T321' });
    // The approval cleared the request, so sending it again is refused instead of allocating
    // twice.
    expect(await s.post('/carrier/approve-driver-request', approve, token)).toMatchObject({ msg: '该子订单没有待处理的司机申请' });
  });

  it('follows the driver’s own moves and a receiver’s refusal', async () => {
    await s.data('/carrier/create-child-order', { referenceNo: ref, carriedLength: 10, carriedWeight: 5, driverId, vehicleId }, token);
    // The clock has moved on by hours since the first two were created, so the new child order
    // comes first.
    const c = (await children())[0].referenceNoChild;
    // Four advances lead from 1 to 5; the fifth, below, meets the same limit as the carrier's own
    // update.
    for (let i = 0; i < 4; i++) await s.data('/dev/driver-advance', { referenceNoChild: c });
    expect(await detail(c)).toMatchObject({ childOrderStatus: 5, deliveryNotePath: [expect.stringMatching(/\.png$/)] });
    expect((await s.post('/dev/driver-advance', { referenceNoChild: c })).msg).toBe('该状态需由收货方确认');
    // Read before the refusal so that the check is on the increase of one and not on a total that
    // other tests might change.
    const before = (await s.data<{ signerRejectNumber: number }>('/carrier/get-order-detail', { referenceNo: ref }, token)).signerRejectNumber;
    await s.data('/dev/receiver-refuse', { referenceNoChild: c, note: '数量不符' });
    // A refusal sets the flag and the note but leaves the status at 5, so the child order does not
    // count as signed.
    expect(await detail(c)).toMatchObject({ signerReject: 1, signerRejectNote: '数量不符', childOrderStatus: 5 });
    expect((await s.data<{ signerRejectNumber: number }>('/carrier/get-order-detail', { referenceNo: ref }, token)).signerRejectNumber).toBe(before + 1);
  });
});

describe('order list', () => {
  interface Order {
    carrierId: number;
    orderStatus: number;
    orderStatusDesc: string;
    projectLeftOverLength: number;
    signerRejectNumber: number;
    createdTime: number;
  }
  // Reduces an order to the values in the table's rows, in the same sequence.
  const figures = (o: Order) => [o.orderStatus, o.orderStatusDesc, o.projectLeftOverLength, o.signerRejectNumber];

  // An undefined login means the default demo carrier. Pages count from 0, so page 1 of size 2
  // skips two orders and holds just the third.
  it.each([
    ['the demo carrier, one page', undefined, 0, 20, [[1, '待分配', 300, 0], [2, '运输中', 300, 1], [7, '已完成', 0, 0]]],
    ['the demo carrier, a page of two', undefined, 0, 2, [[1, '待分配', 300, 0], [2, '运输中', 300, 1]]],
    ['the demo carrier, the page after it', undefined, 1, 2, [[7, '已完成', 0, 0]]],
    ['the other carrier, only its own order', other, 0, 20, [[2, '运输中', 340, 0]]],
  ] as const)('answers %s newest contract first, each order in the state its child orders give it', async (_name, who, pageNumber, pageSize, expected) => {
    // The shared app has gained an order by now, which would upset these fixed lists; a new one
    // holds only the demo data.
    const demo = await fresh();
    try {
      const t = await demo.login(who);
      const list = await demo.data<Order[]>('/carrier/get-order-list', { pageNumber, pageSize }, t);
      expect(list.map(figures)).toEqual(expected);
      // The second map builds its own array, so sorting it in place leaves the first as the server
      // sent it. Equal times pass.
      expect(list.map((o) => o.createdTime)).toEqual(list.map((o) => o.createdTime).sort((a, b) => b - a));
    } finally {
      await demo.app.close();
    }
  });
});
