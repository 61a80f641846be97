import type { DriverEntity } from '../../../entity/driver_entity';
import type { VehicleEntity } from '../../../entity/vehicle_entity';
import { FunStateActionController } from '../../../fun/fun_state_action_controller';
import { Repository } from '../../../service/repository';
import type { Done } from '../../../service/result_kinds';

// The calls of a binding conversation: who is bound now, then the binding. Each refuses a second run
// while one is under way, so a second tap starts no second conversation.

export class Vehicle2DriverLogic extends FunStateActionController<DriverEntity, number> {
  onLoadData(vehicleId: number): Promise<DriverEntity> {
    return Repository.vehicle2Driver(vehicleId);
  }
}

export class Driver2VehicleLogic extends FunStateActionController<VehicleEntity, number> {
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
