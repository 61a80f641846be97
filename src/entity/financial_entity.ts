/*
 * Declares a shipper's statement: the two amounts are 'double', while registration, phone and
 * account numbers are 'String', which can keep leading zeros.
 */
import { defineEntity, type EntityOf } from '../generated/json/base/entity';

/** The statement with one shipper. */
export const FinancialEntity = defineEntity('FinancialEntity', {
  ownerId: 'int',
  ownerName: 'String',
  payableAmount: 'double',
  pocketAmount: 'double',
  finCompanyName: 'String',
  registrationNumber: 'String',
  address: 'String',
  phoneNo: 'String',
  bankBranch: 'String',
  bankAccount: 'String',
});
export type FinancialEntity = EntityOf<typeof FinancialEntity>;
