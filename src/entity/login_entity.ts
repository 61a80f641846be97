/*
 * Declares the sign-in result, nesting the user's own record beside the token and its expiry.
 */
import { defineEntity, type EntityOf } from '../generated/json/base/entity';
import { UserEntity } from './user_entity';

/** Result of login and registration. */
export const LoginEntity = defineEntity('LoginEntity', {
  user: UserEntity,
  token: 'String',
  expiresAt: 'int',
});
export type LoginEntity = EntityOf<typeof LoginEntity>;
