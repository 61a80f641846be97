// loaded for its side effect: every record registered, so nested names resolve
import '../generated/json/base/json_convert_content';
import { defineEntity, type EntityOf } from '../generated/json/base/entity';

/** The company's contact information. */
export const ContactEntity = defineEntity('ContactEntity', {
  companyName: 'String',
  contactName: 'String',
  contactMobileNo: 'String',
});
export type ContactEntity = EntityOf<typeof ContactEntity>;
