// loaded for its side effect: every record registered, so nested names resolve
import '../generated/json/base/json_convert_content';
import { defineEntity, type EntityOf } from '../generated/json/base/entity';

/** One station letter; createdAt is seconds, updatedAt the server's text. */
export const LetterEntity = defineEntity('LetterEntity', {
  id: 'int',
  createdAt: 'int',
  updatedAt: 'String',
  carrierId: 'int',
  messageType: 'int',
  messageDealtWith: 'int',
  messageContent: 'String',
  messageRead: 'int',
  messageData: 'LetterDataEntity',
});
export type LetterEntity = EntityOf<typeof LetterEntity>;
