/*
 * Drives the driver list page through the real navigator and the page's own logic, with only the
 * repository, the dialog, the dialler and the toasts replaced. Before each test three drivers are
 * loaded into a fresh list; a test then queues dialog answers, taps or swipes a row, and checks
 * the repository calls, the screen shown and the rows left. Several tests hold a promise open to
 * put a reload or a second deletion in the middle of a first one.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotSuccessException } from '../../../config/api_interceptor';
import type { DriverEntity } from '../../../entity/driver_entity';
import { unreadCounters } from '../../../fun/unread_counters';
import { definePage, navigator } from '../../../nav/navigator';
import { NavigatorOutlet } from '../../../nav/navigator_outlet';
import { dial } from '../../../platform/launcher';
import { Repository } from '../../../service/repository';
import { DONE } from '../../../service/result_kinds';
import { showToast } from '../../../util/toast_util';
import { DialogHelper } from '../../helper/dialog_helper';

vi.mock('../../../util/toast_util', () => ({ showToast: vi.fn(), showSuccess: vi.fn() }));
// Without a queued answer the bare mock returns undefined, which the dialogs treat as a refusal.
vi.mock('../../helper/dialog_helper', () => ({ DialogHelper: { showDialog: vi.fn() } }));
vi.mock('../../../platform/launcher', () => ({ dial: vi.fn(async () => true) }));

/**
 * The list is normally embedded by the tab host; this gives it a page of its own, so that the
 * navigator can open it and come back to it.
 */
const ListHost = definePage('DriverListHost', () => import('./driver_list_page'));
const Elsewhere = definePage('Elsewhere', async () => ({ default: () => null }));

// each with a picture key: a driver without one shows the bundled placeholder
const affiliated: DriverEntity = { id: 1, legalName: '周建国', gender: 1, rating: 9, mobileNo: '13620011832', plateNumber: '苏E56789', driverBelong: 1, profilePath: 'd1.png' };
/**
 * No rating at all: starCount turns undefined into 0, so the row has no stars.
 */
const pending: DriverEntity = { id: 2, legalName: '钱永刚', gender: 2, mobileNo: '13620033926', driverBelong: 0, profilePath: 'd2.png' };
/**
 * The rating -2 is raised to 0 stars, as the 9 of 周建国 is cut to 5, which covers both ends of the
 * range.
 */
const oddState: DriverEntity = { id: 3, legalName: '孙立新', gender: 1, rating: -2, driverBelong: 2, profilePath: 'd3.png' };
const drivers = [pending, affiliated, oddState];

/**
 * Finds the row by its aria-label, the driver's name, and throws when it is gone; checks for a
 * removed row use queryByText instead.
 */
const row = (name: string) => screen.getByRole('button', { name });
// the bundled images of a row by name (the service's picture aside)
const images = (name: string) =>
  Array.from(row(name).querySelectorAll('img[src^="assets/"]'), (i) => i.getAttribute('src')!.replace(/^.*\/|\.png$/g, ''));
/**
 * Answers one dialog only, so it has to be queued before the tap that opens that dialog.
 */
const answer = (confirmed: boolean) => vi.mocked(DialogHelper.showDialog).mockResolvedValueOnce(confirmed);

async function swipeDelete(name: string) {
  // The delete button lies beside the row's content, not inside it, hence the climb to the wrapper
  // that holds both.
  const swipe = row(name).closest('.fleet-swipe') as HTMLElement;
  // The async act lets the promises behind the tap run on, through the answer and the deletion,
  // until nothing but a held promise is left.
  await act(async () => fireEvent.click(within(swipe).getByText('删 除')));
}

beforeEach(async () => {
  vi.spyOn(Repository, 'driverList').mockResolvedValue(drivers);
  // Both detail screens can be opened by a tap, and the affiliated one reads its driver as soon as
  // it starts.
  vi.spyOn(Repository, 'driverDetail').mockResolvedValue(pending);
  vi.spyOn(Repository, 'driverDelete').mockResolvedValue(DONE);
  // no tab host runs: the badges' counters are reloaded all the same
  vi.spyOn(Repository, 'unBelong').mockResolvedValue(0);
  vi.spyOn(Repository, 'unreadLetter').mockResolvedValue(0);
  navigator.offAll(ListHost());
  render(<NavigatorOutlet />);
  // The page is imported lazily, so the first row may take longer to appear than the default wait
  // of one second.
  await screen.findByText('周建国', undefined, { timeout: 5000 });
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // A reset, not just a clear: an answer queued but never asked for would otherwise reach the next
  // test.
  vi.mocked(DialogHelper.showDialog).mockReset();
  vi.mocked(showToast).mockClear();
  // The navigator outlives a test, so the list is taken off its stack here.
  navigator.offAll(Elsewhere());
});

