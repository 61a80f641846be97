/*
 * Tests one tender's countdown and its starting transport kind, with fake timers and a mocked
 * repository. The clock is fake too, so deadlines are set relative to `NOW`, and the number of
 * live timers shows whether the countdown runs. Tests register the logic with `put`, which starts
 * its load, and end it with `remove`, which must stop the timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HomeDetailEntity } from '../../../entity/home_detail_entity';
import { put, remove } from '../../../nav/registry';
import { Repository } from '../../../service/repository';
import { HomeDetailLogic } from './home_detail_logic';
import { initStorageForTest } from '../../../config/storage_for_test';

const NOW = 1_700_000_000;

/**
 * Storage is filled and the repository mocked before `put`, because `onInit` reads the stored kind
 * and starts the load at once.
 */
async function open(detail: HomeDetailEntity, stored: Record<string, number> = {}): Promise<HomeDetailLogic> {
  initStorageForTest(stored);
  vi.spyOn(Repository, 'homeDetail').mockResolvedValue(detail);
  const logic = put(new HomeDetailLogic('T001'));
  // Advancing by zero lets the mocked load settle without a tick of the countdown.
  await vi.advanceTimersByTimeAsync(0);
  return logic;
}

beforeEach(() => {
  vi.useFakeTimers();
  // The extra 300 ms put the clock inside a second. `nowSeconds` cuts them off, so a deadline of
  // `NOW + 2` still leaves 2 seconds.
  vi.setSystemTime(NOW * 1000 + 300);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('HomeDetailLogic countdown', () => {
  it('counts down every second and hides at the deadline, its timer stopped', async () => {
    const logic = await open({ referenceNo: 'T001', orderTag: '招标中', biddingOnGoing: 1, validUntil: NOW + 2 });
    expect(Repository.homeDetail).toHaveBeenCalledWith('T001');
    expect([logic.biddingOnGoing, logic.countdown]).toEqual([true, '00天00时00分02秒']);
    await vi.advanceTimersByTimeAsync(1000);
    expect([logic.biddingOnGoing, logic.countdown]).toEqual([true, '00天00时00分01秒']);
    // The clock now reads `NOW + 2`, so 0 seconds remain, and that already counts as past the
    // deadline.
    await vi.advanceTimersByTimeAsync(1000);
    expect(logic.biddingOnGoing).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    remove(logic);
  });

  it('hides on the first tick after the deadline even when ticks came late', async () => {
    const logic = await open({ orderTag: '已投标', biddingOnGoing: 1, validUntil: NOW + 60 });
    const redraw = vi.fn();
    logic.subscribe(redraw);
    // the page slept through the deadline (a backgrounded tab): the next tick sees the real time
    vi.setSystemTime((NOW + 120) * 1000);
    // Setting the clock fires no timer, so this step brings the first tick. It finds about -61
    // seconds left, since time is taken from the clock and not by counting ticks.
    await vi.advanceTimersByTimeAsync(1000);
    expect(logic.biddingOnGoing).toBe(false);
    // The tick that hides the countdown redraws once, and no further tick follows.
    expect(redraw).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
    remove(logic);
  });

  it('stops when the page closes before the deadline', async () => {
    const logic = await open({ orderTag: '招标中', biddingOnGoing: 1, validUntil: NOW + 600 });
    expect(vi.getTimerCount()).toBe(1);
    const redraw = vi.fn();
    logic.subscribe(redraw);
    remove(logic);
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(5000);
    expect(redraw).not.toHaveBeenCalled();
  });

  it('starts nothing for a load that ends after the page closed', async () => {
    initStorageForTest();
    // Holds the promise's resolver, so the test can deliver the answer after `remove`.
    let answer: (d: HomeDetailEntity) => void = () => {};
    vi.spyOn(Repository, 'homeDetail').mockReturnValue(new Promise((r) => (answer = r)));
    const logic = put(new HomeDetailLogic('T001'));
    remove(logic);
    answer({ orderTag: '招标中', biddingOnGoing: 1, validUntil: NOW + 600 });
    await vi.advanceTimersByTimeAsync(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The first case has bidding open and a future deadline, so its tag alone must hold the timer
  // back. In the second, bidding is already closed.
  it.each([
    ['an awarded tender', { orderTag: '去签约', biddingOnGoing: 1, validUntil: NOW + 600 }],
    ['a closed tender', { orderTag: '已结束', biddingOnGoing: 0, validUntil: NOW - 600 }],
  ])('starts no timer for %s', async (_case, detail) => {
    const logic = await open(detail);
    expect(vi.getTimerCount()).toBe(0);
    remove(logic);
  });
});

describe('HomeDetailLogic transport kind', () => {
  // A stored 0 and no stored value both end as 0, no kind chosen.
  it.each([
    [{ kTransType: 2 }, 2],
    [{ kTransType: 0 }, 0],
    [{}, 0],
  ])('stored %j → chosen kind %i', async (stored, kind) => {
    // Without `biddingOnGoing` no countdown starts, which leaves the stored kind as the one thing
    // under test.
    const logic = await open({ orderTag: '招标中' }, stored);
    expect([logic.transType, logic.accountTransType]).toEqual([kind, kind]);
    remove(logic);
  });
});
