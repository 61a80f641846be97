import type { VehicleEntity } from '../../../entity/vehicle_entity';
import { listOf } from '../../../fun/live_news';
import { pageKey, watchList } from '../../../fun/watch_screen';
import { Repository } from '../../../service/repository';
import type { PageQuery } from '../../../service/requests';
import { showToast } from '../../../util/toast_util';
import { BindDriverVehicleLogic, Vehicle2DriverLogic } from './binding_calls';
import { confirmBinding } from './binding_question';
import { FleetSearchListLogic } from './fleet_search_list_logic';
import { runToasting } from './run_toasting';

/** What a tap on a vehicle does: open it, hand it back, or bind it to a driver. */
export type VehicleListMode = 'browse' | 'pick' | 'bind';

/** The fleet's vehicles matching the keyword; in bind mode, the binding to the driver given. */
export class VehicleListLogic extends FleetSearchListLogic<VehicleEntity> {
  readonly mode: VehicleListMode;
  private readonly query = new Vehicle2DriverLogic();
  private readonly binding = new BindDriverVehicleLogic();

  constructor(readonly driverId?: number) {
    super();
    this.mode = driverId === undefined ? 'browse' : driverId === 0 ? 'pick' : 'bind';
  }

  override onInit(): void {
    super.onInit();
    watchList(this, listOf('vehicle'));
  }

  onLoadData(page: PageQuery): Promise<VehicleEntity[]> {
    return this.keptRead(pageKey(`vehicleList:${this.keyword}`, page), () => Repository.vehicleList({ ...page, keyword: this.keyword }));
  }

  /**
   * Bind mode: asks who drives the vehicle now, asks the user, binds. The plate once bound; undefined when
   * the user declined, the vehicle is this driver's already, or a call failed (its message toasted).
   */
  async bindTo(vehicle: VehicleEntity): Promise<string | undefined> {
    const driverId = this.driverId ?? 0;
    const vehicleId = vehicle.id ?? 0;
    const current = await runToasting(this.query, vehicleId);
    if (!current) return undefined;
    if (current.id && current.id === driverId) {
      showToast('已关联该车辆');
      return undefined;
    }
    const replaced = current.id ? { lead: '该车辆已关联司机', partner: current.legalName ?? '', question: '确定要替换为当前司机吗？' } : undefined;
    if (!(await confirmBinding('确定关联该车辆吗？', replaced))) return undefined;
    if (!(await runToasting(this.binding, { driverId, vehicleId }))) return undefined;
    return vehicle.plateNumber ?? '';
  }
}
