/*
 * Tests the detail logic without drawing a page: choosing a driver, releasing one and deleting the
 * vehicle. Each test loads a vehicle over a screen opened on Host, queues the user's answer where
 * a question is expected, runs the action, then checks what was sent, what the vehicle holds and
 * which screen is on top. The navigator is real, while the repository calls, the dialog and the
 * toasts are replaced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotSuccessException } from '../../../config/api_interceptor';
import type { VehicleEntity } from '../../../entity/vehicle_entity';
import { definePage, navigator } from '../../../nav/navigator';
import { Repository } from '../../../service/repository';
import { DONE } from '../../../service/result_kinds';
import { showToast } from '../../../util/toast_util';
import { DialogHelper } from '../../helper/dialog_helper';
import { UnbindLogic } from '../common/unbind_logic';
import { VehicleDeleteLogic } from './vehicle_delete_logic';
import { VehicleDetailLogic } from './vehicle_detail_logic';

vi.mock('../../../util/toast_util', () => ({ showToast: vi.fn(), showSuccess: vi.fn() }));
vi.mock('../../helper/dialog_helper', () => ({ DialogHelper: { showDialog: vi.fn() } }));

const Host = definePage('Host', async () => ({ default: () => null }));
const Screen = definePage('VehicleScreen', async () => ({ default: () => null }));
const bound: VehicleEntity = { id: 30, plateNumber: '苏E56789', driverId: 7, driverName: '周建国', profilePath: 'a.png' };
/**
 * Settles when the opened screen closes, with the value it was closed with, so a test can read
 * what its opener would receive.
 */
let closed: Promise<unknown>;

/**
 * The load is awaited, so the vehicle is in place before an action runs; without it the driver
 * actions would return early.
 */
async function opened(vehicle: VehicleEntity = bound): Promise<VehicleDetailLogic> {
  vi.spyOn(Repository, 'vehicleDetail').mockResolvedValue(vehicle);
  closed = navigator.to(Screen());
  const logic = new VehicleDetailLogic(30);
  await logic.loadData();
  return logic;
}
/**
 * Answers one question only; a second question in the same test would get undefined, which counts
 * as a refusal.
 */
const answer = (confirmed: boolean) => vi.mocked(DialogHelper.showDialog).mockResolvedValueOnce(confirmed);

beforeEach(() => navigator.offAll(Host()));

afterEach(() => {
  vi.restoreAllMocks();
  // A reset also drops answers queued but never asked for, which would otherwise leak into the
  // next test.
  vi.mocked(DialogHelper.showDialog).mockReset();
  vi.mocked(showToast).mockClear();
});

describe('VehicleDetailLogic', () => {
  it('"归属司机" opens the picker for this vehicle and shows the driver it bound', async () => {
    const logic = await opened({ id: 30, plateNumber: '苏E56789', driverId: 0 });
    // Not awaited yet, since it stays pending until the picker closes. The picker is closed by
    // hand below, with the driver as its result.
    const choosing = logic.chooseDriver();
    expect(navigator.currentName).toBe('BindDriverPage');
    navigator.back({ id: 8, legalName: '王强', profilePath: 'b.png' });
    await choosing;
    // The driver's id and legalName land in the vehicle's driverId and driverName without a second
    // load.
    expect(logic.vehicle).toMatchObject({ driverId: 8, driverName: '王强', profilePath: 'b.png' });
  });

  // The columns are the user's answer, whether the call fails, and the driver id expected
  // afterwards. Only a confirmed release that succeeds sets it to 0; a refusal keeps driver 7.
  it.each([
    ['declined', false, false, 7],
    ['released', true, false, 0],
    ['refused', true, true, 7],
  ])('"取消关联" %s', async (_case, confirmed, fails, driverId) => {
    const logic = await opened();
    const release = vi.spyOn(Repository, 'unbindDriverVehicle');
    if (fails) release.mockRejectedValue(new NotSuccessException('该司机未关联车辆'));
    else release.mockResolvedValue(DONE);
    answer(confirmed);
    await logic.unbindDriver(new UnbindLogic());
    expect(DialogHelper.showDialog).toHaveBeenCalledWith('确定要取消与司机周建国的关联吗？');
    // The release is sent with the driver's id 7, not with the vehicle's 30.
    expect(release.mock.calls).toEqual(confirmed ? [[7]] : []);
    expect(logic.vehicle?.driverId).toBe(driverId);
    expect(showToast).toHaveBeenCalledTimes(fails ? 1 : 0);
  });

  // The last column is the screen on top at the end: the detail closes only when the deletion went
  // through.
  it.each([
    ['declined', false, false, 'VehicleScreen'],
    ['deleted', true, false, 'Host'],
    ['refused', true, true, 'VehicleScreen'],
  ])('"删除车辆" %s', async (_case, confirmed, fails, top) => {
    const logic = await opened();
    const deletion = vi.spyOn(Repository, 'vehicleDelete');
    if (fails) deletion.mockRejectedValue(new NotSuccessException('该车辆有进行中的子订单，不能删除'));
    else deletion.mockResolvedValue(DONE);
    answer(confirmed);
    await logic.vehicleDelete(new VehicleDeleteLogic());
    expect(deletion.mock.calls).toEqual(confirmed ? [[30]] : []);
    expect(navigator.currentName).toBe(top);
    expect(vi.mocked(showToast).mock.calls).toEqual(fails ? [['该车辆有进行中的子订单，不能删除']] : []);
    // Awaited only in the deleted case; in the others the screen is still open and this promise
    // would not settle.
    if (top === 'Host') expect(await closed).toBe(true);
  });
});
