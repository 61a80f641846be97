/*
 * Tests how a paged list refreshes without a loading view, and which kinds of data a letter makes
 * out of date. A fake list serves numbers equal to their own index, so a gap or a repeat after a
 * refresh shows up as a wrong value. It also records the pages it was asked for, which lets the
 * tests check that a quiet refresh sends a single, larger request.
 */
import { describe, expect, it } from 'vitest';
import { NotSuccessException, TransportError, TransportFailure } from '../config/api_failure';
import type { PageQuery } from '../service/requests';
import { FunStateListRefresherController } from './fun_state_list_refresher_controller';
import { newsOfLetter } from './live_news';

/** A list over `total` numbered items; what each request asked is kept. */
class Numbers extends FunStateListRefresherController<number> {
  readonly asked: PageQuery[] = [];
  failure?: unknown;
  constructor(public total: number) {
    super();
  }
  /**
   * With 50 items and pages of 20, page 2 starts at 40 and gives 40 to 49; page 3 would start at
   * 60, where the count is held at 0 and the page is empty.
   */
  async onLoadData(page: PageQuery): Promise<number[]> {
    this.asked.push(page);
    if (this.failure) throw this.failure;
    const from = page.pageNo * page.pageSize;
    return Array.from({ length: Math.max(0, Math.min(page.pageSize, this.total - from)) }, (_, i) => from + i);
  }
}

/**
 * Loads the pages one after another, as `loadMore` does nothing while another is under way. The
 * record is then emptied, so `asked` holds only what the test itself causes.
 */
async function shown(total: number, pages: number): Promise<Numbers> {
  const list = new Numbers(total);
  await list.pullToRefresh(true);
  for (let i = 1; i < pages; i++) await list.loadMore();
  list.asked.splice(0);
  return list;
}

describe('a quiet refresh of a paged list', () => {
  it.each([
    { pages: 1, total: 50, asked: { pageNo: 0, pageSize: 20 }, items: 20, footer: 'more' },
    { pages: 3, total: 70, asked: { pageNo: 0, pageSize: 60 }, items: 60, footer: 'more' },
    { pages: 3, total: 45, asked: { pageNo: 0, pageSize: 60 }, items: 45, footer: 'noMore' },
    // the service answers at most 100 a page: what lies beyond stays as it was
    { pages: 6, total: 200, asked: { pageNo: 0, pageSize: 100 }, items: 120, footer: 'more' },
  ])('of $pages page(s) asks once for $asked.pageSize and keeps $items items', async ({ pages, total, asked, items, footer }) => {
    const list = await shown(total, pages);
    let loadingSeen = false;
    // Latches any loading status seen on the way, since the final status alone would not reveal
    // one.
    list.subscribe(() => (loadingSeen ||= list.funStateStatus.isLoading));
    await list.refreshQuietly();
    expect(list.asked).toEqual([asked]);
    expect(list.items).toHaveLength(items);
    expect(list.loadMoreState).toBe(footer);
    expect(loadingSeen).toBe(false);
    // The list of 45 ends in the middle of its third page; the next page would start at 60, so it
    // cannot follow on.
    if (footer === 'noMore') return;
    // the next page follows on from what is shown
    list.total = 1000;
    // After six pages the refresh covers 100 items and keeps the other 20, so the page number must
    // stay at 5 for the next page to start at 120.
    await list.loadMore();
    expect(list.items[items]).toBe(items);
  });

  it.each([
    { failure: new TransportFailure('other', new TransportError('Failed to fetch')), banner: true },
    { failure: new NotSuccessException('服务器繁忙，请稍后再试'), banner: false },
  ])('that fails keeps the list; for want of network it says since when ($banner)', async ({ failure, banner }) => {
    // Two pages, 20 and 10 items; the failure is set only afterwards, so just the quiet refresh
    // meets it.
    const list = await shown(30, 2);
    list.failure = failure;
    await list.refreshQuietly();
    expect(list.items).toHaveLength(30);
    expect(list.funStateStatus.isIdle).toBe(true);
    expect(list.offlineDataAt !== undefined).toBe(banner);
    if (banner) expect(list.offlineDataAt).toBe(list.readAt);
  });
});

describe('what a letter is news of', () => {
  it.each([
    { type: 1, data: { driverId: 7 }, news: [{ kind: 'letter' }, { kind: 'driver', id: 7 }] },
    { type: 2, data: { referenceNoChild: 'C1' }, news: [{ kind: 'letter' }, { kind: 'child', id: 'C1' }, { kind: 'order' }, { kind: 'statement' }] },
    { type: 3, data: { referenceNo: 'O1' }, news: [{ kind: 'letter' }, { kind: 'order', id: 'O1' }, { kind: 'child' }, { kind: 'statement' }] },
    { type: 4, data: { referenceNo: 'T1' }, news: [{ kind: 'letter' }, { kind: 'tender', id: 'T1' }] },
    { type: 5, data: {}, news: [{ kind: 'letter' }, { kind: 'tender' }, { kind: 'order' }] },
  ])('type $type', ({ type, data, news }) => {
    // Order counts here: the letter comes first, then what it is about. An entry with an id
    // concerns that one item, one without an id the whole kind.
    expect(newsOfLetter({ messageType: type, messageData: data })).toEqual(news);
  });

  it('a letter of no known type is news of everything shown', () => {
    expect(newsOfLetter({}).map((n) => n.kind)).toEqual(['letter', 'tender', 'order', 'child', 'driver', 'statement']);
  });
});
