import { defineEntity, type EntityOf } from '../generated/json/base/entity';

/** One bid of this carrier on a tender. */
export const BiddingHistoryEntity = defineEntity('BiddingHistoryEntity', {
  biddingPrice: 'double',
  transType: 'int',
  createdAt: 'String',
  createdTime: 'int',
});
export type BiddingHistoryEntity = EntityOf<typeof BiddingHistoryEntity>;
