// The carrier's drivers and vehicles: ownership checks and the driver/vehicle records.
import type { Ctx } from './context';
import { notFound, refuse } from './envelope';

export interface DriverRow {
  id: number;
  legal_name: string;
  gender: number;
  rating: number;
  mobile_no: string;
  profile_key: string | null;
  carrier_id: number | null;
  belong: number;
  plate_number: string | null;
}

export interface VehicleRow {
  id: number;
  carrier_id: number;
  plate_number: string;
  vehicle_model: string;
  vehicle_length: number;
  photo_key: string | null;
  driver_id: number | null;
  driver_name: string | null;
  driver_profile_key: string | null;
}

export const driverSelect = `SELECT d.*, v.plate_number FROM drivers d
  LEFT JOIN vehicles v ON v.driver_id = d.id AND v.carrier_id = d.carrier_id AND v.removed = 0`;
export const vehicleSelect = `SELECT v.*, d.legal_name AS driver_name, d.profile_key AS driver_profile_key FROM vehicles v
  LEFT JOIN drivers d ON d.id = v.driver_id`;

/** DriverEntity */
export const driverView = (d: DriverRow) => ({
  id: d.id,
  legalName: d.legal_name,
  gender: d.gender,
  rating: d.rating,
  mobileNo: d.mobile_no,
  plateNumber: d.plate_number ?? '',
  profilePath: d.profile_key ?? '',
  driverBelong: d.belong,
});

/** VehicleEntity */
export const vehicleView = (v: VehicleRow) => ({
  id: v.id,
  photoPath: v.photo_key ?? '',
  plateNumber: v.plate_number,
  vehicleLength: v.vehicle_length,
  vehicleModel: v.vehicle_model,
  driverId: v.driver_id ?? 0,
  driverName: v.driver_name ?? '',
  profilePath: v.driver_profile_key ?? '',
});

/** A driver of this carrier (affiliated or asking to be); another carrier's driver is not found. */
export function ownDriver(ctx: Ctx, carrierId: number, driverId: number): DriverRow {
  const d = ctx.db.prepare(`${driverSelect} WHERE d.id = ? AND d.carrier_id = ?`).get(driverId, carrierId) as DriverRow | undefined;
  if (!d) throw notFound('司机不存在');
  return d;
}

export function affiliatedDriver(ctx: Ctx, carrierId: number, driverId: number): DriverRow {
  const d = ownDriver(ctx, carrierId, driverId);
  if (d.belong !== 1) throw refuse('该司机尚未确认归属');
  return d;
}

export function ownVehicle(ctx: Ctx, carrierId: number, vehicleId: number): VehicleRow {
  const v = ctx.db.prepare(`${vehicleSelect} WHERE v.id = ? AND v.carrier_id = ? AND v.removed = 0`).get(vehicleId, carrierId) as
    | VehicleRow
    | undefined;
  if (!v) throw notFound('车辆不存在');
  return v;
}

/** A driver drives one vehicle at a time: binding moves the driver off any other vehicle. */
export function bind(ctx: Ctx, carrierId: number, driverId: number, vehicleId: number): void {
  ctx.db.transaction(() => {
    ctx.db.prepare('UPDATE vehicles SET driver_id = NULL WHERE driver_id = ? AND carrier_id = ?').run(driverId, carrierId);
    ctx.db.prepare('UPDATE vehicles SET driver_id = ? WHERE id = ?').run(driverId, vehicleId);
  })();
}

// a province character, or the "W" of the armed police plates the keyboard offers beside them
export const platePattern = /^[\u4e00-\u9fa5W][A-Z][A-Z0-9\u4e00-\u9fa5]{5,6}$/;

const escapeLike = (s: string) => s.replace(/[\\%_]/g, (c) => `\\${c}`);
export const likePattern = (keyword: string) => `%${escapeLike(keyword)}%`;
