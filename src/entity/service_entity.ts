/*
 * Declares the customer-service record, whose QAResponse is a list of nested question records
 * rather than plain maps.
 */
import { defineEntity, type EntityOf } from '../generated/json/base/entity';
import { ServiceResponseEntity } from './service_response_entity';

/** Customer-service information. */
export const ServiceEntity = defineEntity('ServiceEntity', {
  customerServiceNo: 'String',
  qrcodePath: 'String',
  QAResponse: [ServiceResponseEntity],
});
export type ServiceEntity = EntityOf<typeof ServiceEntity>;
