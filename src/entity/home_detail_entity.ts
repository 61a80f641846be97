/*
 * Declares a tender's detail as a runtime description and derives its static type. The bids are
 * nested as a list, so BiddingHistoryEntity is needed here as a value when the module loads, not
 * merely as a type.
 */
import { defineEntity, type EntityOf } from '../generated/json/base/entity';
import { BiddingHistoryEntity } from './bidding_history_entity';

/** A tender's detail. */
export const HomeDetailEntity = defineEntity('HomeDetailEntity', {
  ownerName: 'String',
  pkContactName: 'String',
  pkContactMobileNo: 'String',
  createdTime: 'int',
  validUntil: 'int',
  productModel: 'String',
  weightLow: 'int',
  weightHigh: 'int',
  lengthLow: 'int',
  lengthHigh: 'int',
  referenceNo: 'String',
  biddingOnGoing: 'int',
  BiddingHistory: [BiddingHistoryEntity],
  projectTotalLength: 'int',
  productDescription: 'String',
  pkAddress: 'String',
  pkLat: 'double',
  pkLng: 'double',
  dfAddress: 'String',
  dfLat: 'double',
  dfLng: 'double',
  orderTag: 'String',
  contractPath: 'String',
  confirmedPrice: 'double',
  ownersPickTransType: 'int',
});
/**
 * Follows the definition above, so a field is added or renamed there only.
 */
export type HomeDetailEntity = EntityOf<typeof HomeDetailEntity>;
