import { errorMessage } from '../../../config/api_interceptor';
import type { LetterEntity } from '../../../entity/letter_entity';
import { FunStateListRefresherController } from '../../../fun/fun_state_list_refresher_controller';
import { listOf } from '../../../fun/live_news';
import { pageKey, watchList } from '../../../fun/watch_screen';
import { unreadCounters } from '../../../fun/unread_counters';
import { Repository } from '../../../service/repository';
import type { PageQuery } from '../../../service/requests';
import type { Done } from '../../../service/result_kinds';
import { markLetterDealt, openLetterMatter } from '../common/letter_actions';

// a driver's request: the list is reloaded once its screen closes, as answering it deals with the letter
const DRIVER_REQUEST = 1;

/** Whether "立即处理>>" stands after the letter: it is about something and still to be handled. */
export function awaitsAction(letter: LetterEntity): boolean {
  return letter.messageType !== undefined && letter.messageDealtWith === 0;
}

/** The station letters, page by page; a tapped letter leads to its matter and is marked read. */
export class StationLetterLogic extends FunStateListRefresherController<LetterEntity> {
  override onInit(): void {
    super.onInit();
    watchList(this, listOf('letter'));
  }

  onLoadData(page: PageQuery): Promise<LetterEntity[]> {
    return this.keptRead(pageKey('stationLetter', page), () => Repository.stationLetter(page));
  }

  /** Undefined when the service did not take it. */
  async letterRead(id: number): Promise<Done | undefined> {
    try {
      return await Repository.letterRead(id);
    } catch (e) {
      console.debug('letters: not marked read:', errorMessage(e));
      return undefined;
    }
  }

  letterDeal(id: number): void {
    markLetterDealt(id);
  }

  /**
   * Opens the letter's matter while it is still to be handled, and marks the letter read. A driver's
   * request is marked read once its screen has closed and before the list reloads, so the reloaded
   * list shows it read.
   */
  async tap(letter: LetterEntity): Promise<void> {
    const opened = awaitsAction(letter)
      ? openLetterMatter(letter.messageType!, { ...letter.messageData, mailId: letter.id }, { letterDeal: (id) => this.letterDeal(id) })
      : undefined;
    if (opened && letter.messageType === DRIVER_REQUEST) {
      await opened;
      // a cleared stack (the sign-in ended) took this list with it
      if (this.isClosed) return;
      await this.markRead(letter);
      void this.pullToRefresh();
      return;
    }
    await this.markRead(letter);
  }

  private async markRead(letter: LetterEntity): Promise<void> {
    if (letter.messageRead !== 0 || letter.id === undefined) return;
    if ((await this.letterRead(letter.id)) === undefined) return;
    void unreadCounters.reload();
    this.items = this.items.map((l) => (l === letter ? { ...l, messageRead: 1 } : l));
    this.update();
  }
}
