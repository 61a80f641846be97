import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NotSuccessException } from '../../../config/api_interceptor';
import type { OrderChildDetailEntity } from '../../../entity/order_child_detail_entity';
import { navigator } from '../../../nav/navigator';
import { NavigatorOutlet } from '../../../nav/navigator_outlet';
import { Repository } from '../../../service/repository';
import { DONE } from '../../../service/result_kinds';
import { showToast } from '../../../util/toast_util';
import { OrderChildDetailPage } from './order_pages';

vi.mock('../../../util/toast_util', async (actual) => {
  const toasts = await actual<typeof import('../../../util/toast_util')>();
  return { ...toasts, showToast: vi.fn(toasts.showToast) };
});

const steps = (reached: number) =>
  ['已派单', '已接单', '已装货', '运输中', '已送达', '已签收', '已完成'].map((statusDesc, i) => ({ statusDesc, statusTime: i < reached ? 1_700_000_000 + i * 3600 : 0 }));

const temporary: OrderChildDetailEntity = {
  referenceNoChild: 'O1-02',
  driverId: 0,
  driverName: '',
  tempDriverName: '马国强',
  tempProfilePath: 'temp.png',
  plateNumber: '',
  tempPlateNo: '皖A6T882',
  carriedLength: 40.5,
  carriedWeight: 20.25,
  childOrderStatus: 3,
  terminateRequest: 0,
  progressBar: 0.456,
  childOrderStatusDetail: steps(3),
  deliveryNotePath: [],
};

async function show(detail: OrderChildDetailEntity) {
  const load = vi.spyOn(Repository, 'orderChildDetail').mockResolvedValue(detail);
  vi.mocked(showToast).mockClear();
  navigator.offAll(OrderChildDetailPage('O1-02'));
  render(<NavigatorOutlet />);
  await screen.findByText('货物长度');
  return load;
}

const tap = (text: string) => act(async () => fireEvent.click(screen.getByText(text)));
// the newest dialog's button: a closed one may still be fading out
const answer = (button: string) => act(async () => fireEvent.click(screen.getAllByRole('button', { name: button }).at(-1)!));

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  navigator.offAll(OrderChildDetailPage('none'));
});

