// loaded for its side effect: every record registered, so nested names resolve
import '../generated/json/base/json_convert_content';
import { defineEntity, type EntityOf } from '../generated/json/base/entity';

/** Result of login and registration. */
export const LoginEntity = defineEntity('LoginEntity', {
  user: 'UserEntity',
  token: 'String',
  expiresAt: 'int',
});
export type LoginEntity = EntityOf<typeof LoginEntity>;
