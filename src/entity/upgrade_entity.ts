import { defineEntity, type EntityOf } from '../generated/json/base/entity';

/** The newest released version for this operating system. */
export const UpgradeEntity = defineEntity('UpgradeEntity', {
  downloadUrl: 'String',
  isForce: 'bool',
  type: 'String',
  updateContent: 'String',
  versionCode: 'int',
  versionName: 'String',
});
export type UpgradeEntity = EntityOf<typeof UpgradeEntity>;
