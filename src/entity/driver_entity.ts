import { defineEntity, type EntityOf } from '../generated/json/base/entity';

/** One driver; driverBelong is 0 while the request to belong awaits an answer. */
export const DriverEntity = defineEntity('DriverEntity', {
  id: 'int',
  legalName: 'String',
  gender: 'int',
  rating: 'int',
  mobileNo: 'String',
  plateNumber: 'String',
  profilePath: 'String',
  driverBelong: 'int',
});
export type DriverEntity = EntityOf<typeof DriverEntity>;
