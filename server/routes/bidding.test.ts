/*
 * Follows tenders from publication through bids and award to the signed contract, seen from the
 * carrier's side. Development endpoints play the platform's part by publishing and awarding, and
 * the carrier endpoints are then checked for what they show, accept or refuse. Each test starts
 * with a new app and a signed-in carrier, held in s and token; a second carrier signs in where a
 * test must show that data stays separate. Deadlines are reached by advancing the clock after
 * publishing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Fresh } from '../test_client';
import { fresh, other } from '../test_client';

let s: Fresh;
let token: string;
beforeEach(async () => {
  s = await fresh();
  token = await s.login();
});
afterEach(() => s.app.close());

/**
 * Names the card fields for the compiler only. Nothing checks them at run time; the test of the
 * written JSON does that by comparing the keys.
 */
interface Item {
  referenceNo: string;
  orderTag: string;
  contractPath: string;
  validUntil: number;
  createdTime: number;
  ownerName: string;
  productModel: string;
}

/**
 * Pages count from 0, so the defaults ask for the newest 20 tenders.
 */
const list = (t: string, pageNumber = 0, pageSize = 20) => s.data<Item[]>('/carrier/get-bidding-order-list', { pageNumber, pageSize }, t);
/**
 * Returns the reference number that later requests use to find this tender. With an empty body the
 * endpoint's own defaults apply.
 */
const publish = async (body: object = {}) => (await s.data<{ referenceNo: string }>('/dev/publish-tender', body)).referenceNo;

describe('tender list', () => {
  it('shows the demo tenders in every tag state, newest first, paged', async () => {
    const all = await list(token, 0, 100);
    // Comparing sets demands that every one of the six tags appears at least once and that no
    // other tag does, however many tenders share one.
    expect(new Set(all.map((i) => i.orderTag))).toEqual(new Set(['招标中', '已投标', '去签约', '已签约', '已结束', '未中标']));
    // map builds a new array, so the in-place sort does not disturb the list it is compared with.
    expect(all.map((i) => i.createdTime)).toEqual([...all.map((i) => i.createdTime)].sort((a, b) => b - a));
    const firstPage = await list(token, 0, 5);
    // Page numbers start at 0, so the rounded-down quotient is the page after the last full one.
    // With 23 tenders it is page 4, which starts at item 20 and holds 3; with 20 tenders it would
    // be empty, and both sides of the comparison would be empty arrays.
    const last = await list(token, Math.floor(all.length / 5), 5);
    expect(firstPage).toEqual(all.slice(0, 5));
    expect(last).toEqual(all.slice(Math.floor(all.length / 5) * 5));
    expect(last.length).toBeLessThan(5);
  });

  // The rows are built when the tests are collected, before beforeEach has set token. Passing a
  // function delays the read until the test runs; a plain value would be undefined.
  it.each([
    ['a full page', '/carrier/get-bidding-order-list', { pageNumber: 0, pageSize: 100 }, () => token],
    ['the orders to confirm', '/carrier/get-confirming-order-list', {}, () => token],
    ['a refusal', '/carrier/get-bidding-order-list', { pageNumber: -1, pageSize: 20 }, () => token],
    ['a signed-out refusal', '/carrier/get-bidding-order-list', { pageNumber: 0, pageSize: 20 }, () => 'nope'],
  ])('writes %s exactly as JSON.stringify would, every card field in order', async (_name, path, payload, who) => {
    // Gives the confirmation list a card to write, so that row does not pass on an empty list
    // alone.
    await s.data('/dev/award', { referenceNo: await publish() });
    // Goes through inject because the comparison needs the raw response text.
    const res = await s.app.inject({ method: 'POST', url: `/api${path}`, payload, headers: { authorization: who() } });
    const body = res.json();
    // Parsing and writing again keeps the key order and removes optional spacing, so a stray
    // space, different escaping or another number format in the raw text makes this fail.
    expect(res.body).toBe(JSON.stringify(body));
    // Refusals carry no cards, so for them the loop has nothing to check.
    for (const card of body.data ?? []) {
      expect(Object.keys(card)).toEqual(['ownerName', 'referenceNo', 'orderTag', 'productModel', 'createdTime', 'validUntil', 'contractPath']);
    }
  });

  it('keeps another carrier to the tenders its transport kind serves', async () => {
    const road = await publish({ transTypes: [1] });
    const otherToken = await s.login(other);
    expect((await list(otherToken, 0, 100)).map((i) => i.referenceNo)).not.toContain(road);
    // nor is it told about them
    const letters = await s.data<{ messageData: { referenceNo?: string } }[]>('/carrier/get-mails', { pageNumber: 0, pageSize: 100 }, otherToken);
    expect(letters.map((l) => l.messageData.referenceNo)).not.toContain(road);
    // The counterpart of the check above: the letter did go out to a carrier that serves this
    // kind, so its absence for the other one comes from the filter and not from a letter never
    // sent.
    const mine = await s.data<{ messageData: { referenceNo?: string } }[]>('/carrier/get-mails', { pageNumber: 0, pageSize: 100 }, token);
    expect(mine.map((l) => l.messageData.referenceNo)).toContain(road);
    // A tender of the wrong kind is answered as a missing record, which does not reveal that it
    // exists.
    expect(await s.post('/carrier/get-bidding-order-detail', { referenceNo: road }, otherToken)).toMatchObject({ code: 4, msg: '记录不存在' });
  });
});

