/*
 * Checks what the tender list does once a detail opened from it is left, with the service and the
 * tab host faked. Before each test the list is shown, its only card tapped and the detail awaited,
 * so a test starts with one homeList call already counted.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { definePage, navigator } from '../../../nav/navigator';
import { NavigatorOutlet } from '../../../nav/navigator_outlet';
import { put, remove } from '../../../nav/registry';
import { Repository } from '../../../service/repository';
import { MainLogic } from '../main/main_logic';
import { initStorageForTest } from '../../../config/storage_for_test';

/**
 * vi.mock is lifted above the other statements, so the spies its factory uses have to be created
 * in vi.hoisted.
 */
const { newOrder, firstTabShown } = vi.hoisted(() => ({ newOrder: vi.fn(), firstTabShown: vi.fn() }));
vi.mock('../main/main_logic', () => ({
  MainLogic: class {
    onInit() {}
    onClose() {}
    newOrder = newOrder;
    firstTabShown = firstTabShown;
  },
}));

const ListHost = definePage('HomeListHost', () => import('./home_list_page'));
const Elsewhere = definePage('Elsewhere', async () => ({ default: () => <p>elsewhere</p> }));
const tender = { referenceNo: 'T001', ownerName: '安徽海螺', orderTag: '招标中', productModel: 'PHC-500' };
let main: MainLogic;

beforeEach(async () => {
  initStorageForTest();
  main = put(new MainLogic());
  vi.spyOn(Repository, 'homeList').mockResolvedValue([tender]);
  vi.spyOn(Repository, 'homeDetail').mockResolvedValue(tender);
  navigator.offAll(ListHost());
  render(<NavigatorOutlet />);
  // the page's chunk loads on first use, slowly under a full parallel run
  const card = await screen.findByText('安徽海螺', undefined, { timeout: 5000 });
  await act(async () => fireEvent.click(card));
  await screen.findByText('订单详情', undefined, { timeout: 5000 });
});

afterEach(() => {
  cleanup();
  remove(main);
  vi.restoreAllMocks();
  // Both spies are shared by the whole file, so counts left over would spoil the next test's exact
  // numbers.
  newOrder.mockReset();
  firstTabShown.mockReset();
  navigator.offAll(Elsewhere());
});

describe('HomeListPage, back from a detail', () => {
  it('reloads page one and looks for an order awaiting confirmation', async () => {
    // its first page shown, the list let the tab host build the other tabs, once
    await vi.waitFor(() => expect(firstTabShown).toHaveBeenCalledTimes(1));
    await act(async () => navigator.back());
    // One call comes from opening the list in beforeEach, the second from the reload after going
    // back.
    expect(Repository.homeList).toHaveBeenCalledTimes(2);
    expect(Repository.homeList).toHaveBeenLastCalledWith({ pageNo: 0, pageSize: 20 });
    expect(newOrder).toHaveBeenCalledTimes(1);
  });

  it('asks nothing more when the whole stack was cleared (the sign-in ended)', async () => {
    // Clearing the stack also ends the wait for the detail, but the list's logic is closed by then
    // and its callback returns before reloading.
    await act(async () => navigator.offAll(Elsewhere()));
    expect(Repository.homeList).toHaveBeenCalledTimes(1);
    expect(newOrder).not.toHaveBeenCalled();
  });
});
