import { defineEntity, type EntityOf } from '../generated/json/base/entity';

/** The references a station letter (or a push message) carries. */
export const LetterDataEntity = defineEntity('LetterDataEntity', {
  driverId: 'int',
  mailId: 'int',
  referenceNo: 'String',
  referenceNoChild: 'String',
});
export type LetterDataEntity = EntityOf<typeof LetterDataEntity>;
