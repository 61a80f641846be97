import { StorageKeys, StorageManager } from '../../../config/storage_manager';
import type { HomeDetailEntity } from '../../../entity/home_detail_entity';
import { FunStatePageController } from '../../../fun/fun_state_page_controller';
import { recordOf } from '../../../fun/live_news';
import { watchPage } from '../../../fun/watch_screen';
import { Repository } from '../../../service/repository';
import { formatSecond } from '../../../util/duration_util';
import { TAG_TO_SIGN } from './order_tag';

const nowSeconds = (): number => Math.trunc(Date.now() / 1000);

/** One tender: its record, the chosen transport kind and the countdown to its deadline. */
export class HomeDetailLogic extends FunStatePageController<boolean> {
  // a page load: a reload while one is under way goes out too
  detail?: HomeDetailEntity;
  biddingOnGoing = false;
  /** 1 road, 2 water, 0 none chosen. */
  transType = 0;
  /** The account's stored kind; 0 lets the carrier choose per bid. */
  accountTransType = 0;
  countdown = '';
  private timer?: ReturnType<typeof setInterval>;

  constructor(readonly referenceNo: string) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.accountTransType = StorageManager.getInt(StorageKeys.transType) ?? 0;
    this.transType = this.accountTransType;
    void this.loadData();
    watchPage(this, recordOf('tender', this.referenceNo));
  }

  override onClose(): void {
    this.stopTimer();
    super.onClose();
  }

  async onLoadData(): Promise<boolean> {
    this.detail = await Repository.homeDetail(this.referenceNo);
    this.startCountdown();
    return true;
  }

  chooseTransType(kind: number): void {
    if (kind === this.transType) return;
    this.transType = kind;
    this.update();
  }

  private remaining(): number {
    return (this.detail?.validUntil ?? 0) - nowSeconds();
  }

  private startCountdown(): void {
    this.stopTimer();
    this.countdown = formatSecond(this.remaining());
    this.biddingOnGoing = this.detail?.biddingOnGoing === 1;
    // a load that ends after the page closed starts nothing
    if (this.detail?.orderTag === TAG_TO_SIGN || !this.biddingOnGoing || this.isClosed) return;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    const left = this.remaining();
    this.countdown = formatSecond(left);
    if (left <= 0) {
      this.biddingOnGoing = false;
      this.stopTimer();
    }
    this.update();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
