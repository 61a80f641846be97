/*
 * Tests the vehicle list on the mounted page: what a tap does in each of the three modes, and
 * deletion from a row. The argument given to open selects the mode, and the promise kept from
 * opening the page shows what it hands back when it closes. The list request gives the same two
 * vehicles each time, so a row that vanishes was removed by the page and not by new data.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotSuccessException } from '../../../config/api_interceptor';
import type { VehicleEntity } from '../../../entity/vehicle_entity';
import { definePage, navigator } from '../../../nav/navigator';
import { NavigatorOutlet } from '../../../nav/navigator_outlet';
import { Repository } from '../../../service/repository';
import { DONE } from '../../../service/result_kinds';
import { showToast } from '../../../util/toast_util';
import { DialogHelper } from '../../helper/dialog_helper';
import { VehicleListPage, type VehicleListArg } from './driver_pages';

vi.mock('../../../util/toast_util', () => ({ showToast: vi.fn(), showSuccess: vi.fn() }));
vi.mock('../../helper/dialog_helper', () => ({ DialogHelper: { showDialog: vi.fn() } }));

const Host = definePage('Host', async () => ({ default: () => null }));
/**
 * One vehicle without a driver and one with, both with all the values a row shows.
 */
const vehicles: VehicleEntity[] = [
  { id: 30, plateNumber: '苏E56789', vehicleModel: '解放J6P', vehicleLength: 13 },
  { id: 31, plateNumber: '浙B7T261', vehicleModel: '东风天龙', vehicleLength: 9, driverId: 8, driverName: '王强' },
];
let closed: Promise<unknown>;

/**
 * Host goes underneath first, so that pick and bind have a screen to return to. The wait for the
 * first plate covers both the loading of the page and the list request.
 */
async function open(arg: VehicleListArg) {
  navigator.offAll(Host());
  closed = navigator.to(VehicleListPage(arg));
  render(<NavigatorOutlet />);
  await screen.findByText('苏E56789', undefined, { timeout: 5000 });
}
/**
 * A row is found by its accessible name, which is the plate alone and not the model or length.
 */
const row = (plate: string) => screen.getByRole('button', { name: plate });

beforeEach(() => {
  vi.spyOn(Repository, 'vehicleList').mockResolvedValue(vehicles);
  // A tap in browse mode mounts the detail page, which loads its vehicle at once.
  vi.spyOn(Repository, 'vehicleDetail').mockResolvedValue(vehicles[0]);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.mocked(DialogHelper.showDialog).mockReset();
  vi.mocked(showToast).mockClear();
  navigator.offAll(Host());
});

describe('VehicleListPage taps by mode', () => {
  it('shows each vehicle with its plate, model and length', async () => {
    await open({});
    expect(within(row('浙B7T261')).getByText('东风天龙 | 9米')).toBeInTheDocument();
  });

  it('browse: opens the detail and reloads once it closes', async () => {
    await open({});
    await act(async () => fireEvent.click(row('苏E56789')));
    expect(navigator.currentName).toBe('VehicleDetailPage');
    await act(async () => navigator.back());
    // One request when the list opens and one after the detail closes, even though it closed
    // without a result.
    expect(Repository.vehicleList).toHaveBeenCalledTimes(2);
  });

  // A driverId of 0 means picking, so no question is asked and nothing is bound.
  it('pick: closes at once with [plate, id]', async () => {
    await open({ driverId: 0 });
    await act(async () => fireEvent.click(row('浙B7T261')));
    expect(await closed).toEqual(['浙B7T261', 31]);
  });

  it('bind: closes with the plate once bound', async () => {
    // The lookup of the vehicle's present driver comes back empty, so the binding can go on to the
    // question, which is answered with yes.
    vi.spyOn(Repository, 'vehicle2Driver').mockResolvedValue({});
    vi.spyOn(Repository, 'bindDriverVehicle').mockResolvedValue(DONE);
    vi.mocked(DialogHelper.showDialog).mockResolvedValue(true);
    await open({ driverId: 7 });
    await act(async () => fireEvent.click(row('苏E56789')));
    // The driver's id comes first, then the vehicle's; both are plain numbers, so a swap would go
    // unnoticed by the types.
    expect(Repository.bindDriverVehicle).toHaveBeenCalledWith(7, 30);
    expect(await closed).toBe('苏E56789');
  });
});

describe('VehicleListPage swipe "删 除"', () => {
  // Each row has its own delete button with the same text, so the search climbs from the plate to
  // the enclosing swipe row and looks only inside it. The button is clicked directly, with no
  // swipe gesture.
  const swipeDelete = (plate: string) =>
    act(async () => fireEvent.click(within(row(plate).closest('.fleet-swipe') as HTMLElement).getByText('删 除')));

  // The columns are the user's answer, the server's refusal if there is one, the number of delete
  // requests, and whether the row is still there at the end.
  it.each([
    ['declined: nothing sent, the row stays', false, undefined, 0, true],
    ['confirmed: the vehicle goes', true, undefined, 1, false],
    ['refused: the message, the row stays', true, '该车辆有进行中的子订单，不能删除', 1, true],
  ])('%s', async (_case, confirmed, refusal, calls, stays) => {
    const deletion = vi.spyOn(Repository, 'vehicleDelete');
    if (refusal) deletion.mockRejectedValue(new NotSuccessException(refusal));
    else deletion.mockResolvedValue(DONE);
    vi.mocked(DialogHelper.showDialog).mockResolvedValue(confirmed);
    await open({});
    await swipeDelete('浙B7T261');
    expect(DialogHelper.showDialog).toHaveBeenCalledWith('确定要删除该车辆吗？');
    expect(deletion).toHaveBeenCalledTimes(calls);
    if (calls) expect(deletion).toHaveBeenCalledWith(31);
    // queryByText gives null for a missing plate where getByText would throw, so one line serves
    // both outcomes.
    expect(screen.queryByText('浙B7T261') !== null).toBe(stays);
    // A declined or successful deletion must show no message here, and a refusal shows its own
    // text once.
    expect(vi.mocked(showToast).mock.calls).toEqual(refusal ? [[refusal]] : []);
  });
});
