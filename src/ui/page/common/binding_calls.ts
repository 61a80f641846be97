import type { DriverEntity } from '../../../entity/driver_entity';
import type { VehicleEntity } from '../../../entity/vehicle_entity';
import { FunStateActionController } from '../../../fun/fun_state_action_controller';
import { Repository } from '../../../service/repository';
import type { Done } from '../../../service/result_kinds';

// The calls about who drives which vehicle: the fleet's binding conversation and the order allocation's
// lookups. By default each refuses a second run while one is under way, so a second tap starts no second
// conversation; a lookup that a newer choice may overtake is made with `repeatsRun` true.

export class Vehicle2DriverLogic extends FunStateActionController<DriverEntity, number> {
  constructor(protected override readonly repeatsRun = false) {
    super();
  }

  onLoadData(vehicleId: number): Promise<DriverEntity> {
    return Repository.vehicle2Driver(vehicleId);
  }
}

export class Driver2VehicleLogic extends FunStateActionController<VehicleEntity, number> {
  constructor(protected override readonly repeatsRun = false) {
    super();
  }

  onLoadData(driverId: number): Promise<VehicleEntity> {
    return Repository.driver2Vehicle(driverId);
  }
}

export interface Binding {
  driverId: number;
  vehicleId: number;
}

export class BindDriverVehicleLogic extends FunStateActionController<Done, Binding> {
  onLoadData({ driverId, vehicleId }: Binding): Promise<Done> {
    return Repository.bindDriverVehicle(driverId, vehicleId);
  }
}
