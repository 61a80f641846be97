import type { PageQuery } from '../service/requests';
import { FunStateMixinController } from './fun_state_mixin_controller';
import { FunStatePaging } from './fun_state_paging';
import { FunStateStatus } from './fun_state_status';
import { noteQuietFailure } from './quiet_failure';

// one quiet read covers at most this many pages (the service answers at most 100 items a page)
const QUIET_PAGES = 5;

/** What the list's footer shows. */
export type LoadMoreState = 'more' | 'loading' | 'noMore' | 'failed';

/**
 * A server list paged from the first page: pull down reloads, pull up appends. A load-more answer
 * is dropped when a refresh started after it, so overlapping requests never duplicate items.
 */
export abstract class FunStateListRefresherController<T> extends FunStateMixinController {
  items: T[] = [];
  readonly paging = FunStatePaging.defaults;
  private _loadMoreState: LoadMoreState = 'more';
  private _currentPageNum = this.paging.firstPageNo;
  // bumped by each refresh; answers of an older generation are stale
  private generation = 0;
  private refreshing = false;
  private loadingMore = false;

  /** One page of the list; `page` goes to the operation as it is. */
  abstract onLoadData(page: PageQuery): Promise<T[]>;

  protected override initStatus(): FunStateStatus {
    return FunStateStatus.loading();
  }

  override onInit(): void {
    if (this.funStateStatus.isLoading) void this.pullToRefresh(true);
  }

  get loadMoreState(): LoadMoreState {
    return this._loadMoreState;
  }

  async pullToRefresh(isInit = false): Promise<void> {
    const generation = ++this.generation;
    this.refreshing = true;
    if (isInit) this.changeLoading();
    const pageNo = this.paging.firstPageNo;
    let page: T[];
    try {
      page = await this.onLoadData(this.pageQuery(pageNo));
    } catch (failure) {
      if (generation !== this.generation) return;
      this.refreshing = false;
      if (isInit) this.items = [];
      this.changeError(failure);
      return;
    }
    if (generation !== this.generation) return;
    this.refreshing = false;
    this.noteRead();
    this._currentPageNum = pageNo;
    this.items = [...page];
    if (page.length === 0) {
      this._loadMoreState = 'more';
      this.changeEmpty();
    } else {
      this._loadMoreState = this.endStateOf(page);
      this.changeIdle(true);
    }
  }

  /**
   * Reads the pages shown again in one request, without the loading view, so the list and its scroll
   * stay; a failure leaves the list as it is. Nothing when a load of the list is under way.
   */
  async refreshQuietly(): Promise<void> {
    if (this.refreshing || this.loadingMore || this.funStateStatus.isLoading) return;
    const generation = ++this.generation;
    this.refreshing = true;
    const { firstPageNo, pageSize } = this.paging;
    const pages = Math.min(this._currentPageNum - firstPageNo + 1, QUIET_PAGES);
    let page: T[];
    try {
      page = await this.onLoadData({ pageNo: firstPageNo, pageSize: pages * pageSize });
    } catch (failure) {
      if (generation !== this.generation) return;
      this.refreshing = false;
      noteQuietFailure(this, failure);
      return;
    }
    if (generation !== this.generation) return;
    this.refreshing = false;
    this.noteRead();
    const beyond = this._currentPageNum - firstPageNo + 1 > pages ? this.items.slice(pages * pageSize) : [];
    this.items = [...page, ...beyond];
    if (beyond.length === 0) {
      this._currentPageNum = firstPageNo + Math.max(0, Math.ceil(page.length / pageSize) - 1);
      this._loadMoreState = page.length < pages * pageSize ? 'noMore' : 'more';
    }
    if (this.items.length === 0) {
      this._loadMoreState = 'more';
      this.changeEmpty();
    } else this.changeIdle(true);
  }

  async loadMore(): Promise<void> {
    // one at a time, and none while a refresh decides what the list is
    if (this.loadingMore || this.refreshing) return;
    this.loadingMore = true;
    const generation = this.generation;
    const pageNo = this._currentPageNum + 1;
    this._loadMoreState = 'loading';
    this.update();
    try {
      const page = await this.onLoadData(this.pageQuery(pageNo));
      if (generation !== this.generation) return;
      if (page.length === 0) {
        this._loadMoreState = 'noMore';
        this.update();
        return;
      }
      this._currentPageNum = pageNo;
      this.items = [...this.items, ...page];
      this._loadMoreState = this.endStateOf(page);
      this.changeIdle(true);
    } catch {
      if (generation !== this.generation) return;
      this._loadMoreState = 'failed';
      this.update();
    } finally {
      this.loadingMore = false;
    }
  }

  private pageQuery(pageNo: number): PageQuery {
    return { pageNo, pageSize: this.paging.pageSize };
  }

  private endStateOf(page: T[]): LoadMoreState {
    return page.length < this.paging.pageSize ? 'noMore' : 'more';
  }
}
