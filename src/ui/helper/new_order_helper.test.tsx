/*
 * Runs the new-order sheet in a rendered document and checks what each way of closing it sends to
 * the order's controller. Before each test a new controller is made and the tab host becomes the
 * current page, because the sheet opens only there. The `open` helper starts the sheet and hands
 * back the promise that settles when it closes; a test then taps, drags or goes back, awaits that
 * promise and checks the recorded calls and the document.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HomeItemEntity } from '../../entity/home_item_entity';
import { definePage, navigator } from '../../nav/navigator';
import { FunStateMixinController } from '../../fun/fun_state_mixin_controller';
import { NewOrderHelper, type ContractArg, type NewOrderActions } from './new_order_helper';

const order: HomeItemEntity = { ownerName: '中铁四局', referenceNo: 'R1', productModel: 'H 型钢', contractPath: 'c/R1.html' };

const TabHost = definePage('TabHost', async () => ({ default: () => null }));
const Detail = definePage('Detail', async () => ({ default: () => null }));

class Actions extends FunStateMixinController implements NewOrderActions {
  cancelOrder = vi.fn<(referenceNo: string) => void>();
  openContract = vi.fn<(arg: ContractArg) => void>();
}

let actions: Actions;
let cancel: Actions['cancelOrder'];
beforeEach(() => {
  actions = new Actions();
  cancel = actions.cancelOrder;
  // `showBottomSheet` compares the current page's name with '/main', so the tab host must be
  // registered under exactly that name.
  navigator.setNamedRoutes({ '/login': Detail(), '/main': TabHost() });
  act(() => navigator.offAll(TabHost()));
});
afterEach(() => vi.restoreAllMocks());

async function open(item: HomeItemEntity = order) {
  const openContract = actions.openContract;
  let closed!: Promise<void>;
  await act(async () => {
    // Kept rather than awaited: it settles only when the sheet closes, so awaiting it here would
    // hang.
    closed = NewOrderHelper.showBottomSheet(item, actions);
  });
  await screen.findByText(`货物型号：${item.productModel ?? ''}`);
  // Wrapped in an object because an async function that returned the bare promise would wait for
  // the sheet to close.
  return { closed, openContract };
}

async function gone() {
  await waitFor(() => expect(screen.queryByRole('dialog', { name: '新订单' })).toBeNull());
}

describe('NewOrderHelper.showBottomSheet', () => {
  it('"去签约" takes the order off the list and is replaced by its contract at once, with no closing slide', async () => {
    const { closed, openContract } = await open();
    fireEvent.click(screen.getByText('去签约'));
    await closed;
    expect(cancel).toHaveBeenCalledWith('R1');
    expect(openContract).toHaveBeenCalledWith({ contractPath: 'c/R1.html', referenceNo: 'R1' });
    // One timer turn, then a single look instead of polling: a sheet still sliding out would be
    // found and fail the test.
    await act(() => new Promise((r) => setTimeout(r)));
    expect(screen.queryByRole('dialog', { name: '新订单' })).toBeNull();
    expect(document.querySelector('.adm-mask')).toBeNull();
  });

  it('"取消" takes the order off the list and opens nothing; absent texts go as empty ones', async () => {
    const { closed, openContract } = await open({ ownerName: '无编号' });
    fireEvent.click(screen.getByText('取消'));
    await closed;
    expect(cancel).toHaveBeenCalledWith('');
    expect(openContract).not.toHaveBeenCalled();
    await gone();
  });

  it.each([
    ['a tap beside it', () => fireEvent.click(document.querySelector('.adm-mask')!)],
    ['the back key', () => act(() => navigator.pressBack())],
    [
      'a drag down',
      () => {
        const sheet = screen.getByRole('dialog', { name: '新订单' });
        fireEvent.touchStart(sheet, { touches: [{ clientY: 400 }] });
        fireEvent.touchMove(sheet, { touches: [{ clientY: 480 }] });
        // The end position is read from `changedTouches`: 480 - 400 = 80, which reaches the 60
        // pixels needed to close.
        fireEvent.touchEnd(sheet, { changedTouches: [{ clientY: 480 }] });
      },
    ],
  ])('%s closes it and sends nothing', async (_how, close) => {
    const { closed, openContract } = await open();
    close();
    await closed;
    expect(cancel).not.toHaveBeenCalled();
    expect(openContract).not.toHaveBeenCalled();
    await gone();
  });

  it('shows nothing when another page has come over the tab host before the order arrived', async () => {
    act(() => void navigator.to(Detail()));
    // Can be awaited whole, as the page check returns before a sheet is shown.
    await act(() => NewOrderHelper.showBottomSheet(order, actions));
    expect(screen.queryByRole('dialog', { name: '新订单' })).toBeNull();
    expect(cancel).not.toHaveBeenCalled();
  });

  it('a short drag leaves it open', async () => {
    await open();
    const sheet = screen.getByRole('dialog', { name: '新订单' });
    fireEvent.touchStart(sheet, { touches: [{ clientY: 400 }] });
    // 420 - 400 = 20, short of 60, so the sheet only springs back to its place.
    fireEvent.touchEnd(sheet, { changedTouches: [{ clientY: 420 }] });
    expect(screen.getByRole('dialog', { name: '新订单' })).toBeInTheDocument();
    fireEvent.click(screen.getByText('取消'));
    await gone();
  });
});
