/*
 * Declares one child order in full, with its history nested as a list of step records. The extra
 * last argument is a function supplying a default for deliveryNotePath; each call builds a new
 * empty array.
 */
import { defineEntity, type EntityOf } from '../generated/json/base/entity';
import { OrderChildStatusEntity } from './order_child_status_entity';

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
  childOrderStatusDetail: [OrderChildStatusEntity],
}, () => ({ deliveryNotePath: [] as string[] }));
/**
 * Derived from the record's description, so the two cannot drift apart.
 */
export type OrderChildDetailEntity = EntityOf<typeof OrderChildDetailEntity>;
