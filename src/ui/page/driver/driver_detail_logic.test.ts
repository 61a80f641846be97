/*
 * Tests the logic behind the driver detail and the affiliation request without rendering a screen.
 * Repository calls and dialogs are mocked while the navigator and the unread counters are real, so
 * results are read from the logic's fields, the name of the page on top and the counter values.
 * Each case opens a logic over a loaded driver, queues the user's answer, runs one action and
 * checks what was sent and what changed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotSuccessException } from '../../../config/api_interceptor';
import type { DriverEntity } from '../../../entity/driver_entity';
import { eventBus, OffAllEvent } from '../../../eventbus/event_bus';
import { unreadCounters } from '../../../fun/unread_counters';
import { definePage, navigator } from '../../../nav/navigator';
import { Repository } from '../../../service/repository';
import { DONE } from '../../../service/result_kinds';
import { showToast } from '../../../util/toast_util';
import { DialogHelper } from '../../helper/dialog_helper';
import { DriverBelongConfirmLogic } from './driver_belong_confirm_logic';
import { DriverBelongLogic } from './driver_belong_logic';
import { DriverDeleteLogic } from './driver_delete_logic';
import { DriverDetailLogic } from './driver_detail_logic';
import { UnbindLogic } from '../common/unbind_logic';

vi.mock('../../../util/toast_util', () => ({ showToast: vi.fn(), showSuccess: vi.fn() }));
vi.mock('../../helper/dialog_helper', () => ({ DialogHelper: { showDialog: vi.fn() } }));

const Host = definePage('Host', async () => ({ default: () => null }));
/**
 * Takes the place of the detail screen on the stack. It draws nothing, as the tests look at page
 * names alone.
 */
const Screen = definePage('DriverScreen', async () => ({ default: () => null }));
const refused = new NotSuccessException('操作失败');
const driver: DriverEntity = { id: 5, legalName: '郑海涛', plateNumber: '浙B7T261', driverBelong: 1 };

async function opened<L extends DriverDetailLogic>(logic: L, record: DriverEntity = driver): Promise<L> {
  vi.spyOn(Repository, 'driverDetail').mockResolvedValue(record);
  // Pushed above Host so that an action closing the screen has something to pop: Host on top
  // afterwards means it closed. The returned promise is left alone because it settles when the
  // screen closes.
  void navigator.to(Screen());
  await logic.loadData();
  return logic;
}
/**
 * Queues one answer, so it has to be called before the action that opens the dialog.
 */
const answer = (confirmed: boolean) => vi.mocked(DialogHelper.showDialog).mockResolvedValueOnce(confirmed);

// no tab host runs: the badges' counters are reloaded all the same, from none (as after a sign-out)
beforeEach(async () => {
  navigator.offAll(Host());
  vi.spyOn(Repository, 'unBelong').mockResolvedValue(3);
  vi.spyOn(Repository, 'unreadLetter').mockResolvedValue(7);
  // Brings the shared counters back to zero, the [0, 0] that cases without a reload expect; values
  // from an earlier case would otherwise remain.
  eventBus.fire(new OffAllEvent());
  await Promise.resolve();
});

afterEach(() => {
  vi.restoreAllMocks();
  // A reset, not a clear, so that an answer queued but not used cannot reach the next test.
  vi.mocked(DialogHelper.showDialog).mockReset();
  vi.mocked(showToast).mockClear();
});

