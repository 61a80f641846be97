import type { VehicleEntity } from '../../../entity/vehicle_entity';
import { FunStatePageController } from '../../../fun/fun_state_page_controller';
import { navigator } from '../../../nav/navigator';
import { Repository } from '../../../service/repository';
import { DialogHelper } from '../../helper/dialog_helper';
import { BindDriverPage } from './driver_pages';
import { runToasting } from '../../../fun/run_toasting';
import type { UnbindLogic } from '../common/unbind_logic';
import { confirmDeleteVehicle, type VehicleDeleteLogic } from './vehicle_delete_logic';

/** One vehicle, edited in place after a binding or release, with its deletion. */
export class VehicleDetailLogic extends FunStatePageController<VehicleEntity> {
  // a page load: a reload while one is under way goes out too
  vehicle?: VehicleEntity;

  constructor(readonly vehicleId: number) {
    super();
  }

  override onInit(): void {
    void this.loadData();
  }

  async onLoadData(): Promise<VehicleEntity> {
    this.vehicle = await Repository.vehicleDetail(this.vehicleId);
    return this.vehicle;
  }

  /** "归属司机": the picker binds the chosen driver to this vehicle. */
  async chooseDriver(): Promise<void> {
    const driver = await navigator.to(BindDriverPage({ vehicleId: this.vehicle?.id ?? 0 }));
    if (!driver || !this.vehicle) return;
    this.vehicle = { ...this.vehicle, driverId: driver.id, driverName: driver.legalName, profilePath: driver.profilePath };
    this.update();
  }

  /** "取消关联", after the question. */
  async unbindDriver(unbind: UnbindLogic): Promise<void> {
    const vehicle = this.vehicle;
    if (!vehicle || (await DialogHelper.showDialog(`确定要取消与司机${vehicle.driverName ?? ''}的关联吗？`)) !== true) return;
    if (!(await runToasting(unbind, vehicle.driverId ?? 0))) return;
    this.vehicle = { ...vehicle, driverId: 0 };
    this.update();
  }

  /** "删除车辆", after the question; closes with true once the vehicle is gone. */
  async vehicleDelete(deleteLogic: VehicleDeleteLogic): Promise<void> {
    if (!(await confirmDeleteVehicle())) return;
    if (!(await runToasting(deleteLogic, this.vehicle?.id ?? 0)) || this.isClosed) return;
    navigator.back(true);
  }
}
