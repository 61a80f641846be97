/*
 * Runs the statement and invoice endpoints against one app, driving orders through the /dev
 * scenario calls and reading the resulting money back as the carrier. The app and its token are
 * created once and shared, so payables, payments and invoices pile up from test to test. Tests
 * therefore compare with a value read just before, or create a shipper of their own, rather than
 * expect fixed totals. The path behind a payable runs from tender through bid, award, contract and
 * child order to the receiver's signature, and a payment then settles it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Fresh } from '../test_client';
import { fresh, other, png } from '../test_client';

let s: Fresh;
let token: string;
beforeAll(async () => {
  s = await fresh();
  token = await s.login();
});
afterAll(() => s.app.close());

interface Statement {
  ownerId: number;
  ownerName: string;
  payableAmount: number;
  pocketAmount: number;
  finCompanyName: string;
  registrationNumber: string;
  address: string;
  phoneNo: string;
  bankBranch: string;
  bankAccount: string;
}

/**
 * The default is evaluated at each call, so it picks up the token that beforeAll assigns later
 * than this line runs.
 */
const statements = (t = token) => s.data<Statement[]>('/carrier/get-owner-financial-list', { pageNumber: 0, pageSize: 20 }, t);

describe('statements', () => {
  it('lists one statement per shipper in the client’s record shape', async () => {
    const list = await statements();
    expect(list.length).toBeGreaterThan(1);
    for (const st of list) {
      // Object.keys keeps insertion order, so this fixes the order of the fields as well as their
      // names.
      expect(Object.keys(st)).toEqual(['ownerId', 'ownerName', 'payableAmount', 'pocketAmount', 'finCompanyName', 'registrationNumber', 'address', 'phoneNo', 'bankBranch', 'bankAccount']);
      expect(await s.data('/carrier/get-owner-financial-detail', { ownerId: st.ownerId }, token)).toEqual(st);
    }
  });

  it('grows with signed deliveries and shipper payments', async () => {
    const [order] = await s.data<{ referenceNo: string; ownerId: number; confirmedPrice: number; orderStatus: number }[]>('/carrier/get-order-list', { pageNumber: 0, pageSize: 20 }, token)
      .then((orders) => orders.filter((o) => o.orderStatus === 2));
    const children = await s.data<{ referenceNoChild: string; childOrderStatus: number; carriedWeight: number }[]>('/carrier/get-child-order-list', { referenceNo: order.referenceNo }, token);
    // Status 5 is the state from which the receiver can sign; signing is what makes the freight
    // payable.
    const delivered = children.find((c) => c.childOrderStatus === 5)!;
    const before = (await statements()).find((st) => st.ownerId === order.ownerId)!;
    await s.data('/dev/receiver-sign', { referenceNoChild: delivered.referenceNoChild });
    const signed = (await statements()).find((st) => st.ownerId === order.ownerId)!;
    // The payable rises by price times carried weight. Two digits of closeness allow a difference
    // below 0.005 yuan, which covers floating-point noise in the product.
    expect(signed.payableAmount).toBeCloseTo(before.payableAmount + order.confirmedPrice * delivered.carriedWeight, 2);
    const { amount } = await s.data<{ amount: number }>('/dev/shipper-pay', { referenceNo: order.referenceNo });
    const paid = (await statements()).find((st) => st.ownerId === order.ownerId)!;
    expect(paid.pocketAmount).toBeCloseTo(before.pocketAmount + amount, 2);
    // Equality holds only while this shipper owes nothing on other orders, since the payment is
    // made for this one order.
    expect(paid.pocketAmount).toBeCloseTo(paid.payableAmount, 2);
  });

  it.each([
    // 80.03 × 32.5 = 2600.975: rounded twice in floating point it came out as 2600.97 here and 2600.98 there
    [80.03, 32.5, 2600.98],
    [80.05, 25.5, 2041.28],
    [100, 0.01, 1],
  ])('owes and receives the same amount, rounded once, for %f yuan a ton over %f tons', async (price, weight, freight) => {
    // The name is built from price and weight, so each row gets its own shipper and the statement
    // found below holds only that row's freight.
    const ownerName = `货主${price}-${weight}`;
    const referenceNo = (await s.data<{ referenceNo: string }>('/dev/publish-tender', { ownerName, transTypes: [1] })).referenceNo;
    await s.data('/carrier/bid-order', { referenceNo, biddingPrice: price, transType: 1 }, token);
    await s.data('/dev/award', { referenceNo });
    await s.data('/carrier/confirm-contract', { referenceNo }, token);
    await s.data('/carrier/create-child-order', { referenceNo, carriedLength: 10, carriedWeight: weight, tempDriverName: '马六', tempDriverMobileNo: '13605510999', tempPlateNo: '皖A12345' }, token);
    const [child] = await s.data<{ referenceNoChild: string }[]>('/carrier/get-child-order-list', { referenceNo }, token);
    // The step runs from 1 to 4, so the driver advances four times before the receiver signs.
    for (let step = 1; step < 5; step++) await s.data('/dev/driver-advance', { referenceNoChild: child.referenceNoChild });
    await s.data('/dev/receiver-sign', { referenceNoChild: child.referenceNoChild });
    const { amount } = await s.data<{ amount: number }>('/dev/shipper-pay', { referenceNo });
    const statement = (await statements()).find((st) => st.ownerName === ownerName);
    // Exact equality is deliberate here: toBeCloseTo could hide a payable and a payment that were
    // rounded differently.
    expect([amount, statement?.payableAmount, statement?.pocketAmount]).toEqual([freight, freight, freight]);
  });
});

describe('invoice upload', () => {
  it('takes a picture and an amount for an own shipper only', async () => {
    const [st] = await statements();
    // The last parameter lets the same upload be tried with another carrier's session.
    const upload = (fields: Record<string, string>, files: Record<string, Buffer>, t = token) => s.form('/carrier/upload-fapiao', fields, files, t);
    expect((await upload({ ownerId: String(st.ownerId), fapiaoAmount: '1200.50' }, { fapiao: png })).code).toBe(0);
    expect((await upload({ ownerId: String(st.ownerId), fapiaoAmount: '12.345' }, { fapiao: png })).msg).toBe('请输入正确的发票金额');
    expect((await upload({ ownerId: String(st.ownerId), fapiaoAmount: '10' }, {})).msg).toBe('请选择电子发票或照片');
    // Picture and amount are both valid here, so code 4 can only come from the shipper not
    // belonging to the other carrier.
    expect((await upload({ ownerId: String(st.ownerId), fapiaoAmount: '10' }, { fapiao: png }, await s.login(other))).code).toBe(4);
    expect((await s.post('/carrier/get-owner-financial-detail', { ownerId: st.ownerId }, await s.login(other))).code).toBe(4);
  });
});
