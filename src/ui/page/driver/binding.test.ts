/*
 * Drives the binding conversation from both screens through one shared table: look up the present
 * partner, ask the user, bind. Each side supplies its own lookup spy, starter and expected words,
 * while the repository, dialog and toast are mocked, so the cases check which question is asked,
 * whether the binding is sent and what the caller gets back. The last block checks the picker's
 * list requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotSuccessException } from '../../../config/api_interceptor';
import { Repository } from '../../../service/repository';
import { DONE } from '../../../service/result_kinds';
import { showToast } from '../../../util/toast_util';
import { DialogHelper } from '../../helper/dialog_helper';
import { BindDriverLogic } from './bind_driver_logic';
import { VehicleListLogic } from './vehicle_list_logic';

vi.mock('../../../util/toast_util', () => ({ showToast: vi.fn(), showSuccess: vi.fn() }));
vi.mock('../../helper/dialog_helper', () => ({ DialogHelper: { showDialog: vi.fn() } }));

/**
 * Reads the first dialog of the test. A replacement question passes an empty title and carries its
 * text in the props of titleView, which are serialised so that a partner's name can be searched
 * for without rendering.
 */
const question = () => {
  const [title, options] = vi.mocked(DialogHelper.showDialog).mock.calls[0] ?? [];
  const view = options?.titleView as { props: object } | undefined;
  return { title, partner: view ? JSON.stringify(view.props) : undefined };
};

beforeEach(() => {
  vi.spyOn(Repository, 'bindDriverVehicle').mockResolvedValue(DONE);
});

afterEach(() => {
  vi.restoreAllMocks();
  // These mocks come from module factories, not spies, so they are reset by name; a leftover call
  // would be the one question() reads in the next test.
  vi.mocked(DialogHelper.showDialog).mockReset();
  vi.mocked(showToast).mockReset();
});

// the conversation from the driver's side (vehicle list in bind mode for driver 7, tapping vehicle 30)
// and from the vehicle's (driver picker for vehicle 30, tapping driver 7)
describe.each([
  {
    side: 'vehicle list, bind mode',
    // A function, so that the spy is created inside the running test; one created while the table
    // is built would be undone by the first afterEach.
    partnerOf: () => vi.spyOn(Repository, 'vehicle2Driver'),
    run: () => new VehicleListLogic(7).bindTo({ id: 30, plateNumber: '苏E56789' }),
    self: { id: 7, legalName: '周建国' },
    other: { id: 8, legalName: '王强' },
    plain: '确定关联该车辆吗？',
    named: '王强',
    bound: '苏E56789',
  },
  {
    side: 'driver picker with a vehicle',
    partnerOf: () => vi.spyOn(Repository, 'driver2Vehicle'),
    run: () => new BindDriverLogic(30).bindTo({ id: 7, legalName: '周建国' }),
    self: { id: 30, plateNumber: '苏E56789' },
    other: { id: 31, plateNumber: '浙B7T261' },
    plain: '确定关联该司机吗？',
    named: '浙B7T261',
    bound: true,
  },
])('binding from the $side', ({ partnerOf, run, self, other, plain, named, bound }) => {
  it.each([
    ['no partner (empty record)', {}, true, plain, bound],
    ['no partner (id 0)', { id: 0 }, true, plain, bound],
    ['another partner, replaced', other, true, '', bound],
    ['another partner, declined', other, false, '', undefined],
    ['no partner, declined', {}, false, plain, undefined],
  ])('%s', async (_case, current, confirmed, title, result) => {
    partnerOf().mockResolvedValue(current);
    vi.mocked(DialogHelper.showDialog).mockResolvedValue(confirmed);
    const outcome = await run();
    // An empty title in the table marks the replacement question, whose partner is then checked by
    // name.
    expect(question().title).toBe(title);
    if (title === '') expect(question().partner).toContain(named);
    expect(Repository.bindDriverVehicle).toHaveBeenCalledTimes(confirmed ? 1 : 0);
    // Both sides must send driver 7 first and vehicle 30 second, whichever of the two was tapped.
    if (confirmed) expect(Repository.bindDriverVehicle).toHaveBeenCalledWith(7, 30);
    // Folds false into undefined, so one expected value covers a declined binding on either side,
    // while a plate or true passes unchanged.
    expect(outcome || undefined).toBe(result);
  });

  it('stops with "已关联该车辆" when the partner is already this one, asking nothing', async () => {
    partnerOf().mockResolvedValue(self);
    expect(await run()).toBeFalsy();
    expect(showToast).toHaveBeenCalledWith('已关联该车辆');
    expect(DialogHelper.showDialog).not.toHaveBeenCalled();
    expect(Repository.bindDriverVehicle).not.toHaveBeenCalled();
  });

  it.each([
    ['the question', () => partnerOf().mockRejectedValue(new NotSuccessException('网络不可用'))],
    ['the binding', () => {
      // An empty record leads to the plain question, and its acceptance is needed to reach the
      // failing binding call.
      partnerOf().mockResolvedValue({});
      vi.mocked(DialogHelper.showDialog).mockResolvedValue(true);
      vi.mocked(Repository.bindDriverVehicle).mockRejectedValue(new NotSuccessException('网络不可用'));
    }],
  ])('a failure of %s ends the conversation with its message', async (_case, arrange) => {
    arrange();
    expect(await run()).toBeFalsy();
    expect(showToast).toHaveBeenCalledWith('网络不可用');
  });
});

describe('the driver picker', () => {
  it('asks the service for every driver with the page alone, and with the keyword once one is typed', async () => {
    const list = vi.spyOn(Repository, 'driverList').mockResolvedValue([]);
    const logic = new BindDriverLogic();
    await logic.pullToRefresh(true);
    expect(list).toHaveBeenLastCalledWith({ pageNo: 0, pageSize: 20 });
    // The blanks around the typed text do not reach the service, and clearing the text goes back
    // to the page alone.
    await logic.search(' 周 ');
    expect(list).toHaveBeenLastCalledWith({ pageNo: 0, pageSize: 20, keyword: '周' });
    await logic.search('');
    expect(list).toHaveBeenLastCalledWith({ pageNo: 0, pageSize: 20 });
  });
});