describe('bids', () => {
  it('takes bids while bidding runs and keeps this carrier’s history', async () => {
    // Thirty minutes leaves bidding open after the one-minute step between the two bids.
    const ref = await publish({ validMinutes: 30, transTypes: [1, 2] });
    const bid = (biddingPrice: unknown, transType: unknown) => s.post('/carrier/bid-order', { referenceNo: ref, biddingPrice, transType }, token);
    expect((await bid(88.5, 1)).code).toBe(0);
    // Gives the two bids different times, so the order of the history, newest first, is certain.
    s.advance(60_000);
    expect((await bid(86, 2)).code).toBe(0);
    // another carrier's bid stays out of this carrier's history
    await s.data('/carrier/bid-order', { referenceNo: ref, biddingPrice: 70, transType: 2 }, await s.login(other));
    const detail = await s.data<Record<string, unknown>>('/carrier/get-bidding-order-detail', { referenceNo: ref }, token);
    expect(detail).toMatchObject({ referenceNo: ref, biddingOnGoing: 1, orderTag: '已投标', contractPath: '' });
    // The exact comparison allows these two rows only, so the other carrier's bid of 70 would make
    // it fail.
    expect(detail.BiddingHistory).toEqual([
      { biddingPrice: 86, transType: 2, createdAt: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/), createdTime: expect.any(Number) },
      { biddingPrice: 88.5, transType: 1, createdAt: expect.any(String), createdTime: expect.any(Number) },
    ]);
    // The client gets these as numbers; a null or a numeric string would fail the type check.
    for (const key of ['pkLat', 'pkLng', 'dfLat', 'dfLng', 'weightLow', 'weightHigh', 'lengthLow', 'lengthHigh', 'projectTotalLength', 'validUntil']) {
      expect(typeof detail[key]).toBe('number');
    }
  });

  // The price rows show the order of the checks. 1e-9 times 100 is 1e-7, close enough to the whole
  // number 0 to pass the test for two decimals, so it is refused as an amount of zero. 1.255 lies
  // about half a cent from any whole cent and fails the decimals test first.
  it.each([
    ['a kind the tender does not allow', { transTypes: [1] }, 2, 50, '该货源不支持此运输方式'],
    ['no price', { transTypes: [1] }, 1, 0, '请输入正确的竞标金额'],
    ['a price that rounds to nothing', { transTypes: [1] }, 1, 1e-9, '请输入正确的竞标金额'],
    ['three decimals', { transTypes: [1] }, 1, 1.255, '竞标金额最多两位小数'],
  ])('refuses %s', async (_name, tender, transType, biddingPrice, msg) => {
    const ref = await publish(tender);
    expect(await s.post('/carrier/bid-order', { referenceNo: ref, biddingPrice, transType }, token)).toMatchObject({ code: 1, msg });
  });

  it('refuses bids once the deadline has passed', async () => {
    const ref = await publish({ validMinutes: 1 });
    // One second past the single minute the tender is open.
    s.advance(61_000);
    expect(await s.post('/carrier/bid-order', { referenceNo: ref, biddingPrice: 90, transType: 1 }, token)).toMatchObject({ code: 1, msg: '竞标已结束' });
    // The tender can still be viewed after its deadline; only the flag tells that bidding is over.
    expect((await s.data<{ biddingOnGoing: number }>('/carrier/get-bidding-order-detail', { referenceNo: ref }, token)).biddingOnGoing).toBe(0);
  });
});

