import { errorMessage } from '../../../config/api_failure';
import { eventBus, OffAllEvent, OfflineEvent } from '../../../eventbus/event_bus';
import type { HomeItemEntity } from '../../../entity/home_item_entity';
import type { LetterEntity } from '../../../entity/letter_entity';
import { FunStateMixinController } from '../../../fun/fun_state_mixin_controller';
import { newsOfLetter, noNews, type NewsKind } from '../../../fun/live_news';
import { refreshStale, tellNews, watchNews } from '../../../fun/live_screens';
import { unreadCounters } from '../../../fun/unread_counters';
import { exitApp } from '../../../platform/exit';
import { jpush, type PushMessage } from '../../../platform/jpush';
import { Repository } from '../../../service/repository';
import { showToast } from '../../../util/toast_util';
import { NewOrderHelper } from '../../helper/new_order_helper';
import { markLetterDealt, openLetterMatter } from '../common/letter_actions';
import { upgrade } from '../common/upgrade_check';
import { NewOrderLogic } from './new_order_logic';
import { letterFromPush } from './push_letter';
import { listenForEndedSignIn } from './sign_in_ended';
import { TAB_ICONS } from './tab_icons';
import { whenIdle } from '../../../util/after_paint';

const BACK_WINDOW_MS = 1000;

// what each tab shows, by index: it is read again when chosen with data older than half a minute
const TAB_NEWS: readonly (readonly NewsKind[])[] = [['tender'], ['driver', 'vehicle'], ['order'], ['statement'], ['letter']];

/** The tab host's controller: the tab shown, the push handlers and the way out; its badges show `unreadCounters`. */
export class MainLogic extends FunStateMixinController {
  lastBackPress = Date.now();
  tabIndex = 0;
  /**
   * The tabs built so far. The four behind the first come once its list has shown, one at a time when
   * the phone is idle (or at once when chosen), so that on a slow line and a slow phone their chunks and
   * lists hold back neither the first list nor its scrolling.
   */
  readonly builtTabs = new Set<number>([0]);

  private readonly unsubscribe: Array<() => void> = [];
  private buildingTabs = false;

  override onInit(): void {
    listenForEndedSignIn();
    this.unsubscribe.push(
      // the toast and the way back to the login are the run-long listener's
      eventBus.on(OfflineEvent, () => {
        this.tabIndex = 0;
      }),
      eventBus.on(OffAllEvent, () => {
        this.tabIndex = 0;
      }),
    );
    void upgrade();
    // the badges follow the app coming back too
    watchNews(this, noNews, () => this.unreadLetter());
    this.initJPush();
    void this.unreadLetter();
    void this.newOrder();
  }

  override onClose(): void {
    this.unsubscribe.splice(0).forEach((off) => off());
  }

  selectTab(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    this.builtTabs.add(index);
    this.update();
    refreshStale(TAB_NEWS[index] ?? []);
  }

  /** The first tab has shown its list: the other tabs are built. */
  firstTabShown(): void {
    if (this.isClosed || this.buildingTabs) return;
    this.buildingTabs = true;
    const buildNext = () => {
      if (this.isClosed) return;
      const next = TAB_ICONS.findIndex((_, i) => !this.builtTabs.has(i));
      if (next < 0) return;
      this.builtTabs.add(next);
      this.update();
      whenIdle(buildNext);
    };
    whenIdle(buildNext);
  }

  /** A second press within a second ends the app; the first only warns. */
  backPressed(): void {
    const now = Date.now();
    if (now - this.lastBackPress <= BACK_WINDOW_MS) {
      void exitApp();
      return;
    }
    showToast('再按一次退出');
    this.lastBackPress = now;
  }

  /** Reloads both counters of the badges and the app icon's badge; a failure keeps what was loaded. */
  unreadLetter(): Promise<void> {
    return unreadCounters.reload();
  }

  /** Offers the first order awaiting the carrier's confirmation. */
  async newOrder(): Promise<void> {
    let orders: HomeItemEntity[];
    try {
      orders = await Repository.mainList();
    } catch (e) {
      console.debug('main: orders awaiting confirmation not loaded:', errorMessage(e));
      return;
    }
    const first = orders[0];
    if (first === undefined) return;
    await NewOrderHelper.showBottomSheet(first, new NewOrderLogic());
  }

  letterDeal(mailId: number): void {
    markLetterDealt(mailId);
  }

  initJPush(): void {
    const logOnly = (name: string) => (message: PushMessage) => console.debug(`push: ${name}`, message);
    jpush.addEventHandler({
      onReceiveNotification: (message) => {
        console.debug('push: notification received', message);
        void this.unreadLetter();
        this.refreshWhatItConcerns(message);
      },
      onOpenNotification: (message) => {
        console.debug('push: notification opened', message);
        this.openLetter(message);
      },
      onReceiveMessage: logOnly('custom message received'),
      onReceiveNotificationAuthorization: logOnly('notification permission answered'),
      onNotifyMessageUnShow: logOnly('notification not shown'),
    });
  }

  // the screens showing what the letter is about read it again; a letter that cannot be read may be about anything
  private refreshWhatItConcerns(message: PushMessage): void {
    let letter: LetterEntity | undefined;
    try {
      letter = letterFromPush(message);
    } catch (e) {
      console.debug('push: letter not read', e);
    }
    tellNews(newsOfLetter(letter ?? {}));
  }

  // a payload that cannot be read, or a letter type without a screen, leads nowhere
  private openLetter(message: PushMessage): void {
    try {
      const letter = letterFromPush(message);
      if (letter?.messageType === undefined) return;
      void openLetterMatter(letter.messageType, letter.messageData ?? {}, this);
    } catch (e) {
      console.debug('push: notification not opened', e);
    }
  }
}