describe('OrderChildDetailPage', () => {
  it('shows a temporary driver, their plate, and the progress rounded to a whole percent', async () => {
    await show(temporary);
    expect(screen.getByText('马国强')).toBeInTheDocument();
    expect(screen.getByText('皖A6T882')).toBeInTheDocument();
    // the picture arrives through the picture cache, a moment after the page
    await waitFor(() => expect(document.querySelector('img[src$="/temp-file/temp.png"]')).not.toBeNull());
    expect(screen.getByText('46%')).toBeInTheDocument();
    expect(screen.getByText('40.5米')).toBeInTheDocument();
    expect(screen.queryByText('查看收货单>>')).toBeNull();
    expect(screen.queryByText('拒绝')).toBeNull();
  });

  it('a failed load shows the panels with empty values and the failure view; "重新加载" asks again', async () => {
    const load = vi.spyOn(Repository, 'orderChildDetail').mockRejectedValue(new NotSuccessException('子订单不存在'));
    vi.mocked(showToast).mockClear();
    navigator.offAll(OrderChildDetailPage('O1-02'));
    render(<NavigatorOutlet />);
    expect(await screen.findByText('重新加载')).toBeInTheDocument();
    expect(vi.mocked(showToast).mock.calls).toEqual([['子订单不存在']]);
    for (const label of ['货物长度', '货物重量', '订单进度']) expect(screen.getByText(label)).toBeInTheDocument();
    expect(screen.queryByText(/米|吨|%/)).toBeNull();
    expect(screen.queryByText('拒绝')).toBeNull();
    load.mockResolvedValue(temporary);
    await tap('重新加载');
    expect(await screen.findByText('马国强')).toBeInTheDocument();
    expect(screen.getByText('46%')).toBeInTheDocument();
    expect(screen.queryByText('重新加载')).toBeNull();
  });

  it('a reload that fails after a rejection shows the failure view, not the request that was answered', async () => {
    const load = await show({ ...temporary, terminateRequest: 1, terminateNote: '车辆故障' });
    vi.spyOn(Repository, 'requestReject').mockResolvedValue(DONE);
    load.mockRejectedValue(new Error('网络连接异常'));
    await tap('拒绝');
    await answer('确定');
    expect(await screen.findByText('重新加载')).toBeInTheDocument();
    expect(screen.queryByText('拒绝')).toBeNull();
    expect(screen.queryByText('马国强')).toBeNull();
    expect(document.querySelector('.route-map-common')).toBeNull();
    await answer('知道了');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('moves the child order on after the carrier confirms, then loads it afresh', async () => {
    const load = await show(temporary);
    const deal = vi.spyOn(Repository, 'orderDeal').mockResolvedValue(DONE);
    await tap('更新状态>>');
    expect(screen.getByRole('dialog', { name: '确认已经与该订单司机核实：\n该订单运输中。' })).toBeInTheDocument();
    await answer('确定');
    expect(deal).toHaveBeenCalledExactlyOnceWith({ referenceNoChild: 'O1-02', newChildOrderStatus: 4 });
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    { refusal: '服务器繁忙，请稍后再试', loads: 1 },
    // the child order moved on meanwhile: it is read afresh, once
    { refusal: '订单状态已变化，请刷新后再试', loads: 2 },
  ])('toasts the refused status update "$refusal" and then reads the child order $loads time(s) in all', async ({ refusal, loads }) => {
    const load = await show(temporary);
    vi.spyOn(Repository, 'orderDeal').mockRejectedValue(new NotSuccessException(refusal));
    await tap('更新状态>>');
    await answer('确定');
    expect(showToast).toHaveBeenCalledExactlyOnceWith(refusal);
    // time for a read that should not come
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(load).toHaveBeenCalledTimes(loads);
    expect(screen.getByText('更新状态>>')).toBeInTheDocument();
  });

  it('rejects a stop request of a temporary driver, naming them, and loads the child order afresh', async () => {
    const load = await show({ ...temporary, terminateRequest: 1, terminateNote: '车辆故障' });
    expect(screen.getByText('中止理由：车辆故障')).toBeInTheDocument();
    expect(screen.queryByText('更新状态>>')).toBeNull();
    const reject = vi.spyOn(Repository, 'requestReject').mockResolvedValue(DONE);
    load.mockResolvedValue(temporary);
    await tap('拒绝');
    expect(screen.getByRole('dialog', { name: '确定要拒绝司机马国强的申请吗？' })).toBeInTheDocument();
    await answer('确定');
    expect(reject).toHaveBeenCalledExactlyOnceWith({ driverId: 0, referenceNoChild: 'O1-02' });
    expect(await screen.findByRole('dialog', { name: '您已拒绝司机马国强中止订单\n订单将继续执行' })).toBeInTheDocument();
    await answer('知道了');
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('拒绝')).toBeNull();
  });

  it('approves a stop request by re-allocating the child order', async () => {
    await show({ ...temporary, terminateRequest: 1 });
    await tap('同意');
    expect(screen.getByRole('dialog', { name: '确定要同意司机马国强的申请吗？' })).toBeInTheDocument();
    await answer('取消');
    expect(navigator.currentName).toBe('OrderChildDetailPage');
    await tap('同意');
    await answer('确定');
    expect(navigator.currentName).toBe('OrderAllocatePage');
  });

  it('offers the delivery note from delivery on, its pictures in the order received', async () => {
    await show({ ...temporary, childOrderStatus: 5, childOrderStatusDetail: steps(5), deliveryNotePath: ['a.png', 'b.png'] });
    await tap('查看收货单>>');
    expect(await screen.findByText('查看收货单')).toBeInTheDocument();
    const pictures = [...document.querySelectorAll('.receipt-page-scroll img')].map((img) => img.getAttribute('src'));
    expect(pictures).toEqual([expect.stringMatching(/\/a\.png$/), expect.stringMatching(/\/b\.png$/)]);
  });
});
