/*
 * Checks that a windowed list inside the paged view draws only the rows near the screen, in the
 * right places, as pages come, go and scroll by. Since the test page has no layout, stubbed
 * getters report the heights and scroll position from variables the tests change. The stubs must
 * be in place before show() renders the list, and its page answers are queued before the
 * controller starts.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageQuery } from '../service/requests';
import { FunStateListRefresherController } from './fun_state_list_refresher_controller';
import { FunStateRefresherObx } from './fun_state_refresher_obx';
import { FunStateWindowList } from './fun_state_window_list';

/** Answers each page at once with the next count of `answers` (none left: an empty page). */
class Pages extends FunStateListRefresherController<string> {
  answers: number[] = [];

  onLoadData({ pageNo }: PageQuery): Promise<string[]> {
    const count = this.answers.shift() ?? 0;
    return Promise.resolve(Array.from({ length: count }, (_, i) => `${pageNo}-${i}`));
  }
}

// jsdom lays nothing out: rows 100 px high in a scroller as high as the window
const ROW = 100;
/**
 * A variable, so that a test can make the scroller 0 high, as in a hidden tab.
 */
let view = window.innerHeight;
let list: Pages;
let scrollTop = 0;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // A plain function, not an arrow, because the getter has to know through this which element is
  // being measured.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    if (this.getAttribute('role') === 'listitem') return ROW;
    return this.classList.contains('fun-refresher') ? view : 0;
  });
  scrollTop = 0;
  view = window.innerHeight;
  vi.spyOn(HTMLElement.prototype, 'scrollTop', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('fun-refresher') ? scrollTop : 0;
  });
  list = new Pages();
});

afterEach(async () => {
  // the list's scroll-end timer (150 ms after a scroll) fires while the page is still there, not after
  // the test environment is gone
  await act(() => new Promise<void>((settled) => setTimeout(settled, 160)));
  cleanup();
  vi.restoreAllMocks();
});

async function show(...answers: number[]) {
  list.answers = answers;
  list.onInit();
  render(
    <FunStateRefresherObx
      controller={list}
      builder={() => (
        // in design points of a 375-wide screen
        <FunStateWindowList items={list.items} itemKey={(item) => item} estimate={(ROW * 375) / window.innerWidth}>
          {(item) => <p>{item}</p>}
        </FunStateWindowList>
      )}
    />,
  );
  // Lets the first page's answer and the redraws that follow it settle before the test looks.
  await act(async () => {});
}

const rows = () => [...document.querySelectorAll('[role="listitem"]')];
/**
 * Positions count from 1, so item 0-0 stands at 1.
 */
const shown = () => rows().map((r) => Number(r.getAttribute('aria-posinset')));
/**
 * A set, so one value in it means that all drawn rows agree on the list's length.
 */
const setSize = () => new Set(rows().map((r) => r.getAttribute('aria-setsize')));
const scrollTo = (y: number) =>
  act(async () => {
    // Set before the event goes out, since the list reads the position while handling it.
    scrollTop = y;
    fireEvent.scroll(document.querySelector('.fun-refresher')!);
  });

describe('windowed paged list', () => {
  it('draws a screenful and a few rows more, not the whole page', async () => {
    await show(20);
    expect(shown()[0]).toBe(1);
    expect(shown().length).toBeGreaterThanOrEqual(window.innerHeight / ROW);
    // In a window 768 high, 8 rows are at least partly in view and 3 more are drawn below them.
    // That makes 11, within the limit of 11.68.
    expect(shown().length).toBeLessThanOrEqual(window.innerHeight / ROW + 4);
    expect(rows()[0]).toHaveTextContent('0-0');
    expect(setSize()).toEqual(new Set(['20']));
  });

  it('draws a screenful also when built in a hidden tab, which measures 0 high', async () => {
    view = 0;
    await show(20);
    // The height of 0 is passed over, so the list keeps the window's size it started with.
    expect(shown().length).toBeGreaterThanOrEqual(window.innerHeight / ROW);
  });

  it('a further page adds items but no rows while they are out of view', async () => {
    await show(20, 20);
    const before = shown();
    await act(() => list.loadMore());
    expect(list.items).toHaveLength(40);
    expect(shown()).toEqual(before);
    expect(setSize()).toEqual(new Set(['40']));
  });

  it('scrolling draws the rows coming into view, in their places', async () => {
    await show(20, 20);
    await act(() => list.loadMore());
    // Puts the row at position 31 at the top of the view.
    await scrollTo(30 * ROW);
    expect(shown()).toContain(31);
    expect(shown()).toContain(35);
    expect(shown()).not.toContain(1);
    const first = rows()[0]!;
    // Page 1 starts at position 21. With the top at index 30, drawing starts at 28, rounded down
    // to a multiple of 4, less 3 rows of overscan: index 25, position 26, item 1-5.
    expect(first).toHaveTextContent(`1-${Number(first.getAttribute('aria-posinset')) - 21}`);
    // each row at the height of those above it, the list as high as all 40
    for (const row of rows()) expect(row).toHaveStyle({ transform: `translateY(${(Number(row.getAttribute('aria-posinset')) - 1) * ROW}px)` });
    expect(document.querySelector('[role="list"]')).toHaveStyle({ height: `${40 * ROW}px` });
  });

  it('a refresh while scrolled far down shows page one again, without rows past its end', async () => {
    // The third answer is kept for the refresh; the first two fill the 40 rows scrolled through
    // before it.
    await show(20, 20, 20);
    await act(() => list.loadMore());
    await scrollTo(35 * ROW);
    await act(() => list.pullToRefresh());
    // The stubbed position does not shrink with the list, so the test moves it itself. From 1500 a
    // view 768 high reaches past the 2000 px of the remaining 20 rows, where no row may be drawn.
    await scrollTo(15 * ROW);
    expect(list.items).toHaveLength(20);
    expect(Math.max(...shown())).toBe(20);
    expect(rows().at(-1)).toHaveTextContent('0-19');
    expect(setSize()).toEqual(new Set(['20']));
  });
});
