import { defineEntity, type EntityOf } from '../generated/json/base/entity';

/** One tender in the bidding list, or one order awaiting confirmation. */
export const HomeItemEntity = defineEntity('HomeItemEntity', {
  ownerName: 'String',
  referenceNo: 'String',
  orderTag: 'String',
  productModel: 'String',
  createdTime: 'int',
  validUntil: 'int',
  contractPath: 'String',
});
export type HomeItemEntity = EntityOf<typeof HomeItemEntity>;