describe('award and contract', () => {
  it('offers an award for confirmation until dismissed, and the contract makes the order', async () => {
    const ref = await publish();
    await s.data('/carrier/bid-order', { referenceNo: ref, biddingPrice: 91.2, transType: 1 }, token);
    await s.data('/dev/award', { referenceNo: ref });
    const offered = await s.data<Item[]>('/carrier/get-confirming-order-list', undefined, token);
    const item = offered.find((i) => i.referenceNo === ref)!;
    expect(item.orderTag).toBe('去签约');
    // contractPath is a full address, while inject takes a path, so the scheme and host are cut
    // off. No authorization header is sent: the signature in the address opens the page.
    const page = await s.app.inject({ method: 'GET', url: item.contractPath.replace(/^http:\/\/[^/]+/, '') });
    expect(page.body).toContain('<title>运输合同');
    // The bid of 91.2 is printed with two decimals.
    expect(page.body).toContain('91.20 元/吨');
    // Replaces the first character of the signature with 0, or with 1 if it was 0 already, so the
    // forged value is sure to differ.
    const forged = await s.app.inject({ method: 'GET', url: item.contractPath.replace(/^http:\/\/[^/]+/, '').replace(/sig=(\w)/, (_m, c: string) => `sig=${c === '0' ? '1' : '0'}`) });
    expect(forged.json()).toMatchObject({ code: 4 });

    await s.data('/carrier/cancel-confirming-order', { referenceNo: ref }, token);
    expect((await s.data<Item[]>('/carrier/get-confirming-order-list', undefined, token)).map((i) => i.referenceNo)).not.toContain(ref);
    // Only success is ruled out. Whether this carrier is told that the record is missing or that
    // the award is not its own depends on whether it can see the tender.
    expect((await s.post('/carrier/confirm-contract', { referenceNo: ref }, await s.login(other))).code).not.toBe(0);
    // Dismissing the offer only took it off the confirmation list; the award still stands and can
    // be signed.
    await s.data('/carrier/confirm-contract', { referenceNo: ref }, token);
    expect(await s.post('/carrier/confirm-contract', { referenceNo: ref }, token)).toMatchObject({ code: 1, msg: '合同已签订' });
    const order = await s.data<Record<string, unknown>>('/carrier/get-order-detail', { referenceNo: ref }, token);
    expect(order).toMatchObject({ referenceNo: ref, confirmedPrice: 91.2, ownersPickTransType: 1, orderStatus: 1, projectLeftOverLength: 600 });
    expect((await s.data<{ orderTag: string }>('/carrier/get-bidding-order-detail', { referenceNo: ref }, token)).orderTag).toBe('已签约');
    // the announcement was handled by the bid, the award by the contract
    const letters = await s.data<{ messageType: number; messageDealtWith: number; messageData: { referenceNo?: string } }[]>('/carrier/get-mails', { pageNumber: 0, pageSize: 50 }, token);
    const about = letters.filter((l) => l.messageData.referenceNo === ref);
    // Without a comparator, sort compares the pairs as text, '4,1' before '5,1', so the order in
    // which the letters arrive does not matter.
    expect(about.map((l) => [l.messageType, l.messageDealtWith]).sort()).toEqual([[4, 1], [5, 1]]);
  });

  it('refuses to dismiss or sign an order not awarded to this carrier', async () => {
    const ref = await publish();
    // No award was made, so the update behind this route matches no row and answers 4. Signing
    // first looks the tender up, finds it visible, and so can give the more exact reason below.
    expect(await s.post('/carrier/cancel-confirming-order', { referenceNo: ref }, token)).toMatchObject({ code: 4 });
    expect(await s.post('/carrier/confirm-contract', { referenceNo: ref }, token)).toMatchObject({ code: 1, msg: '该订单未授予您，不能签约' });
  });
});
