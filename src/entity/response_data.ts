import { defineEntity, type EntityOf } from '../generated/json/base/entity';

/** The envelope of every answer: code 0 success, 3 sign-in ended; data is taken as it is. */
export const ResponseData = defineEntity('ResponseData', {
  code: 'int',
  msg: 'String',
  data: 'Map',
});
export type ResponseData = EntityOf<typeof ResponseData>;
