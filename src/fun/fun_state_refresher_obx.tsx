import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { FunStateErrorView } from './fun_state_error_view';
import { FunStateFooterIcon } from './fun_state_footer_icon';
import { useController } from './fun_state_mixin_controller';
import { FunStateObx } from './fun_state_obx';
import { FunStatePicture } from './fun_state_picture';
import { LastSeenBanner } from './last_seen_banner';
import { RefresherScroller } from './fun_state_refresher_scroller';
import type { FunStateListRefresherController, LoadMoreState } from './fun_state_list_refresher_controller';
import './fun_state_refresher_obx.css';

type ListController = FunStateListRefresherController<unknown>;

const FOOTER_TEXT: Record<LoadMoreState, string> = {
  more: '上拉加载更多',
  loading: '加载中...',
  noMore: '没有更多数据了',
  failed: '加载失败，请重试',
};

class LoadMoreFailed extends Error {}

// how far a finger drags up at the end of the list to count as a pull-up
const PULL_UP = 30;

// The pull-down's head and release point, the control's own 40 and 60 design points, handed over as
// pixels: left to itself the control measures them with a forced layout on every render. Read once per
// list, since reading the window's width forces a layout too.
export function usePullDistances(): { headHeight: number; threshold: number } {
  const [distances] = useState(() => ({ headHeight: (40 * window.innerWidth) / 375, threshold: (60 * window.innerWidth) / 375 }));
  return distances;
}

/** After a failed page, a tap on the footer or the next pull-up at the end of the list asks again. */
function usePullUpRetry(footer: RefObject<HTMLDivElement | null>, failed: boolean, onRetry: () => void): void {
  const retry = useRef(onRetry);
  retry.current = onRetry;
  useEffect(() => {
    const list = footer.current?.closest<HTMLElement>('.fun-refresher');
    if (!failed || !list) return;
    let from: number | undefined;
    const start = (e: TouchEvent) => (from = e.touches[0]?.clientY);
    const move = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY;
      if (from === undefined || y === undefined || from - y < PULL_UP) return;
      if (list.scrollTop + list.clientHeight < list.scrollHeight - 1) return;
      from = undefined;
      retry.current();
    };
    list.addEventListener('touchstart', start, { passive: true });
    list.addEventListener('touchmove', move, { passive: true });
    return () => {
      list.removeEventListener('touchstart', start);
      list.removeEventListener('touchmove', move);
    };
  }, [footer, failed]);
}

function Footer({ state, onRetry }: { state: LoadMoreState; onRetry: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  usePullUpRetry(ref, state === 'failed', onRetry);
  return (
    <div ref={ref} className="fun-refresher-footer" onClick={state === 'failed' ? onRetry : undefined}>
      <FunStateFooterIcon state={state} />
      <span>{FOOTER_TEXT[state]}</span>
    </div>
  );
}

// Left alone while only the list inside changes: its gesture and spring hooks cost a frame's share on a slow phone.
const StillPullToRefresh = memo(PullToRefresh);

/**
 * The footer redraws only when its state or the list does, not on the list's every update: each redraw
 * has InfiniteScroll look again whether the footer is in view.
 */
const LoadMoreFooter = memo(function LoadMoreFooter({
  controller,
  state,
}: {
  controller: ListController;
  state: LoadMoreState;
  items: unknown[];
}) {
  const loadMore = async () => {
    await controller.loadMore();
    // tells InfiniteScroll to wait for a retry instead of asking again at once
    if (controller.loadMoreState === 'failed') throw new LoadMoreFailed();
  };
  return (
    <InfiniteScroll threshold={0} hasMore={state !== 'noMore'} loadMore={loadMore}>
      {(_hasMore, _failed, retry) => <Footer state={state} onRetry={() => void retry()} />}
    </InfiniteScroll>
  );
});

/** What scrolls under the pull-down head; redraws on the controller's updates by itself. */
function ListContent({ controller, builder, round, banner }: { controller: ListController; builder: () => ReactNode; round: number; banner: boolean }) {
  useController(controller);
  return (
    <>
      {banner && <LastSeenBanner controller={controller} />}
      {builder()}
      <LoadMoreFooter key={round} controller={controller} state={controller.loadMoreState} items={controller.items} />
    </>
  );
}

function RefresherList({ controller, builder, banner }: { controller: ListController; builder: () => ReactNode; banner: boolean }) {
  // a refresh starts a fresh footer, also after a failed load that InfiniteScroll holds on to
  const [round, setRound] = useState(0);
  const onRefresh = useCallback(async () => {
    await controller.pullToRefresh();
    setRound((r) => r + 1);
  }, [controller]);
  const { headHeight, threshold } = usePullDistances();
  const content = useMemo(
    () => <ListContent controller={controller} builder={builder} round={round} banner={banner} />,
    [controller, builder, round, banner],
  );
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div ref={scroller} className="fun-refresher">
      <RefresherScroller.Provider value={scroller}>
        <StillPullToRefresh headHeight={headHeight} threshold={threshold} onRefresh={onRefresh}>
          {content}
        </StillPullToRefresh>
      </RefresherScroller.Provider>
    </div>
  );
}

function EmptyView({ controller, banner }: { controller: ListController; banner: boolean }) {
  const { headHeight, threshold } = usePullDistances();
  return (
    <div className="fun-refresher fun-refresher-fill">
      {banner && <LastSeenBanner controller={controller} />}
      <PullToRefresh headHeight={headHeight} threshold={threshold} onRefresh={() => controller.pullToRefresh()}>
        <FunStatePicture image="page_empty" text="这里还是空的">
          <div className="fun-refresher-empty-gap" />
        </FunStatePicture>
      </PullToRefresh>
    </div>
  );
}

/** A paged list by its controller's status: pull down to refresh, pull up for the next page. */
export function FunStateRefresherObx<T>({
  controller,
  builder,
  lastSeenBanner = true,
}: {
  controller: FunStateListRefresherController<T>;
  builder: () => ReactNode;
  /** Says over the list when it is an old one for want of network (off where the screen says it above). */
  lastSeenBanner?: boolean;
}) {
  const list = controller as ListController;
  return (
    <FunStateObx
      controller={list}
      lastSeenBanner={false}
      builder={() => <RefresherList controller={list} builder={builder} banner={lastSeenBanner} />}
      onEmpty={<EmptyView controller={list} banner={lastSeenBanner} />}
      onError={(error) => <FunStateErrorView error={error} onRetry={() => void list.pullToRefresh(true)} />}
    />
  );
}
