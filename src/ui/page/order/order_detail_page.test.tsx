/*
 * Renders the order detail page inside the real navigator outlet, with the two repository calls
 * replaced by spies, and checks what the carrier sees and which calls each tap causes. Most cases
 * go through `show`, which takes the promises that the order and the child orders answer with, so
 * a test decides whether each one loads, waits or fails. The last block drives the child list
 * logic alone, without a page. The navigator and the toast mock are shared by the cases, so both
 * are put back after each one.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { NotSuccessException } from '../../../config/api_interceptor';
import type { OrderEntity } from '../../../entity/order_entity';
import { navigator } from '../../../nav/navigator';
import { NavigatorOutlet } from '../../../nav/navigator_outlet';
import * as launcher from '../../../platform/launcher';
import { Repository } from '../../../service/repository';
import { showToast } from '../../../util/toast_util';
import { OrderChildListLogic } from './order_child_list_logic';
import { OrderDetailPage } from './order_pages';

/**
 * Fields left out, such as the weights and the project name, exercise the page's fallbacks. The
 * price 96.5 has one decimal, so the expected 96.50 shows that the page pads it to two.
 */
const order: OrderEntity = {
  referenceNo: 'O1',
  pkCity: '芜湖市',
  dfCity: '南京市',
  pkContactName: '王经理',
  pkContactMobileNo: '13905531234',
  dfCompanyName: '南京城建',
  dfSignerMobileNo: '13813801380',
  confirmedPrice: 96.5,
  ownersPickTransType: 1,
  projectTotalLength: 600,
  projectLeftOverLength: 499,
  signerRejectNumber: 3,
};
/**
 * The first child has an empty `driverName`, so its card has to fall through to `tempDriverName`.
 */
const children = [
  { referenceNoChild: 'O1-02', driverName: '', tempDriverName: '马国强', carriedLength: 40, carriedWeight: 20.5, childOrderStatus: 1, childOrderStatusDesc: '已派单' },
  { referenceNoChild: 'O1-01', driverName: '张三', tempDriverName: '', carriedLength: 60, carriedWeight: 31.5, childOrderStatus: 5, childOrderStatusDesc: '已送达' },
];

/**
 * The spies go in before the render, because the page's logic asks the repository once it is
 * mounted. They are returned so that a test can count the calls or change the answer before a
 * retry.
 */
function show(detail: Promise<OrderEntity>, childList: Promise<typeof children> = Promise.resolve(children)) {
  const load = vi.spyOn(Repository, 'orderDetail').mockReturnValue(detail);
  const list = vi.spyOn(Repository, 'orderChildList').mockReturnValue(childList);
  navigator.offAll(OrderDetailPage('O1'));
  render(<NavigatorOutlet />);
  return { load, list };
}
/**
 * The async `act` lets promise work started by the click settle before the next assertion.
 * `getByText` throws unless exactly one element matches, so the text must be unique on the screen.
 */
const tap = (text: string) => act(async () => fireEvent.click(screen.getByText(text)));

vi.mock('../../../util/toast_util', () => ({ showToast: vi.fn(), showSuccess: vi.fn() }));

// the page fetches the child order's page ahead: that fetch ends before the file does, not in its teardown
afterAll(async () => {
  await import('./order_child_detail_page');
});

// Unmounting comes first, so no rendered page is left when the spies go and the stack is replaced.
// The toast's calls are cleared because a later case expects exactly one.
afterEach(() => {
  cleanup();
  vi.mocked(showToast).mockClear();
  vi.restoreAllMocks();
  navigator.offAll(OrderDetailPage('none'));
});

