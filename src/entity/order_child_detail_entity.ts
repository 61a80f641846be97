// loaded for its side effect: every record registered, so nested names resolve
import '../generated/json/base/json_convert_content';
import { defineEntity, type EntityOf } from '../generated/json/base/entity';

/** A child order's detail. */
export const OrderChildDetailEntity = defineEntity('OrderChildDetailEntity', {
  referenceNoChild: 'String',
  driverId: 'int',
  driverName: 'String',
  profilePath: 'String',
  plateNumber: 'String',
  tempDriverName: 'String',
  tempProfilePath: 'String',
  tempPlateNo: 'String',
  carriedLength: 'double',
  carriedWeight: 'double',
  childOrderStatus: 'int',
  terminateRequest: 'int',
  terminateNote: 'String',
  signerReject: 'int',
  signerRejectNote: 'String',
  progressBar: 'double',
  deliveryNotePath: ['String'],
  pkLat: 'double',
  pkLng: 'double',
  dfLat: 'double',
  dfLng: 'double',
  childOrderStatusDetail: ['OrderChildStatusEntity'],
}, () => ({ deliveryNotePath: [] as string[] }));
export type OrderChildDetailEntity = EntityOf<typeof OrderChildDetailEntity>;
