/*
 * Checks how LastSeen keeps answers and gives them back when the network is gone. The cases go
 * through its public read and forget, over an in-memory store made anew for each case, and look
 * into that store to see what stayed. Keeping isn't awaited by read, so the helpers let pending
 * work finish before a case goes on.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NotSuccessException, TransportError, TransportFailure } from '../config/api_failure';
import { StorageKeys } from '../config/storage_manager';
import { MemoryLastSeenStore } from '../platform/last_seen_store';
import { LastSeen } from './last_seen';
import { initStorageForTest } from '../config/storage_for_test';

const noNetwork = () => new TransportFailure('other', new TransportError('Failed to fetch'));
/**
 * A zero timer fires after the queued promise steps, which lets the keep that read starts without
 * awaiting reach the store.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * LastSeen takes the stored phone as the account, so a second call with another phone switches
 * accounts without any forget.
 */
function signedIn(phone: string) {
  initStorageForTest({ [StorageKeys.phone]: phone, [StorageKeys.token]: 'T-secret' });
}

describe('LastSeen', () => {
  let store: MemoryLastSeenStore;
  let seen: LastSeen;
  beforeEach(() => {
    signedIn('13800138000');
    store = new MemoryLastSeenStore();
    seen = new LastSeen(store);
  });

  async function keep(key: string, value: unknown) {
    await seen.read(key, async () => value, () => undefined);
    await settle();
  }

  // Rejects the read for want of network to force the fallback. A failure comes back as a field,
  // so a case can tell "nothing kept" from a kept value.
  async function recall(key: string): Promise<{ value?: unknown; at?: number; failure?: unknown }> {
    let at: number | undefined;
    try {
      const value = await seen.read(key, () => Promise.reject(noNetwork()), (t) => (at = t));
      return { value, at };
    } catch (failure) {
      return { failure };
    }
  }

  it('answers the kept value with its time when the network is gone, and never keeps the token', async () => {
    const before = Date.now();
    await keep('orderList:0x20', [{ referenceNo: 'O1' }]);
    const { value, at } = await recall('orderList:0x20');
    expect(value).toEqual([{ referenceNo: 'O1' }]);
    expect(at).toBeGreaterThanOrEqual(before);
    expect(JSON.stringify([...(store as unknown as { answers: Map<string, unknown> }).answers])).not.toContain('T-secret');
  });

  // Neither failure counts as a missing network, so the kept 1 must not hide it; toBe asks for the
  // very same failure object.
  it.each([
    { failure: new NotSuccessException('订单不存在'), why: 'a refusal' },
    { failure: new TransportFailure('badStatus', new TransportError('Http status error [502]')), why: 'a bad status' },
  ])('lets $why through, whatever was kept', async ({ failure }) => {
    await keep('k', 1);
    await expect(seen.read('k', () => Promise.reject(failure), () => undefined)).rejects.toBe(failure);
  });

  it('has nothing to show for what was never read', async () => {
    expect((await recall('never')).failure).toBeInstanceOf(TransportFailure);
  });

  it.each([
    { how: 'the end of its sign-in', leave: () => void seen.forget() },
    { how: 'another account signing in', leave: () => signedIn('13900139000') },
  ])('forgets the account at $how', async ({ leave }) => {
    await keep('financeList:0x20', [{ ownerName: '中建八局' }]);
    leave();
    await settle();
    expect((await recall('financeList:0x20')).failure).toBeInstanceOf(TransportFailure);
    // Checked after the recall on purpose: with another account signing in, the old answers are
    // wiped only when ownedBy next runs and finds a different owner.
    expect(await store.get('financeList:0x20')).toBeUndefined();
  });

  it('keeps nothing of a read that was under way when the account was left', async () => {
    let answer!: (v: unknown) => void;
    const reading = seen.read('homeList:0x20', () => new Promise((r) => (answer = r)), () => undefined);
    // Moves the epoch from 0 to 1 while the read still holds 0, so its late answer is returned to
    // the caller but not stored.
    void seen.forget();
    await settle();
    answer([{ referenceNo: 'T1' }]);
    await reading;
    await settle();
    expect(await store.get('homeList:0x20')).toBeUndefined();
  });
});
