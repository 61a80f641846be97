/*
 * Drives a paged list through its rendered view while the test decides when and in what order the
 * server answers. Before each test a new controller is started and drawn, and page 0 is then on
 * its way. Page requests hang until answer() settles them, so a test first triggers a request, may
 * look at the waiting view, and then releases the answer. Assertions read the page as the user
 * sees it, along with the log of pages asked for.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotSuccessException } from '../config/api_interceptor';
import type { PageQuery } from '../service/requests';
import { FunStateListRefresherController } from './fun_state_list_refresher_controller';
import { FunStateRefresherObx } from './fun_state_refresher_obx';
import { preloadToasts } from '../util/toast_util';

type Answer = number | Error;

/** Answers page requests in order: a count of items (named page-index) or a failure; held until released. */
class FakeList extends FunStateListRefresherController<string> {
  /**
   * Grows with each request and is not emptied during a test, so every expectation on it spells
   * out the whole history, starting with the page 0 asked during setup.
   */
  asked: number[] = [];
  private pending: { pageNo: number; release: (a: Answer) => void }[] = [];

  onLoadData({ pageNo, pageSize }: PageQuery): Promise<string[]> {
    this.asked.push(pageNo);
    return new Promise((resolve, reject) => {
      this.pending.push({
        pageNo,
        // A count is capped at the page size asked for. Answering page 0 with 7 gives 0-0 to 0-6,
        // a short page; 20 fills a page of 20.
        release: (a) => (a instanceof Error ? reject(a) : resolve(Array.from({ length: Math.min(a, pageSize) }, (_, i) => `${pageNo}-${i}`))),
      });
    });
  }

  /** Settles the request for `pageNo` (the oldest one asked for that page). */
  async answer(pageNo: number, a: Answer) {
    // The page must have been asked for before this is called.
    const i = this.pending.findIndex((p) => p.pageNo === pageNo);
    // Taken out of the queue, so a later answer for the same page reaches the next request for it,
    // as when page 0 is loaded and then refreshed.
    const [p] = this.pending.splice(i, 1);
    // The async act lets the controller's follow-up work and the redraw finish before the test
    // looks at the page.
    await act(async () => p.release(a));
  }
}

let list: FakeList;

// the toasts' layer is there, as once the first screen has settled
beforeAll(() => preloadToasts());

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  list = new FakeList();
  list.onInit();
  // The builder reads the items on each call, so a redraw shows the controller's current list and
  // not the one at setup.
  render(<FunStateRefresherObx controller={list} builder={() => list.items.map((t) => <p key={t}>{t}</p>)} />);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const footer = () => document.querySelector('.fun-refresher-footer')?.textContent;
const toasts = () => document.querySelectorAll('.toast-text');
/**
 * The promise is dropped on purpose: the request hangs until answer() is called, so a test waiting
 * for it here would never go on.
 */
const loadMore = () => act(() => void list.loadMore());

