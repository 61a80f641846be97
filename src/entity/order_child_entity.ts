/*
 * Declares the list form of a child order: the fields are shared with OrderChildDetailEntity,
 * except childOrderStatusDesc, which the detail does not declare.
 */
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
