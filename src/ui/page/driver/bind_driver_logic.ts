import type { DriverEntity } from '../../../entity/driver_entity';
import { Repository } from '../../../service/repository';
import type { PageQuery } from '../../../service/requests';
import { showToast } from '../../../util/toast_util';
import { BindDriverVehicleLogic, Driver2VehicleLogic } from './binding_calls';
import { confirmBinding } from './binding_question';
import { FleetSearchListLogic } from './fleet_search_list_logic';
import { runToasting } from '../../../fun/run_toasting';

/**
 * Every driver of the carrier to choose from, by keyword once one is typed; the service says
 * when it refuses one (a driver whose affiliation awaits an answer). With a vehicle, the binding of the
 * chosen driver to it.
 */
export class BindDriverLogic extends FleetSearchListLogic<DriverEntity> {
  private readonly query = new Driver2VehicleLogic();
  private readonly binding = new BindDriverVehicleLogic();

  constructor(readonly vehicleId?: number) {
    super();
  }

  onLoadData(page: PageQuery): Promise<DriverEntity[]> {
    // exactly {"pageNumber", "pageSize"}, with "keyword" only while a search text is typed
    return Repository.driverList(this.keyword === '' ? page : { ...page, keyword: this.keyword });
  }

  /**
   * Asks which vehicle the driver has now, asks the user, binds. True once bound; false when the user
   * declined, the driver has this vehicle already, or a call failed (its message toasted).
   */
  async bindTo(driver: DriverEntity): Promise<boolean> {
    const vehicleId = this.vehicleId ?? 0;
    const driverId = driver.id ?? 0;
    const current = await runToasting(this.query, driverId);
    if (!current) return false;
    if (current.id && current.id === vehicleId) {
      showToast('已关联该车辆');
      return false;
    }
    const replaced = current.id ? { lead: '该司机已绑定', partner: current.plateNumber ?? '', question: '确定要替换为当前车辆吗？' } : undefined;
    if (!(await confirmBinding('确定关联该司机吗？', replaced))) return false;
    return (await runToasting(this.binding, { driverId, vehicleId })) !== undefined;
  }
}
