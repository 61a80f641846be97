/*
 * Declares a vehicle's record, with its driver's id, name and picture path held as flat fields,
 * not a nested DriverEntity.
 */
import { defineEntity, type EntityOf } from '../generated/json/base/entity';

/** One vehicle of the fleet. */
export const VehicleEntity = defineEntity('VehicleEntity', {
  id: 'int',
  photoPath: 'String',
  plateNumber: 'String',
  vehicleLength: 'int',
  vehicleModel: 'String',
  driverId: 'int',
  driverName: 'String',
  profilePath: 'String',
});
export type VehicleEntity = EntityOf<typeof VehicleEntity>;
