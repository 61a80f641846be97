// loaded for its side effect: every record registered, so nested names resolve
import '../generated/json/base/json_convert_content';
import { defineEntity, type EntityOf } from '../generated/json/base/entity';

/** One child order in an order's list. */
export const OrderChildEntity = defineEntity('OrderChildEntity', {
  referenceNoChild: 'String',
  driverId: 'int',
  driverName: 'String',
  profilePath: 'String',
  tempDriverName: 'String',
  carriedLength: 'double',
  carriedWeight: 'double',
  childOrderStatus: 'int',
  childOrderStatusDesc: 'String',
  terminateRequest: 'int',
});
export type OrderChildEntity = EntityOf<typeof OrderChildEntity>;
