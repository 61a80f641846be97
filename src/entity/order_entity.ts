// loaded for its side effect: every record registered, so nested names resolve
import '../generated/json/base/json_convert_content';
import { defineEntity, type EntityOf } from '../generated/json/base/entity';

/** A won order. */
export const OrderEntity = defineEntity('OrderEntity', {
  ownerId: 'int',
  carrierId: 'int',
  referenceNo: 'String',
  orderStatus: 'int',
  pkAddress: 'String',
  pkLat: 'double',
  pkLng: 'double',
  pkCity: 'String',
  pkCompanyName: 'String',
  pkContactMobileNo: 'String',
  pkContactName: 'String',
  weightLow: 'int',
  weightHigh: 'int',
  lengthLow: 'int',
  lengthHigh: 'int',
  projectTotalLength: 'int',
  projectLeftOverLength: 'int',
  productModel: 'String',
  productDescription: 'String',
  dfAddress: 'String',
  dfLat: 'double',
  dfLng: 'double',
  dfCity: 'String',
  dfCompanyName: 'String',
  dfSignerMobileNo: 'String',
  dfSignerName: 'String',
  projectName: 'String',
  orderStatusDesc: 'String',
  signerRejectNumber: 'int',
  createdTime: 'int',
  confirmedPrice: 'double',
  ownersPickTransType: 'int',
});
/**
 * Shares its name with the constant above: one import gives the runtime description where a value
 * is expected and this shape where a type is. Lengths and weights are declared 'int' here but
 * 'double' in the child orders' carriedLength and carriedWeight, which matters when comparing the
 * two.
 */
export type OrderEntity = EntityOf<typeof OrderEntity>;
