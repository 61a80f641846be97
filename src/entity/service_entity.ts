// loaded for its side effect: every record registered, so nested names resolve
import '../generated/json/base/json_convert_content';
import { defineEntity, type EntityOf } from '../generated/json/base/entity';

/** Customer-service information. */
export const ServiceEntity = defineEntity('ServiceEntity', {
  customerServiceNo: 'String',
  qrcodePath: 'String',
  QAResponse: ['ServiceResponseEntity'],
});
export type ServiceEntity = EntityOf<typeof ServiceEntity>;
