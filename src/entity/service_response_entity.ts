/*
 * Declares one question with its answer's URL; ServiceEntity nests a list of these.
 */
import { defineEntity, type EntityOf } from '../generated/json/base/entity';

/** One frequently asked question. */
export const ServiceResponseEntity = defineEntity('ServiceResponseEntity', {
  question: 'String',
  answerUrl: 'String',
});
export type ServiceResponseEntity = EntityOf<typeof ServiceResponseEntity>;
