import type { DriverEntity } from '../../../entity/driver_entity';
import { Repository } from '../../../service/repository';
import type { PageQuery } from '../../../service/requests';
import { Driver2VehicleLogic } from '../common/binding_calls';
import { BindingConversation, DRIVER_TO_VEHICLE } from './binding_conversation';
import { FleetSearchListLogic } from './fleet_search_list_logic';

/**
 * Every driver of the carrier to choose from, by keyword once one is typed; the service says
 * when it refuses one (a driver whose affiliation awaits an answer). With a vehicle, the binding of the
 * chosen driver to it.
 */
export class BindDriverLogic extends FleetSearchListLogic<DriverEntity> {
  private readonly conversation = new BindingConversation(new Driver2VehicleLogic(), DRIVER_TO_VEHICLE, (vehicle) => vehicle.plateNumber ?? '');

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
    return this.conversation.bind(driverId, vehicleId, { driverId, vehicleId });
  }
}
