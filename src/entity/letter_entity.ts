import { defineEntity, type EntityOf } from '../generated/json/base/entity';
import { LetterDataEntity } from './letter_data_entity';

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
  messageData: LetterDataEntity,
});
export type LetterEntity = EntityOf<typeof LetterEntity>;