describe('paged list', () => {
  it('ends on an empty next page and asks the same page again later', async () => {
    expect(list.asked).toEqual([0]);
    await list.answer(0, 20);
    expect(footer()).toBe('上拉加载更多');
    await loadMore();
    expect(footer()).toBe('加载中...');
    await list.answer(1, 0);
    expect(footer()).toBe('没有更多数据了');
    // The empty page did not count as loaded, so the next request is for page 1 again, not page 2.
    await loadMore();
    expect(list.asked).toEqual([0, 1, 1]);
  });

  it('ends at once on a short first page', async () => {
    await list.answer(0, 7);
    expect(screen.getAllByText(/^0-/)).toHaveLength(7);
    expect(footer()).toBe('没有更多数据了');
  });

  it('shows the empty view for an empty first page, and reloads from it', async () => {
    await list.answer(0, 0);
    expect(screen.getByText('这里还是空的')).toBeInTheDocument();
    expect(document.querySelector('.fun-state-picture img')).toHaveAttribute('src', 'assets/images/page_empty.png');
    await act(() => void list.pullToRefresh());
    await list.answer(0, 3);
    expect(screen.getAllByText(/^0-/)).toHaveLength(3);
  });

  it('shows the error view with one toast when the first load fails; retry loads again', async () => {
    await list.answer(0, new NotSuccessException('服务维护中'));
    expect(screen.getByText('网络连接异常,请检查网络或稍后重试')).toBeInTheDocument();
    expect([...toasts()].map((t) => t.textContent)).toEqual(['服务维护中']);
    fireEvent.click(screen.getByText('重新加载'));
    expect(document.querySelector('.fun-state-loading')).not.toBeNull();
    await list.answer(0, 20);
    expect(screen.getAllByText(/^0-/)).toHaveLength(20);
  });

  it('reports a failed next page in the footer only and asks for it again', async () => {
    await list.answer(0, 20);
    // Compared with the count before the failure, not with zero, so toasts already on the page
    // don't matter.
    const shownToasts = toasts().length;
    await loadMore();
    await list.answer(1, new NotSuccessException('超时'));
    expect(footer()).toBe('加载失败，请重试');
    expect(screen.getAllByText(/^0-/)).toHaveLength(20);
    expect(toasts()).toHaveLength(shownToasts);
    // A failed next page lives in the footer's state alone. An error status would replace the 20
    // items with the error view.
    expect(list.funStateStatus.isIdle).toBe(true);
    await act(() => fireEvent.click(screen.getByText('加载失败，请重试')));
    expect(list.asked).toEqual([0, 1, 1]);
  });

  it('asks for a failed page again on the next pull-up at the end of the list', async () => {
    await list.answer(0, 20);
    await loadMore();
    await list.answer(1, new NotSuccessException('超时'));
    // Without layout the scroll position and both heights are 0, so the check 0 + 0 < 0 - 1 fails
    // and the list counts as scrolled to its end.
    const scroller = document.querySelector('.fun-refresher')!;
    const drag = async (fromY: number, toY: number) => {
      fireEvent.touchStart(scroller, { touches: [{ clientY: fromY }] });
      await act(async () => fireEvent.touchMove(scroller, { touches: [{ clientY: toY }] }));
    };
    await drag(300, 290); // a nudge is not a pull-up
    expect(list.asked).toEqual([0, 1]);
    // A drag of 100 passes the 30 a pull-up needs; the one before moved only 10.
    await drag(300, 200);
    expect(list.asked).toEqual([0, 1, 1]);
    await list.answer(1, 20);
    expect(footer()).toBe('上拉加载更多');
    await drag(300, 200); // only a failed page is asked for by a pull-up
    expect(list.asked).toEqual([0, 1, 1]);
  });

  it.each([
    ['refresh answers first', [0, 2]],
    ['load-more answers first', [2, 0]],
  ])('a refresh during a load-more never duplicates items (%s)', async (_, order) => {
    await list.answer(0, 20);
    await loadMore();
    await list.answer(1, 20);
    await loadMore(); // asks page 2
    await act(() => void list.pullToRefresh()); // asks page 0
    // Page 2 belongs to the list before the refresh, so its items must be dropped whether it
    // answers before or after page 0.
    for (const page of order) await list.answer(page, 20);
    expect(list.items).toEqual(Array.from({ length: 20 }, (_, i) => `0-${i}`));
    await loadMore();
    // The refresh also starts the page count over: the next page asked for is 1, not 3.
    expect(list.asked).toEqual([0, 1, 2, 0, 1]);
  });

  it('asks for no next page while a refresh runs', async () => {
    await list.answer(0, 20);
    await loadMore();
    await list.answer(1, 20);
    await act(() => void list.pullToRefresh());
    // Nothing goes out here: the next page number still belongs to the list that the refresh is
    // about to replace.
    await loadMore();
    await list.answer(0, 20);
    expect(list.asked).toEqual([0, 1, 0]);
    expect(list.items).toHaveLength(20);
  });
});
