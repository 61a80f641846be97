import { StorageKeys, StorageManager } from '../config/storage_manager';
import { createLastSeenStore, type LastSeenStore } from '../platform/last_seen_store';

// the record naming whose answers the store holds
const ACCOUNT_KEY = '#account';

/** A read that answered from what was kept: the value and when it was read. */
export interface Recalled<V> {
  readonly value: V;
  readonly time: number;
}

/**
 * The screens' last answers as the phone keeps them, one account's at a time. Loaded with the first
 * screen that keeps or forgets one: the login screen never needs them.
 */
export class KeptAnswers {
  private checkedAccount?: string;
  private clearing: Promise<void> = Promise.resolve();

  constructor(private readonly store: LastSeenStore) {}

  /** Deletes every kept answer. */
  wipe(): Promise<void> {
    this.checkedAccount = undefined;
    this.clearing = this.clearing.then(() => this.store.clear()).catch((e: unknown) => console.debug('last-seen data not cleared', e));
    return this.clearing;
  }

  /** Keeps `value` under `key` for the signed-in account, unless `current` says that account was left meanwhile. */
  async keep(key: string, value: unknown, current: () => boolean): Promise<void> {
    const account = this.account();
    if (!account) return;
    try {
      await this.ownedBy(account);
      if (!current()) return;
      await this.store.put(key, { account, time: Date.now(), value });
    } catch (e) {
      // a full or closed storage only means nothing is kept
      console.debug('last-seen data not kept', e);
    }
  }

  /** What was kept under `key` for the signed-in account. */
  async recall<V>(key: string): Promise<Recalled<V> | undefined> {
    const account = this.account();
    if (!account) return undefined;
    await this.ownedBy(account);
    const kept = await this.store.get(key);
    return kept && kept.account === account ? { value: kept.value as V, time: kept.time } : undefined;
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
}

export const keptAnswers = new KeptAnswers(createLastSeenStore());