describe('DriverListPage rows', () => {
  it.each([
    // name, images (gender, stars…, arrow), end text, plate text
    ['周建国', ['driver_male', ...Array(5).fill('driver_rating'), 'driver_phone', 'arrow_right'], null, '苏E56789'],
    ['钱永刚', ['driver_female_e', 'driver_phone'], '确认归属>>', '暂无车辆'],
    // only 0 awaits the carrier's answer; any other value is affiliated on this list
    ['孙立新', ['driver_male', 'driver_phone', 'arrow_right'], null, '暂无车辆'],
  ])('%s: the images %j, %s at the end, plate box %s', (name, imgs, end, plate) => {
    expect(images(name)).toEqual(imgs);
    // A null end text means the arrow alone closes the row, which the image list has already
    // checked.
    if (end) expect(within(row(name)).getByText(end)).toBeInTheDocument();
    expect(within(row(name)).getByText(plate)).toBeInTheDocument();
  });
});

describe('DriverListPage actions', () => {
  it('reloads from the first page with each change of the keyword', async () => {
    const field = screen.getByPlaceholderText('请输入关键词搜索');
    await act(async () => fireEvent.change(field, { target: { value: '周' } }));
    expect(Repository.driverList).toHaveBeenLastCalledWith({ pageNo: 0, pageSize: 20, keyword: '周' });
    // Emptying the field is a change like any other and must read the unfiltered list again.
    await act(async () => fireEvent.change(field, { target: { value: '' } }));
    expect(Repository.driverList).toHaveBeenLastCalledWith({ pageNo: 0, pageSize: 20, keyword: '' });
  });

  it.each([
    ['a pending driver', '钱永刚', 'DriverBelongPage'],
    ['a driver in another state', '孙立新', 'DriverDetailPage'],
    ['an affiliated driver', '周建国', 'DriverDetailPage'],
  ])('opens %s on %s and reloads the list once it closes', async (_case, name, page) => {
    // The tap waits inside open() until the opened screen closes, so the reload can only follow
    // the back step below.
    await act(async () => fireEvent.click(row(name)));
    expect(navigator.currentName).toBe(page);
    await act(async () => navigator.back());
    // One read from the first load and one after the return.
    expect(Repository.driverList).toHaveBeenCalledTimes(2);
  });

  it('dials the number after "拨打"; declining dials nothing', async () => {
    answer(false);
    // The tap lands on the number inside the row, whose handler stops the event there.
    await act(async () => fireEvent.click(within(row('周建国')).getByText('13620011832')));
    expect(dial).not.toHaveBeenCalled();
    answer(true);
    await act(async () => fireEvent.click(within(row('周建国')).getByText('13620011832')));
    expect(DialogHelper.showDialog).toHaveBeenLastCalledWith('拨打电话', expect.objectContaining({ subtitle: '13620011832', confirm: '拨打' }));
    expect(dial).toHaveBeenCalledWith('13620011832');
    // Had the tap reached the row as well, the detail screen would be open by now.
    expect(navigator.currentName).toBe('DriverListHost');
  });

  it('deletes after the question: declining sends nothing; the row goes by id, even after a reload moved it', async () => {
    answer(false);
    await swipeDelete('周建国');
    expect(DialogHelper.showDialog).toHaveBeenCalledWith('确定要删除司机周建国吗？', { subtitle: '删除后无法撤销' });
    expect(Repository.driverDelete).not.toHaveBeenCalled();

    // Keeps the question unanswered, so that the reload happens between the swipe and the
    // confirmation.
    let confirm: (yes: boolean) => void = () => {};
    vi.mocked(DialogHelper.showDialog).mockReturnValueOnce(new Promise((r) => (confirm = r)));
    await swipeDelete('周建国');
    // the list reloads meanwhile, in another order
    vi.mocked(Repository.driverList).mockResolvedValue([affiliated, oddState, pending]);
    // A space is trimmed to the keyword already in use, but the change still triggers a reload.
    await act(async () => fireEvent.change(screen.getByPlaceholderText('请输入关键词搜索'), { target: { value: ' ' } }));
    await act(async () => confirm(true));
    // 周建国 moved from index 1 to index 0 during the question. Removal by the old index would take
    // 孙立新 off instead; by id, 1 leaves [3, 2].
    expect(Repository.driverDelete).toHaveBeenCalledWith(1);
    expect(screen.queryByText('周建国')).toBeNull();
    expect(screen.getByText('钱永刚')).toBeInTheDocument();
    expect(screen.getByText('孙立新')).toBeInTheDocument();
    // This driver was affiliated, so no request went with it and the badge has no reason to be
    // read again.
    expect(Repository.unBelong).not.toHaveBeenCalled();
  });

  it('reloads the badge after deleting a pending driver', async () => {
    vi.mocked(Repository.unBelong).mockResolvedValue(2);
    vi.mocked(Repository.unreadLetter).mockResolvedValue(5);
    answer(true);
    await swipeDelete('钱永刚');
    expect(screen.queryByText('钱永刚')).toBeNull();
    expect(Repository.unBelong).toHaveBeenCalledTimes(1);
    // The page starts the counter reload without awaiting it, so the values may arrive after the
    // row is gone.
    await vi.waitFor(() => expect([unreadCounters.driverRequestCount, unreadCounters.unreadLetterCount]).toEqual([2, 5]));
  });

  it('keeps the row and shows the failure when the deletion is refused', async () => {
    vi.mocked(Repository.driverDelete).mockRejectedValue(new NotSuccessException('该司机有进行中的子订单，不能删除'));
    answer(true);
    // The refused deletion yields no result, so remove() returns before it reaches removeItem.
    await swipeDelete('周建国');
    expect(showToast).toHaveBeenCalledWith('该司机有进行中的子订单，不能删除');
    expect(row('周建国')).toBeInTheDocument();
  });

  it('deletes 孙立新 while the deletion of 周建国 is still on its way: both are sent and both rows go', async () => {
    let answerWangwu: (done: typeof DONE) => void = () => {};
    // Only the deletion of id 1 is held back; the one of id 3 is answered at once and overtakes
    // it.
    vi.mocked(Repository.driverDelete).mockImplementation((id) =>
      id === 1 ? new Promise((r) => (answerWangwu = r)) : Promise.resolve(DONE),
    );
    answer(true);
    await swipeDelete('周建国');
    answer(true);
    await swipeDelete('孙立新');
    expect(vi.mocked(Repository.driverDelete).mock.calls).toEqual([[1], [3]]);
    // Checked while the first deletion is still open: the second row must not wait for it.
    expect(screen.queryByText('孙立新')).toBeNull();
    await act(async () => answerWangwu(DONE));
    expect(screen.queryByText('周建国')).toBeNull();
    // An overlap of two successful deletions must not be taken for a failure of either.
    expect(showToast).not.toHaveBeenCalled();
  });

  it('tells each refusal of two deletions answered together', async () => {
    vi.mocked(Repository.driverDelete).mockImplementation((id) => Promise.reject(new NotSuccessException(`不能删除${id}`)));
    let confirmFirst: (yes: boolean) => void = () => {};
    vi.mocked(DialogHelper.showDialog).mockReturnValueOnce(new Promise((r) => (confirmFirst = r)));
    await swipeDelete('周建国');
    answer(true);
    // Both confirmations fall into one act, so the two refusals come back close together. The page
    // has a single delete logic for all rows, and neither failure may hide the other's.
    await act(async () => {
      confirmFirst(true);
      await swipeDelete('孙立新');
    });
    // Sorted because the order of the two toasts does not matter, only that each id has its own.
    expect(vi.mocked(showToast).mock.calls.map((c) => c[0]).sort()).toEqual(['不能删除1', '不能删除3']);
    expect(row('周建国')).toBeInTheDocument();
    expect(row('孙立新')).toBeInTheDocument();
  });
});
