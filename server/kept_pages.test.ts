// The tender pages and sessions a service keeps, after the writes that must change them and the writes that must not.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Fresh } from './test_client';
import { fresh } from './test_client';

interface Card {
  referenceNo: string;
  orderTag: string;
  contractPath: string;
}

let s: Fresh;
let a: string;
let b: string;
let tender: string;
/**
 * Pages count from 0, so this is the newest twenty tenders as the token's carrier sees them.
 */
const first = (token: string) => s.data<Card[]>('/carrier/get-bidding-order-list', { pageNumber: 0, pageSize: 20 }, token);
/**
 * Gives undefined when the tender is not on that first page, which fails a comparison with a tag.
 */
const tagOf = async (token: string, ref = tender) => (await first(token)).find((c) => c.referenceNo === ref)?.orderTag;

beforeEach(async () => {
  s = await fresh();
  // two carriers of both kinds, whose pages are read by one statement
  for (const mobileNo of ['13700000001', '13700000002']) await s.data('/dev/new-carrier', { mobileNo, password: '123456' });
  [a, b] = [await s.login('13700000001'), await s.login('13700000002')];
  // Published after both carriers exist, so each of them starts with this tender open for bids.
  tender = (await s.data<{ referenceNo: string }>('/dev/publish-tender', { transTypes: [1] })).referenceNo;
  // kept before each write below
  expect([await tagOf(a), await tagOf(b)]).toEqual(['招标中', '招标中']);
});
afterEach(() => s.app.close());

const bid = (token: string) => s.data('/carrier/bid-order', { referenceNo: tender, biddingPrice: 80, transType: 1 }, token);

describe('kept tender pages', () => {
  // Each row holds a write and the tags expected afterwards, carrier a's first and b's second. The
  // writes are functions because the table is built before beforeEach has assigned s, a, b and
  // tender.
  it.each([
    ['its own bid', () => bid(a), ['已投标', '招标中']],
    ['the other carrier’s bid', () => bid(b), ['招标中', '已投标']],
    ['a bid of each', async () => Promise.all([bid(a), bid(b)]), ['已投标', '已投标']],
    ['its bid and then the award to it', async () => {
      // The bid comes first so that there is one to award; b, who placed none, then sees the
      // tender as ended.
      await bid(a);
      await s.data('/dev/award', { referenceNo: tender, mobileNo: '13700000001' });
    }, ['去签约', '已结束']],
    ['a letter read, which no page shows', async () => {
      await s.data('/dev/letter', { mobileNo: '13700000001', messageType: 3 });
      const [letter] = await s.data<{ id: number }[]>('/carrier/get-mails', { pageNumber: 0, pageSize: 1 }, a);
      // Only letters change here, so both tags must stay as they were.
      await s.data('/carrier/mark-mail-read', { mailId: letter.id }, a);
    }, ['招标中', '招标中']],
  ] as const)('show at once after %s', async (_name, write, tags) => {
    await write();
    expect([await tagOf(a), await tagOf(b)]).toEqual(tags);
  });

  // Both carriers see the same tender, but the signed address may appear only on the winner's
  // card; the other gets an empty string rather than a missing field.
  it('hand the contract address of an award to its carrier only', async () => {
    await bid(a);
    await s.data('/dev/award', { referenceNo: tender, mobileNo: '13700000001' });
    const [mine, theirs] = [(await first(a)).find((c) => c.referenceNo === tender)!, (await first(b)).find((c) => c.referenceNo === tender)!];
    expect(mine.contractPath).toMatch(/contract-.*carrier=\d+&sig=/);
    expect(theirs.contractPath).toBe('');
  });

  it('show the bid on a tender that a newer one pushes onto a kept page, with no bid placed since', async () => {
    // With one tender to a page, page 1 holds just the second newest, so each new tender shifts
    // what it shows.
    const second = (token: string) => s.data<Card[]>('/carrier/get-bidding-order-list', { pageNumber: 1, pageSize: 1 }, token);
    const newer = (await s.data<{ referenceNo: string }>('/dev/publish-tender', { transTypes: [1, 2] })).referenceNo;
    await s.data('/carrier/bid-order', { referenceNo: newer, biddingPrice: 80, transType: 1 }, a);
    // The order is now newer, tender, so page 1 shows the tender a has not bid on, and this read
    // is what gets kept.
    expect(await second(a)).toMatchObject([{ referenceNo: tender, orderTag: '招标中' }]);
    // The order becomes third, newer, tender, and page 1 turns to newer. Since a's bid on it was
    // placed before the page was last read, the page must look up bids for the tenders it now
    // holds, not reuse those found for the earlier one.
    await s.data('/dev/publish-tender', { transTypes: [1, 2] });
    expect(await second(a)).toMatchObject([{ referenceNo: newer, orderTag: '已投标' }]);
    expect(await second(b)).toMatchObject([{ referenceNo: newer, orderTag: '招标中' }]);
  });

  it('show a tender published after they were kept, on top', async () => {
    const newer = (await s.data<{ referenceNo: string }>('/dev/publish-tender', { transTypes: [1, 2] })).referenceNo;
    expect((await first(a))[0].referenceNo).toBe(newer);
    expect((await first(b))[0]).toMatchObject({ referenceNo: newer, orderTag: '招标中' });
  });
});

describe('kept sessions', () => {
  it.each([
    ['a sign-in elsewhere', () => s.data('/dev/login-elsewhere', { mobileNo: '13700000001' }), '账号在其他地方登录，请重新登录'],
    ['the end of the session', () => s.data('/dev/end-session', { mobileNo: '13700000001' }), '登录已失效，请重新登录'],
  ] as const)('end at once with %s, while a bid keeps them', async (_name, end, msg) => {
    // A write by the other carrier, which must not sign anybody out.
    await bid(b);
    // This call makes a's session a kept one, so the next check proves that ending it takes effect
    // on a session already in memory.
    expect((await s.post('/carrier/get-unread-mails-count', {}, a)).code).toBe(0);
    await end();
    expect(await s.post('/carrier/get-unread-mails-count', {}, a)).toMatchObject({ code: 3, msg });
    // Ending a's session leaves b's working.
    expect((await s.post('/carrier/get-unread-mails-count', {}, b)).code).toBe(0);
  });
});
