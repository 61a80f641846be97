import { StorageKeys, StorageManager } from '../config/storage_manager';
import { isNetworkFailure } from '../config/network_failure';
import { createLastSeenStore, type LastSeenStore } from '../platform/last_seen_store';

// the record naming whose answers the store holds
const ACCOUNT_KEY = '#account';

/** A read that answered from what was kept: the value and when it was read. */
export interface Recalled<V> {
  readonly value: V;
  readonly time: number;
}

/**
 * The screens' last answers, per account, for showing when the network is gone. Only records are kept,
 * never the token; everything goes when the account is left (sign-out, deactivation, an ended sign-in:
 * the tab host's listener calls `forget`) and when another account signs in.
 */
export class LastSeen {
  // moves on when the account is left, so that a read still under way for it keeps nothing
  private epoch = 0;
  private checkedAccount?: string;
  private clearing: Promise<void> = Promise.resolve();

  constructor(private readonly store: LastSeenStore) {}

  /**
   * `read`'s answer, kept under `key`; when it fails for want of network, the kept answer of this
   * account with its time instead (`onRecalled` hears of it). Other failures go on as they were.
   */
  async read<V>(key: string, read: () => Promise<V>, onRecalled: (at: number) => void): Promise<V> {
    const epoch = this.epoch;
    try {
      const value = await read();
      if (epoch === this.epoch) void this.keep(key, value, epoch);
      return value;
    } catch (failure) {
      if (!isNetworkFailure(failure)) throw failure;
      const recalled = await this.recall<V>(key).catch(() => undefined);
      if (!recalled || epoch !== this.epoch) throw failure;
      onRecalled(recalled.time);
      return recalled.value;
    }
  }

  /** Deletes every kept answer; a read under way keeps nothing. */
  forget(): Promise<void> {
    this.epoch++;
    return this.wipe();
  }

  private wipe(): Promise<void> {
    this.checkedAccount = undefined;
    this.clearing = this.clearing.then(() => this.store.clear()).catch((e: unknown) => console.debug('last-seen data not cleared', e));
    return this.clearing;
  }

  // none before the settings are open: nothing is kept then
  private account(): string | undefined {
    try {
      return StorageManager.getString(StorageKeys.phone) || undefined;
    } catch {
      return undefined;
    }
  }

  // the store holds this account's answers only: another one's go before anything is kept or shown
  private async ownedBy(account: string): Promise<void> {
    await this.clearing;
    if (this.checkedAccount === account) return;
    const owner = await this.store.get(ACCOUNT_KEY);
    if (owner && owner.value !== account) await this.wipe();
    if (!owner || owner.value !== account) await this.store.put(ACCOUNT_KEY, { account, time: Date.now(), value: account });
    this.checkedAccount = account;
  }

  private async keep(key: string, value: unknown, epoch: number): Promise<void> {
    const account = this.account();
    if (!account) return;
    try {
      await this.ownedBy(account);
      if (epoch !== this.epoch) return;
      await this.store.put(key, { account, time: Date.now(), value });
    } catch (e) {
      // a full or closed storage only means nothing is kept
      console.debug('last-seen data not kept', e);
    }
  }

  private async recall<V>(key: string): Promise<Recalled<V> | undefined> {
    const account = this.account();
    if (!account) return undefined;
    await this.ownedBy(account);
    const kept = await this.store.get(key);
    return kept && kept.account === account ? { value: kept.value as V, time: kept.time } : undefined;
  }
}

export const lastSeen = new LastSeen(createLastSeenStore());
