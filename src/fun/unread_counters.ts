import { errorMessage } from '../config/api_failure';
import { eventBus, OffAllEvent, OfflineEvent } from '../eventbus/event_bus';
import { jpush } from '../platform/jpush';
import { Repository } from '../service/repository';
import { Observable } from './observable';

/**
 * The counters on the tab host's badges, drivers asking to belong and unread station letters: any screen
 * reloads or shows them, whether a tab host runs or not.
 */
export class UnreadCounters extends Observable {
  driverRequestCount = 0;
  unreadLetterCount = 0;
  // moves on when the account is left, so that a reload still under way for it writes nothing
  private account = 0;

  constructor() {
    super();
    // nothing of an account outlives its sign-in
    eventBus.on(OfflineEvent, () => this.clear());
    eventBus.on(OffAllEvent, () => this.clear());
  }

  /** Reloads both counters and the app icon's badge; a failure keeps what was loaded. */
  async reload(): Promise<void> {
    const account = this.account;
    try {
      const driverRequests = await Repository.unBelong();
      if (account !== this.account) return;
      this.driverRequestCount = driverRequests;
      this.update();
      const unreadLetters = await Repository.unreadLetter();
      if (account !== this.account) return;
      this.unreadLetterCount = unreadLetters;
      jpush.setBadge(unreadLetters).catch(() => undefined);
      this.update();
    } catch (e) {
      console.debug('badges: counters not loaded:', errorMessage(e));
    }
  }

  private clear(): void {
    this.account++;
    this.driverRequestCount = 0;
    this.unreadLetterCount = 0;
    this.update();
  }
}

export const unreadCounters = new UnreadCounters();
