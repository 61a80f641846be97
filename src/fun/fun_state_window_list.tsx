import { defaultRangeExtractor, measureElement, observeElementRect, useVirtualizer, type Range, type Rect, type Virtualizer } from '@tanstack/react-virtual';
import { useCallback, useContext, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { RefresherScroller } from './fun_state_refresher_scroller';
import './fun_state_window_list.css';

// rows drawn beyond each edge of the screen, so a scroll finds the next card ready
const OVERSCAN = 3;

// Rows that scrolled off the top leave in fours: most steps of a scroll then change the page by one row coming in.
const LEAVE_STEP = 4;
const rowsDrawn = (range: Range) => defaultRangeExtractor({ ...range, startIndex: range.startIndex - (range.startIndex % LEAVE_STEP) });

// A hidden tab (display: none) measures as 0 high: the list keeps the rows and heights it had on screen.
function seenRect(list: Virtualizer<HTMLElement, HTMLDivElement>, onRect: (rect: Rect) => void) {
  return observeElementRect(list, (rect) => rect.height > 0 && onRect(rect));
}

function rowHeight(row: HTMLDivElement, entry: ResizeObserverEntry | undefined, list: Virtualizer<HTMLElement, HTMLDivElement>): number {
  const height = measureElement(row, entry, list);
  return height > 0 ? height : (list.measurementsCache[list.indexFromElement(row)]?.size ?? height);
}

/**
 * The items of a paged list, of which only those in and near view are in the page: a further page adds
 * data but no cards until they scroll into view. Each row keeps its place while drawn, so scrolling
 * repaints only the rows that come in.
 */
export function FunStateWindowList<T>({
  items,
  itemKey,
  estimate,
  className,
  children,
}: {
  items: readonly T[];
  itemKey: (item: T, index: number) => string;
  /** A row's usual height in design points, for the rows not measured yet. */
  estimate: number;
  className?: string;
  children: (item: T, index: number) => ReactNode;
}) {
  const scroller = useContext(RefresherScroller);
  const list = useRef<HTMLDivElement>(null);
  // where the rows start in what scrolls: below the pull-down head and the list's own padding
  const [top, setTop] = useState(0);
  const [size] = useState(() => ({ estimate: (estimate * window.innerWidth) / 375, rect: { width: window.innerWidth, height: window.innerHeight } }));
  // the same function while the items are: a new one has every row's place worked out again
  const getItemKey = useCallback((index: number) => itemKey(items[index] as T, index), [items, itemKey]);
  const virtual = useVirtualizer<HTMLElement, HTMLDivElement>({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => size.estimate,
    // the first frame draws a screenful, before the scroller's size is observed
    initialRect: size.rect,
    overscan: OVERSCAN,
    rangeExtractor: rowsDrawn,
    scrollMargin: top,
    getItemKey,
    measureElement: rowHeight,
    observeElementRect: seenRect,
    // the rows drawn change in a task of their own, not in the frame's scroll event: the overscan has them
    // ready before they come into view
    useFlushSync: false,
    // the web views the app runs in have no scrollend; a scroll that each frame moves on must read as one
    useScrollendEvent: false,
  });
  useLayoutEffect(() => {
    const el = scroller.current;
    if (el && list.current) setTop(list.current.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop);
  }, [scroller]);
  return (
    <div className={className}>
      <div ref={list} role="list" className="fun-window-list" style={{ height: virtual.getTotalSize() }}>
        {virtual.getVirtualItems().map((row) => (
          <div
            key={row.key}
            ref={virtual.measureElement}
            data-index={row.index}
            role="listitem"
            aria-posinset={row.index + 1}
            aria-setsize={items.length}
            className="fun-window-list-row"
            // placed by the window alone: without these a row stands in normal flow
            style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${row.start - top}px)` }}
          >
            {children(items[row.index] as T, row.index)}
          </div>
        ))}
      </div>
    </div>
  );
}
