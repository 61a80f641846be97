/*
 * Declares the user's record; LoginEntity nests it, so a field changed here also changes the login
 * result's shape.
 */
import { defineEntity, type EntityOf } from '../generated/json/base/entity';

/** The signed-in carrier company's user. */
export const UserEntity = defineEntity('UserEntity', {
  id: 'int',
  uuid: 'String',
  mobileNo: 'String',
  companyName: 'String',
  companyFinType: 'int',
  companyTransType: 'int',
  companyRegistrationNo: 'String',
  userStatus: 'int',
});
export type UserEntity = EntityOf<typeof UserEntity>;
