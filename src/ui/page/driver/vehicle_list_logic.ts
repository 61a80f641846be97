import type { VehicleEntity } from '../../../entity/vehicle_entity';
import { listOf } from '../../../fun/live_news';
import { pageKey, watchList } from '../../../fun/watch_screen';
import { Repository } from '../../../service/repository';
import type { PageQuery } from '../../../service/requests';
import { Vehicle2DriverLogic } from '../common/binding_calls';
import { BindingConversation, VEHICLE_TO_DRIVER } from './binding_conversation';
import { FleetSearchListLogic } from './fleet_search_list_logic';

/** What a tap on a vehicle does: open it, hand it back, or bind it to a driver. */
export type VehicleListMode = 'browse' | 'pick' | 'bind';

/** The fleet's vehicles matching the keyword; in bind mode, the binding to the driver given. */
export class VehicleListLogic extends FleetSearchListLogic<VehicleEntity> {
  readonly mode: VehicleListMode;
  private readonly conversation = new BindingConversation(new Vehicle2DriverLogic(), VEHICLE_TO_DRIVER, (driver) => driver.legalName ?? '');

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
    if (!(await this.conversation.bind(vehicleId, driverId, { driverId, vehicleId }))) return undefined;
    return vehicle.plateNumber ?? '';
  }
}
