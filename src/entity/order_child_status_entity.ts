import { defineEntity, type EntityOf } from '../generated/json/base/entity';

/** One step of a child order's history; statusTime is 0 until reached. */
export const OrderChildStatusEntity = defineEntity('OrderChildStatusEntity', {
  statusDesc: 'String',
  statusTime: 'int',
});
export type OrderChildStatusEntity = EntityOf<typeof OrderChildStatusEntity>;
