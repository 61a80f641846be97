import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { NotSuccessException } from '../../../config/api_interceptor';
import type { HomeDetailEntity } from '../../../entity/home_detail_entity';
import { navigator } from '../../../nav/navigator';
import { NavigatorOutlet } from '../../../nav/navigator_outlet';
import { Repository } from '../../../service/repository';
import { DONE } from '../../../service/result_kinds';
import { preloadToasts, showToast } from '../../../util/toast_util';
import { HomeDetailPage } from './home_pages';
import { initStorageForTest } from '../../../config/storage_for_test';

vi.mock('../../../util/toast_util', async (actual) => {
  const toasts = await actual<typeof import('../../../util/toast_util')>();
  return { ...toasts, showToast: vi.fn(toasts.showToast) };
});

// the toasts' layer is there, as once the first screen has settled
beforeAll(() => preloadToasts());

const NOW = Math.trunc(Date.now() / 1000);
const open: HomeDetailEntity = { referenceNo: 'T001', ownerName: '安徽海螺', orderTag: '招标中', biddingOnGoing: 1, validUntil: NOW + 3600 };

async function show(detail: HomeDetailEntity, stored: Record<string, number> = {}) {
  initStorageForTest(stored);
  vi.spyOn(Repository, 'homeDetail').mockResolvedValue(detail);
  const orderBid = vi.spyOn(Repository, 'orderBid').mockResolvedValue(DONE);
  vi.mocked(showToast).mockClear();
  navigator.offAll(HomeDetailPage('T001'));
  render(<NavigatorOutlet />);
  // the page's chunk loads on first use, slowly under a full parallel run
  await screen.findByText('安徽海螺', undefined, { timeout: 5000 });
  return orderBid;
}

const price = () => screen.getByPlaceholderText('请输入竞标价（每吨单价）') as HTMLInputElement;
const type = (text: string) => fireEvent.change(price(), { target: { value: text } });
const submit = () => act(async () => fireEvent.click(screen.getByText('提交竞标')));

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  navigator.offAll(HomeDetailPage('none'));
});

describe('HomeDetailPage bid', () => {
  it.each([
    ['12.', 12],
    ['.5', 0.5],
    [' 88 ', 88],
  ])('an account fixed to water sends %j as %d with kind 2, no chooser shown', async (text, value) => {
    const orderBid = await show(open, { kTransType: 2 });
    expect(screen.queryByRole('radio')).toBeNull();
    type(text);
    await submit();
    expect(orderBid).toHaveBeenCalledWith({ referenceNo: 'T001', biddingPrice: value, transType: 2 });
  });

  it('asks for a kind before the price, then for the price, sending nothing', async () => {
    const orderBid = await show(open);
    await submit();
    expect(screen.getByText('请选择运输种类')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('radio', { name: '车运' }));
    type('   ');
    await submit();
    expect(screen.getByText('请输入竞标金额')).toBeInTheDocument();
    expect(orderBid).not.toHaveBeenCalled();
  });

  it('keeps the field unchanged on a third decimal or a second point', async () => {
    await show(open, { kTransType: 1 });
    type('12.3');
    type('12.34');
    type('12.345');
    expect(price().value).toBe('12.34');
    type('12.3.4');
    expect(price().value).toBe('12.34');
  });

  it("shows the service's refusal and keeps the form", async () => {
    const orderBid = await show(open, { kTransType: 1 });
    orderBid.mockRejectedValue(new NotSuccessException('竞标已结束'));
    type('100');
    await submit();
    expect(await screen.findByText('竞标已结束')).toBeInTheDocument();
    expect(showToast).toHaveBeenCalledExactlyOnceWith('竞标已结束');
    expect(price().value).toBe('100');
    expect(navigator.currentName).toBe('HomeDetailPage');
  });

  it('sends one bid for a double tap on "提交竞标"', async () => {
    const orderBid = await show(open, { kTransType: 1 });
    type('100');
    await act(async () => {
      fireEvent.click(screen.getByText('提交竞标'));
      fireEvent.click(screen.getByText('提交竞标'));
    });
    expect(orderBid).toHaveBeenCalledOnce();
    expect(await screen.findByText('竞标提交成功')).toBeInTheDocument();
  });

  it('a bid that succeeds after the carrier left the tender opens no result page', async () => {
    const orderBid = await show(open, { kTransType: 1 });
    let answer: (value: never) => void = () => undefined;
    orderBid.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    type('100');
    await submit();
    act(() => navigator.offAll(HomeDetailPage('none')));
    await act(async () => answer(DONE as never));
    expect(screen.queryByText('竞标提交成功')).toBeNull();
    expect(navigator.currentName).toBe('HomeDetailPage');
  });

  it('an awarded tender shows its award and leads to the contract instead of a bid', async () => {
    await show({ ...open, orderTag: '去签约', confirmedPrice: 96.5, ownersPickTransType: 1, contractPath: 'http://x/c.html' });
    expect(screen.getByText('96.50元/吨')).toBeInTheDocument();
    expect(screen.getByText('车运')).toBeInTheDocument();
    expect(screen.queryByText('参与竞标')).toBeNull();
    expect(screen.queryByText(/^等待剩余/)).toBeNull();
    await act(async () => fireEvent.click(screen.getByText('查看合同')));
    expect(navigator.currentName).toBe('ContractPage');
  });
});

describe('HomeDetailPage load', () => {
  it('a tender that did not load shows the toast and the error view, whose retry loads it again', async () => {
    initStorageForTest({ kTransType: 1 });
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const load = vi.spyOn(Repository, 'homeDetail').mockRejectedValueOnce(new NotSuccessException('订单不存在')).mockResolvedValue(open);
    vi.mocked(showToast).mockClear();
    navigator.offAll(HomeDetailPage('T001'));
    render(<NavigatorOutlet />);
    const retry = await screen.findByRole('button', { name: '重新加载' }, { timeout: 5000 });
    expect(screen.getByText('网络连接异常,请检查网络或稍后重试')).toBeInTheDocument();
    expect(showToast).toHaveBeenCalledExactlyOnceWith('订单不存在');
    expect(screen.queryByText('提交竞标')).toBeNull();
    // the tender's layout with its values empty, above the failure: no date of 1970, nowhere to navigate to
    for (const label of ['创建时间', '截止时间', '货物型号', '货物重量', '货物长度', '工程总数', '备注信息']) expect(screen.getByText(label)).toBeInTheDocument();
    expect(screen.queryByText(/1970|米|吨/)).toBeNull();
    expect(document.querySelector('.order-tag-label')).toBeNull();
    expect(screen.queryByRole('button', { name: '导航' })).toBeNull();
    await act(async () => fireEvent.click(retry));
    expect(await screen.findByText('安徽海螺')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });
});
