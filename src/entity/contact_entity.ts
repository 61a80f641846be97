/*
 * Declares the contact record as a runtime description, with a static type of the same name
 * derived from it.
 */
import { defineEntity, type EntityOf } from '../generated/json/base/entity';

/** The company's contact information. */
export const ContactEntity = defineEntity('ContactEntity', {
  companyName: 'String',
  contactName: 'String',
  contactMobileNo: 'String',
});
export type ContactEntity = EntityOf<typeof ContactEntity>;
