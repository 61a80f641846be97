import { defineEntity, type EntityOf } from '../generated/json/base/entity';

/** Addresses of the agreement and about documents. */
export const ProtocolEntity = defineEntity('ProtocolEntity', {
  privacyAgreement: 'String',
  userAgreement: 'String',
  aboutUs: 'String',
});
export type ProtocolEntity = EntityOf<typeof ProtocolEntity>;