describe('DriverDetailLogic', () => {
  it.each([
    ['浙B7T261', '浙B7T261'],
    [undefined, ''],
  ])('a loaded plate %s shows as %j', async (plateNumber, shown) => {
    const logic = await opened(new DriverDetailLogic(5), { ...driver, plateNumber });
    expect(Repository.driverDetail).toHaveBeenCalledWith(5);
    expect(logic.plateNumber).toBe(shown);
  });

  it.each([
    ['a plate', '苏E56789', '苏E56789'],
    ['nothing', undefined, '浙B7T261'],
  ])('"默认车辆" opens the bind-mode vehicle list; closed with %s the plate is %s', async (_case, result, plate) => {
    const logic = await opened(new DriverDetailLogic(5));
    // Held without awaiting, since chooseVehicle() finishes after the vehicle list has closed;
    // awaiting it here would block before back() is reached.
    const choosing = logic.chooseVehicle();
    expect(navigator.currentName).toBe('VehicleListPage');
    // Closing with undefined is what leaving the list without a choice looks like, and the old
    // plate must survive it.
    navigator.back(result);
    await choosing;
    expect(logic.plateNumber).toBe(plate);
  });

  it.each([
    ['declined', false, undefined, '浙B7T261', 0],
    ['released', true, DONE, '', 1],
    ['refused', true, refused, '浙B7T261', 1],
  ])('"取消关联" %s', async (_case, confirmed, outcome, plate, calls) => {
    const logic = await opened(new DriverDetailLogic(5));
    const release = vi.spyOn(Repository, 'unbindDriverVehicle');
    if (outcome === refused) release.mockRejectedValue(refused);
    else release.mockResolvedValue(DONE);
    answer(confirmed);
    await logic.unbindVehicle(new UnbindLogic());
    expect(DialogHelper.showDialog).toHaveBeenCalledWith('确定要取消与车辆浙B7T261的关联吗？');
    expect(release).toHaveBeenCalledTimes(calls);
    // The plate is emptied after a successful release; a refusal or a declined question leaves it
    // as loaded.
    expect(logic.plateNumber).toBe(plate);
    // A declined question is silent, and a refused release gives exactly one toast with the
    // service's message.
    expect(vi.mocked(showToast).mock.calls).toEqual(outcome === refused ? [['操作失败']] : []);
  });

  it.each([
    ['declined', false, false, 'DriverScreen'],
    ['deleted', true, false, 'Host'],
    ['refused', true, true, 'DriverScreen'],
  ])('"删除司机" %s', async (_case, confirmed, fails, top) => {
    const logic = await opened(new DriverDetailLogic(5));
    const deletion = vi.spyOn(Repository, 'driverDelete');
    if (fails) deletion.mockRejectedValue(refused);
    else deletion.mockResolvedValue(DONE);
    answer(confirmed);
    await logic.deleteDriver(new DriverDeleteLogic());
    expect(DialogHelper.showDialog).toHaveBeenCalledWith('确定要删除司机郑海涛吗？', { subtitle: '删除后无法撤销' });
    expect(deletion).toHaveBeenCalledTimes(confirmed ? 1 : 0);
    // A deletion that went through pops the screen and uncovers Host; in the other two cases the
    // driver's screen stays on top.
    expect(navigator.currentName).toBe(top);
    expect(showToast).toHaveBeenCalledTimes(fails ? 1 : 0);
  });
});

describe('DriverBelongLogic', () => {
  // Just the value 1 counts as affiliated; 2 and a missing value are treated like the pending 0.
  it.each([
    [0, false],
    [1, true],
    [2, false],
    [undefined, false],
  ])('a driver with driverBelong %s is affiliated: %s', async (driverBelong, affiliated) => {
    const logic = await opened(new DriverBelongLogic(5), { ...driver, driverBelong });
    expect(logic.affiliated).toBe(affiliated);
  });

  it.each([
    // answer, confirmed, service fails → sent response, affiliated after, screen on top, counters reloaded
    ['同意', true, false, 1, true, 'DriverScreen', true],
    ['同意', false, false, undefined, false, 'DriverScreen', false],
    ['同意', true, true, 1, false, 'DriverScreen', false],
    ['拒绝', true, false, 2, false, 'Host', true],
    ['拒绝', false, false, undefined, false, 'DriverScreen', false],
    ['拒绝', true, true, 2, false, 'DriverScreen', false],
  ] as const)('"%s", confirmed %s, failing %s', async (button, confirmed, fails, response, affiliated, top, reloaded) => {
    // Starts from a pending driver, so affiliated can become true through the approval alone and
    // not through the load.
    const logic = await opened(new DriverBelongLogic(5), { ...driver, driverBelong: 0 });
    const send = vi.spyOn(Repository, 'driverBelong');
    if (fails) send.mockRejectedValue(refused);
    else send.mockResolvedValue(DONE);
    answer(confirmed);
    const confirm = new DriverBelongConfirmLogic();
    await (button === '同意' ? logic.approve(confirm) : logic.reject(confirm));
    expect(DialogHelper.showDialog).toHaveBeenCalledWith(button === '同意' ? '确定司机郑海涛归属于贵公司？' : '确定司机郑海涛不归属于贵公司？');
    // Approval sends 1 and rejection sends 2; a declined dialog sends nothing, which the empty
    // call list shows.
    expect(send.mock.calls).toEqual(response === undefined ? [] : [[{ driverId: 5, carrierResponse: response }]]);
    expect(logic.affiliated).toBe(affiliated);
    expect(navigator.currentName).toBe(top);
    expect(Repository.unBelong).toHaveBeenCalledTimes(reloaded ? 1 : 0);
    // The logic starts the reload without awaiting it, so the counters may still be old when
    // approve() or reject() returns. The expected 3 and 7 are the values mocked in beforeEach.
    await vi.waitFor(() => expect([unreadCounters.driverRequestCount, unreadCounters.unreadLetterCount]).toEqual(reloaded ? [3, 7] : [0, 0]));
    // the buttons bound to it show the failure
    expect(confirm.funStateStatus.isError).toBe(fails);
  });
});
