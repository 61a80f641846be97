import type { DriverEntity } from '../../../entity/driver_entity';
import { FunStateActionController } from '../../../fun/fun_state_action_controller';
import { runToasting } from '../../../fun/run_toasting';
import { Repository } from '../../../service/repository';
import type { OrderAllocateRequest, RequestApproveRequest } from '../../../service/requests';
import type { Done } from '../../../service/result_kinds';
import { empty, FormHelper } from '../../helper/form_helper';
import { Driver2VehicleLogic, Vehicle2DriverLogic } from '../common/binding_calls';

export type AllocateRequest = OrderAllocateRequest | RequestApproveRequest;

/** Asked before a vehicle bound to another driver is handed to the chosen one; true goes on. */
export type ConfirmBoundDriver = (boundDriverName: string) => Promise<boolean | undefined>;

/**
 * Who carries a share of an order and how much: a fleet driver or a temporary one, a fleet vehicle or a
 * temporary plate; each choice replaces the one of its kind. In re-allocation the share is a stopped
 * child order handed to another driver, which approves that driver's request.
 */
export class OrderAllocateLogic extends FunStateActionController<Done, AllocateRequest> {
  driver?: DriverEntity;
  tempDriverName = '';
  tempDriverMobileNo = '';
  plateNumber = '';
  /** 0 while no vehicle of the fleet is chosen. */
  vehicleId = 0;
  // bumped by each driver choice: a bound-vehicle lookup that a newer choice overtook is dropped
  private driverChoice = 0;
  // lookups repeat: the same driver chosen again while their lookup is under way asks afresh
  private readonly boundVehicle = new Driver2VehicleLogic(true);
  private readonly boundDriver = new Vehicle2DriverLogic(true);

  readonly form = new FormHelper(
    ['carriedLength', 'carriedWeight'],
    [
      [empty('carriedLength'), '请输入货物长度'],
      [empty('carriedWeight'), '请输入货物重量'],
      [() => !this.driver && this.tempDriverName === '', '请选择司机'],
      [() => this.plateNumber === '', '请选择车辆'],
    ],
  );

  constructor(
    readonly referenceNo: string,
    readonly allocate: boolean,
  ) {
    super();
  }

  onLoadData(request: AllocateRequest): Promise<Done> {
    return 'referenceNoChild' in request ? Repository.requestApprove(request) : Repository.orderAllocate(request);
  }

  /**
   * A fleet driver, with the vehicle bound to them: the plate shown and the vehicle sent are always the
   * same one. Until that vehicle is known no vehicle is chosen; without one, none stays chosen.
   */
  async chooseDriver(driver: DriverEntity): Promise<void> {
    const choice = ++this.driverChoice;
    this.driver = driver;
    this.tempDriverName = '';
    this.tempDriverMobileNo = '';
    this.plateNumber = '';
    this.vehicleId = 0;
    this.update();
    if (!driver.plateNumber) return;
    const vehicle = await runToasting(this.boundVehicle, driver.id ?? 0);
    if (choice !== this.driverChoice || this.isClosed || !vehicle?.id) return;
    this.plateNumber = vehicle.plateNumber || driver.plateNumber;
    this.vehicleId = vehicle.id;
    this.update();
  }

  useTempDriver([name, phone]: readonly [string, string]): void {
    this.driverChoice++;
    this.driver = undefined;
    this.tempDriverName = name;
    this.tempDriverMobileNo = phone;
    this.update();
  }

  chooseVehicle([plateNumber, id]: readonly [string, number]): void {
    this.plateNumber = plateNumber;
    this.vehicleId = id;
    this.update();
  }

  useTempPlate(plateNumber: string): void {
    this.plateNumber = plateNumber;
    this.vehicleId = 0;
    this.update();
  }

  /** The driver bound to a fleet vehicle; a failed lookup is toasted and gives undefined. */
  vehicle2Driver(vehicleId: number): Promise<DriverEntity | undefined> {
    return runToasting(this.boundDriver, vehicleId);
  }

  /** The body, its keys in the order the service documents them. */
  request(values: { carriedLength: string; carriedWeight: string }): AllocateRequest {
    const share = { carriedLength: Number(values.carriedLength), carriedWeight: Number(values.carriedWeight) };
    const of = this.allocate ? { referenceNoChild: this.referenceNo } : { referenceNo: this.referenceNo };
    const who = this.driver
      ? { driverId: this.driver.id ?? 0 }
      : { tempDriverName: this.tempDriverName, tempDriverMobileNo: this.tempDriverMobileNo };
    const what = this.vehicleId !== 0 ? { vehicleId: this.vehicleId } : { tempPlateNo: this.plateNumber };
    return { ...share, ...of, ...who, ...what };
  }

  /**
   * "发送": the checks in their order, then, for a fleet vehicle bound to someone other than the chosen
   * driver, the carrier's word, then the request. A tap while any of it is under way is ignored; a
   * failed lookup sends nothing.
   */
  send(confirmBoundDriver: ConfirmBoundDriver): Promise<Done | undefined> {
    return this.form.submit(this, async (values) => {
      const request = this.request(values);
      if (this.vehicleId === 0) return request;
      const bound = await this.vehicle2Driver(this.vehicleId);
      if (!bound || this.isClosed) return undefined;
      const boundId = bound.id ?? 0;
      const differs = boundId !== 0 && (!this.driver || boundId !== (this.driver.id ?? 0));
      if (differs && !(await confirmBoundDriver(bound.legalName ?? ''))) return undefined;
      return request;
    });
  }
}
