/*
 * Checks how a share of an order is put together and sent: the form checks, the request body, how
 * driver and vehicle choices affect each other, and the question asked before a vehicle bound to
 * someone else is taken. The repository calls are spied with good answers, and a case overrides
 * the one it is about. Each test starts with a fresh controller, and the callback given to send
 * plays the carrier's answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotSuccessException } from '../../../config/api_interceptor';
import type { DriverEntity } from '../../../entity/driver_entity';
import { put, remove } from '../../../nav/registry';
import { Repository } from '../../../service/repository';
import { DONE } from '../../../service/result_kinds';
import { showToast } from '../../../util/toast_util';
import { OrderAllocateLogic } from './order_allocate_logic';

vi.mock('../../../util/toast_util', async (actual) => ({ ...(await actual<object>()), showToast: vi.fn() }));

/**
 * Choosing zhang starts a bound-vehicle lookup because he has a plate number; li has none, so
 * chooseDriver returns before it.
 */
const zhang: DriverEntity = { id: 7, legalName: '张三', plateNumber: '皖A12345' };
const li: DriverEntity = { id: 9, legalName: '李四' };

let logic: OrderAllocateLogic;
/**
 * Also replaces the shared controller, so a test that opens another must remove the current one
 * first.
 */
const open = (allocate = false) => (logic = put(new OrderAllocateLogic('O1', allocate)));
const fill = (carriedLength: string, carriedWeight: string) => logic.form.fill({ carriedLength, carriedWeight });
/**
 * A question that should not come up is rejected, instead of counting as a yes or a no.
 */
const neverAsked = () => Promise.reject(new Error('asked'));

beforeEach(() => {
  // The toast mock is shared by the tests, and an exactly-once check would count earlier toasts
  // too.
  vi.mocked(showToast).mockClear();
  vi.spyOn(Repository, 'orderAllocate').mockResolvedValue(DONE);
  vi.spyOn(Repository, 'requestApprove').mockResolvedValue(DONE);
  // The two default answers agree: vehicle 3 belongs to driver 7 and driver 7 to vehicle 3, so
  // zhang with his own vehicle raises no question.
  vi.spyOn(Repository, 'driver2Vehicle').mockResolvedValue({ id: 3, plateNumber: '皖A12345' });
  vi.spyOn(Repository, 'vehicle2Driver').mockResolvedValue({ id: 7, legalName: '张三' });
  open();
});

afterEach(() => {
  remove(logic);
  vi.restoreAllMocks();
});

// Each named gap is the first one in check order. The last case has a plate but no length, weight
// or driver, and the length is still what gets reported.
describe('OrderAllocateLogic checks', () => {
  it.each([
    ['no length', () => fill(' ', '30'), '请输入货物长度'],
    ['no weight', () => fill('60', ''), '请输入货物重量'],
    ['no driver', () => fill('60', '30'), '请选择司机'],
    ['no vehicle', () => (fill('60', '30'), logic.useTempDriver(['马六', '13605510999'])), '请选择车辆'],
    ['no length, nothing else either', () => logic.useTempPlate('皖A12345'), '请输入货物长度'],
  ])('%s: toasts the first failing check and sends nothing', async (_case, arrange, message) => {
    arrange();
    expect(await logic.send(neverAsked)).toBeUndefined();
    expect(showToast).toHaveBeenCalledExactlyOnceWith(message);
    expect(Repository.orderAllocate).not.toHaveBeenCalled();
  });
});

describe('OrderAllocateLogic body', () => {
  it.each([
    [
      'temporary driver and plate',
      false,
      () => (logic.useTempDriver(['马六', '13605510999']), logic.useTempPlate('苏A5T321')),
      { carriedLength: 60, carriedWeight: 30.5, referenceNo: 'O1', tempDriverName: '马六', tempDriverMobileNo: '13605510999', tempPlateNo: '苏A5T321' },
    ],
    [
      'fleet driver and vehicle, in re-allocation',
      true,
      () => (logic.useTempDriver(['马六', '13605510999']), logic.chooseDriver({ id: 7 }), logic.chooseVehicle(['皖A12345', 3])),
      { carriedLength: 60, carriedWeight: 30.5, referenceNoChild: 'O1', driverId: 7, vehicleId: 3 },
    ],
  ])('%s', async (_case, allocate, arrange, body) => {
    remove(logic);
    open(allocate);
    fill('60', '30.5');
    // In the fleet case the driver has no plate number, so no lookup starts and chooseVehicle has
    // the last word. Choosing that driver also drops the temporary name and phone set before,
    // which is why they are missing from the body.
    await arrange();
    expect(await logic.send(neverAsked)).toBe(DONE);
    const sent = allocate ? Repository.requestApprove : Repository.orderAllocate;
    expect(sent).toHaveBeenCalledExactlyOnceWith(body);
    // The comparison above ignores key order, so the order is checked apart: the share, the
    // reference number, the driver, the vehicle.
    expect(Object.keys(vi.mocked(sent).mock.calls[0][0])).toEqual(Object.keys(body));
    expect(allocate ? Repository.orderAllocate : Repository.requestApprove).not.toHaveBeenCalled();
  });

  it('sends the vehicle of the plate shown when a driver is chosen after another vehicle', async () => {
    fill('60', '30');
    // chooseDriver clears this plate and id 11 at once and takes both anew from the lookup.
    // Keeping 11 would send another vehicle than the plate on screen.
    logic.chooseVehicle(['沪B99999', 11]);
    await logic.chooseDriver(zhang);
    expect([logic.plateNumber, logic.vehicleId]).toEqual(['皖A12345', 3]);
    await logic.send(neverAsked);
    expect(Repository.orderAllocate).toHaveBeenCalledWith(expect.objectContaining({ driverId: 7, vehicleId: 3 }));
  });

  it('chooses no vehicle for a driver without one, and none when their vehicle cannot be looked up', async () => {
    logic.chooseVehicle(['沪B99999', 11]);
    await logic.chooseDriver(li);
    expect([logic.plateNumber, logic.vehicleId]).toEqual(['', 0]);
    // A failed lookup comes back as undefined after its toast, so plate and id stay cleared
    // although zhang has a plate number of his own.
    vi.mocked(Repository.driver2Vehicle).mockRejectedValue(new NotSuccessException('网络不给力'));
    await logic.chooseDriver(zhang);
    expect([logic.plateNumber, logic.vehicleId]).toEqual(['', 0]);
    expect(showToast).toHaveBeenCalledWith('网络不给力');
  });

  it('the same driver chosen again while their vehicle is looked up still gets that vehicle', async () => {
    // The second choice makes the first one's answer stale, so the vehicle has to come from a
    // second lookup; skipping that one as a repeat would leave no vehicle at all.
    await Promise.all([logic.chooseDriver(zhang), logic.chooseDriver(zhang)]);
    expect([logic.plateNumber, logic.vehicleId]).toEqual(['皖A12345', 3]);
  });

  it('a temporary plate after a driver replaces the plate and clears the vehicle', async () => {
    await logic.chooseDriver(zhang);
    // Id 0 makes the request carry tempPlateNo in place of vehicleId, so a leftover 3 would send
    // the driver's vehicle instead of this plate.
    logic.useTempPlate('苏A5T321');
    expect([logic.plateNumber, logic.vehicleId]).toEqual(['苏A5T321', 0]);
  });
});

