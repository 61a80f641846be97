// loaded for its side effect: every record registered, so nested names resolve
import '../generated/json/base/json_convert_content';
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
