// loaded for its side effect: every record registered, so nested names resolve
import '../generated/json/base/json_convert_content';
import { defineEntity, type EntityOf } from '../generated/json/base/entity';

/** One bid of this carrier on a tender. */
export const BiddingHistoryEntity = defineEntity('BiddingHistoryEntity', {
  biddingPrice: 'double',
  transType: 'int',
  createdAt: 'String',
  createdTime: 'int',
});
export type BiddingHistoryEntity = EntityOf<typeof BiddingHistoryEntity>;
