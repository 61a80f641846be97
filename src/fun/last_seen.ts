import { isNetworkFailure } from '../config/network_failure';
import { eventBus, OffAllEvent, OfflineEvent } from '../eventbus/event_bus';
import type { KeptAnswers } from './kept_answers';

/**
 * The screens' last answers, per account, for showing when the network is gone. Only records are kept,
 * never the token; everything goes when the account is left (sign-out, deactivation, an ended sign-in)
 * and when another account signs in. The keeping itself comes when first needed; leaving the account
 * is heard from the start, so that what an earlier run kept goes too.
 */
export class LastSeen {
  // moves on when the account is left, so that a read still under way for it keeps nothing
  private epoch = 0;
  private answers?: Promise<KeptAnswers>;

  constructor(private readonly load: () => Promise<KeptAnswers>) {
    eventBus.on(OfflineEvent, () => void this.forget());
    eventBus.on(OffAllEvent, () => void this.forget());
  }

  /**
   * `read`'s answer, kept under `key`; when it fails for want of network, the kept answer of this
   * account with its time instead (`onRecalled` hears of it). Other failures go on as they were.
   */
  async read<V>(key: string, read: () => Promise<V>, onRecalled: (at: number) => void): Promise<V> {
    const epoch = this.epoch;
    const current = () => epoch === this.epoch;
    try {
      const value = await read();
      if (current()) {
        void this.kept().then(
          (answers) => answers.keep(key, value, current),
          (e: unknown) => console.debug('last-seen data not kept', e),
        );
      }
      return value;
    } catch (failure) {
      if (!isNetworkFailure(failure)) throw failure;
      const recalled = await this.kept()
        .then((answers) => answers.recall<V>(key))
        .catch(() => undefined);
      if (!recalled || !current()) throw failure;
      onRecalled(recalled.time);
      return recalled.value;
    }
  }

  /** Deletes every kept answer; a read under way keeps nothing. */
  forget(): Promise<void> {
    this.epoch++;
    return this.kept().then(
      (answers) => answers.wipe(),
      (e: unknown) => console.debug('last-seen data not cleared', e),
    );
  }

  // one load for all: its waiters go on in the order they came, so a wipe asked for first is under way first
  private kept(): Promise<KeptAnswers> {
    return (this.answers ??= this.load());
  }
}

export const lastSeen = new LastSeen(() => import('./kept_answers').then((m) => m.keptAnswers));