describe('OrderDetailPage', () => {
  it('shows the order with its refusals and the child orders, a temporary driver by name', async () => {
    show(Promise.resolve(order));
    expect(await screen.findByText('芜湖市 到 南京市')).toBeInTheDocument();
    expect(screen.getByText('96.50元/吨')).toBeInTheDocument();
    expect(screen.getByText('3个收货方拒签收')).toBeInTheDocument();
    expect(await screen.findByText('马国强')).toBeInTheDocument();
    expect(screen.getByText('货物重量：20.5吨')).toBeInTheDocument();
  });

  it('"分配子订单" opens nothing until the order has loaded, then the allocation for it', async () => {
    // The promise executor runs at once, so `loaded` is already the real resolver when `show` is
    // called; the empty function only satisfies the compiler.
    let loaded: (o: OrderEntity) => void = () => {};
    show(new Promise((r) => (loaded = r)));
    const to = vi.spyOn(navigator, 'to');
    await tap('分配子订单');
    // The button lies outside the part that waits for the order, so it can be tapped during
    // loading; `allocate` then returns without navigating because `logic.order` is unset.
    expect(to).not.toHaveBeenCalled();
    await act(async () => loaded(order));
    await tap('分配子订单');
    expect(to).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ name: 'OrderAllocatePage', arg: { referenceNo: 'O1' } }));
  });

  it('dials a contact only after the carrier confirms', async () => {
    show(Promise.resolve(order));
    const dial = vi.spyOn(launcher, 'dial').mockResolvedValue(true);
    await screen.findByText('13905531234');
    await tap('13905531234');
    expect(screen.getByRole('dialog', { name: '发货人手机号' })).toBeInTheDocument();
    // `at(-1)` takes the last matching button in the document, should more than one carry the
    // name.
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: '取消' }).at(-1)!));
    expect(dial).not.toHaveBeenCalled();
    await tap('13813801380');
    expect(screen.getByRole('dialog', { name: '收货人手机号' })).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: '拨打' }).at(-1)!));
    expect(dial).toHaveBeenCalledExactlyOnceWith('13813801380');
  });

  it('a failed load shows the panel with empty values and the failure view; "重新加载" asks again and shows the order', async () => {
    const { load, list } = show(Promise.reject(new NotSuccessException('订单不存在')));
    expect(await screen.findByText('重新加载')).toBeInTheDocument();
    expect(showToast).toHaveBeenCalledExactlyOnceWith('订单不存在');
    // the layout, every value empty: no date of 1970, no price of 0.00, no transport kind
    for (const label of ['总订单号', '创建时间', '发货人', '收货人', '工程名称', '货物重量', '中标价格', '运输类型']) {
      expect(screen.getByText(label)).toBeInTheDocument();
    }
    // Without an order the panel's computed values are skipped altogether; formatting the defaults
    // instead would give a 1970 date, 0.00 and 船运.
    expect(screen.queryByText(/1970|0\.00|船运|车运|到/)).toBeNull();
    // one failure view for the page, though the child orders loaded
    expect(screen.getAllByText('重新加载')).toHaveLength(1);
    load.mockResolvedValue(order);
    await tap('重新加载');
    expect(await screen.findByText('芜湖市 到 南京市')).toBeInTheDocument();
    expect(await screen.findByText('马国强')).toBeInTheDocument();
    expect(screen.queryByText('重新加载')).toBeNull();
    // The retry reloads the child orders only if their own load failed, so the count stays at the
    // first request.
    expect(list).toHaveBeenCalledTimes(1);
  });

  it('with both loads failed, "重新加载" asks for the order and the child orders again', async () => {
    const { load, list } = show(Promise.reject(new Error('网络连接异常')), Promise.reject(new Error('网络连接异常')));
    expect(await screen.findByText('重新加载')).toBeInTheDocument();
    // The child orders' request must have gone out before the retry, or the later count of two
    // would not mean one first load and one repeat.
    await waitFor(() => expect(list).toHaveBeenCalled());
    expect(screen.getAllByText('重新加载')).toHaveLength(1);
    load.mockResolvedValue(order);
    list.mockResolvedValue(children);
    await tap('重新加载');
    expect(await screen.findByText('马国强')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('back from a child order reloads the child orders, not the order', async () => {
    const { load, list } = show(Promise.resolve(order));
    await screen.findByText('马国强');
    await tap('马国强');
    expect(navigator.currentName).toBe('OrderChildDetailPage');
    await act(async () => navigator.back());
    // One call from opening the page and one from `openChild`, which resumes when the child page
    // closes.
    expect(list).toHaveBeenCalledTimes(2);
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('OrderChildListLogic', () => {
  it('asks the service for the first page only: a later page adds nothing', async () => {
    // The mock would return the same 20 children to every call, so a second request would show up
    // both in the call count and as a longer list.
    const list = vi.spyOn(Repository, 'orderChildList').mockResolvedValue(Array.from({ length: 20 }, (_, i) => ({ referenceNoChild: `O1-${i}` })));
    const logic = new OrderChildListLogic('O1');
    await logic.pullToRefresh(true);
    await logic.loadMore();
    expect(list).toHaveBeenCalledExactlyOnceWith('O1');
    expect([logic.items.length, logic.loadMoreState]).toEqual([20, 'noMore']);
  });
});
