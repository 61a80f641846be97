/*
 * Checks that loading a further page of tenders draws no cards. timeFormat, which a card calls on
 * each draw, serves as the counter: its calls are cleared once the first page shows, and none may
 * follow.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { definePage, navigator } from '../../../nav/navigator';
import { NavigatorOutlet } from '../../../nav/navigator_outlet';
import { find } from '../../../nav/registry';
import { Repository } from '../../../service/repository';
import { timeFormat } from '../../../util/time_util';
import { HomeListLogic } from './home_list_logic';
import { initStorageForTest } from '../../../config/storage_for_test';

// The spy keeps the real function running and only records its calls.
vi.mock('../../../util/time_util', { spy: true });
vi.mock('../main/main_logic', () => ({ MainLogic: class {} }));

const ListHost = definePage('HomeListHost', () => import('./home_list_page'));
/**
 * page(20) holds 货主20 to 货主39, so the second page starts with the name looked for below.
 */
const page = (from: number) =>
  Array.from({ length: 20 }, (_, i) => ({ referenceNo: `T${from + i}`, ownerName: `货主${from + i}`, createdTime: 0, validUntil: 0 }));

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

it('a further page draws none of its cards while they are out of view, nor the ones above again', async () => {
  initStorageForTest();
  vi.spyOn(Repository, 'homeList').mockImplementation(async ({ pageNo }) => page(pageNo * 20));
  navigator.offAll(ListHost());
  render(<NavigatorOutlet />);
  await screen.findByText('货主0', undefined, { timeout: 5000 });
  vi.mocked(timeFormat).mockClear();
  await act(() => find(HomeListLogic)!.loadMore());
  expect(find(HomeListLogic)!.items).toHaveLength(40);
  // The list announces all 40 items although the new ones are not in the document.
  expect(document.querySelector('[aria-setsize]')).toHaveAttribute('aria-setsize', '40');
  expect(screen.queryByText('货主20')).toBeNull();
  expect(timeFormat).not.toHaveBeenCalled();
});
