// loaded for its side effect: every record registered, so nested names resolve
import '../generated/json/base/json_convert_content';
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