describe('OrderAllocateLogic bound driver', () => {
  beforeEach(() => fill('60', '30'));

  // The question depends on the bound driver's id: 7 against the chosen 7 does not ask, an answer
  // without an id counts as 0 and does not ask, 7 against the chosen 9 asks, and with a temporary
  // driver there is no id to match, so 7 asks.
  it.each([
    ['the chosen driver’s own vehicle sends without asking', () => logic.chooseDriver(zhang), { id: 7, legalName: '张三' }, undefined],
    ['a vehicle bound to nobody sends without asking', () => logic.chooseDriver(li), {}, undefined],
    ['a vehicle bound to another driver asks first', () => logic.chooseDriver(li), { id: 7, legalName: '张三' }, '张三'],
    ['any bound driver differs from a temporary one', () => logic.useTempDriver(['马六', '13605510999']), { id: 7, legalName: '张三' }, '张三'],
  ])('%s', async (_case, arrange, bound: DriverEntity, asked) => {
    await arrange();
    // Has to follow the driver choice, which would otherwise clear the vehicle again.
    logic.chooseVehicle(['皖A12345', 3]);
    vi.mocked(Repository.vehicle2Driver).mockResolvedValue(bound);
    const ask = vi.fn().mockResolvedValue(true);
    expect(await logic.send(ask)).toBe(DONE);
    expect(Repository.vehicle2Driver).toHaveBeenCalledWith(3);
    expect(ask.mock.calls).toEqual(asked === undefined ? [] : [[asked]]);
  });

  it('declining the question sends nothing', async () => {
    await logic.chooseDriver(li);
    logic.chooseVehicle(['皖A12345', 3]);
    expect(await logic.send(async () => false)).toBeUndefined();
    expect(Repository.orderAllocate).not.toHaveBeenCalled();
  });

  it('a temporary vehicle never asks', async () => {
    await logic.chooseDriver(li);
    logic.useTempPlate('苏A5T321');
    // With vehicleId at 0, send returns the request before it gets to the bound-driver lookup.
    await logic.send(neverAsked);
    expect(Repository.vehicle2Driver).not.toHaveBeenCalled();
  });

  it('a failed lookup of the bound driver is toasted and sends nothing', async () => {
    await logic.chooseDriver(zhang);
    // The lookup then gives undefined, which stops the send; an empty driver, by contrast, means
    // the vehicle is free.
    vi.mocked(Repository.vehicle2Driver).mockRejectedValue(new NotSuccessException('车辆不存在'));
    expect(await logic.send(neverAsked)).toBeUndefined();
    expect(showToast).toHaveBeenCalledExactlyOnceWith('车辆不存在');
    expect(Repository.orderAllocate).not.toHaveBeenCalled();
  });

  it('a second tap while the first is still asking or sending is ignored', async () => {
    await logic.chooseDriver(li);
    logic.chooseVehicle(['皖A12345', 3]);
    // Holds the question open until the test answers it, so that the second tap falls while the
    // first send is still waiting.
    let answer: (yes: boolean) => void = () => {};
    const ask = vi.fn(() => new Promise<boolean>((r) => (answer = r)));
    const first = logic.send(ask);
    // The question comes after an asynchronous lookup, so the test waits until it has really been
    // asked.
    await vi.waitFor(() => expect(ask).toHaveBeenCalled());
    expect(await logic.send(ask)).toBeUndefined();
    answer(true);
    expect(await first).toBe(DONE);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(Repository.orderAllocate).toHaveBeenCalledTimes(1);
  });
});
