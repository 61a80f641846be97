import type { DriverEntity } from '../../../entity/driver_entity';
import { FunStatePageController } from '../../../fun/fun_state_page_controller';
import { recordOf } from '../../../fun/live_news';
import { watchPage } from '../../../fun/watch_screen';
import { navigator } from '../../../nav/navigator';
import { Repository } from '../../../service/repository';
import type { DriverDeleteLogic } from './driver_delete_logic';
import { confirmDeleteDriver, confirmUnbindVehicle } from './driver_dialogs';
import { VehicleListPage } from './driver_pages';
import { runToasting } from '../../../fun/run_toasting';
import type { UnbindLogic } from '../common/unbind_logic';

/** One driver and the default vehicle's plate ("" for none), with the vehicle and delete actions. */
export class DriverDetailLogic extends FunStatePageController<DriverEntity> {
  // a page load: a reload while one is under way goes out too
  driver?: DriverEntity;
  plateNumber = '';

  constructor(readonly driverId: number) {
    super();
  }

  override onInit(): void {
    void this.loadData();
    watchPage(this, recordOf('driver', this.driverId));
  }

  async onLoadData(): Promise<DriverEntity> {
    const driver = await Repository.driverDetail(this.driverId);
    this.driver = driver;
    this.plateNumber = driver.plateNumber ?? '';
    return driver;
  }

  private get id(): number {
    return this.driver?.id ?? 0;
  }

  /** "默认车辆": the vehicle list binds one to the driver and gives back its plate. */
  async chooseVehicle(): Promise<void> {
    const result = await navigator.to(VehicleListPage({ driverId: this.id }));
    if (typeof result !== 'string') return;
    this.plateNumber = result;
    this.update();
  }

  /** "取消关联", after the question. */
  async unbindVehicle(unbind: UnbindLogic): Promise<void> {
    if (!(await confirmUnbindVehicle(this.plateNumber))) return;
    if (!(await runToasting(unbind, this.id))) return;
    this.plateNumber = '';
    this.update();
  }

  /** "删除司机", after the question; the screen closes once the driver is gone. */
  async deleteDriver(deleteLogic: DriverDeleteLogic): Promise<void> {
    if (!this.driver || !(await confirmDeleteDriver(this.driver))) return;
    if (!(await runToasting(deleteLogic, this.id)) || this.isClosed) return;
    navigator.back();
  }
}
