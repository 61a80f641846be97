import type { DriverEntity } from '../../../entity/driver_entity';
import { embeddedPage } from '../../../nav/embedded_page';
import { definePage } from '../../../nav/navigator';

/** The "司机" tab's content, embedded by the tab host. */
export const DriverListPage = embeddedPage(() => import('./driver_list_page'));
/** An affiliated driver's detail, opened with the driver's id. */
export const DriverDetailPage = definePage<number>('DriverDetailPage', () => import('./driver_detail_page'));
/** A driver whose request to belong awaits the carrier's answer, opened with the driver's id. */
export const DriverBelongPage = definePage<number>('DriverBelongPage', () => import('./driver_belong_page'));

export interface VehicleListArg {
  /** Absent: browse the fleet; 0: pick a vehicle; a driver's id: bind the tapped vehicle to that driver. */
  driverId?: number;
}
/** Pick mode closes with [plateNumber, id]; bind mode with the bound vehicle's plateNumber. */
export type VehicleListResult = [plateNumber: string, id: number] | string;
export const VehicleListPage = definePage<VehicleListArg, VehicleListResult>('VehicleListPage', () => import('./vehicle_list_page'));
export const VehicleAddPage = definePage('VehicleAddPage', () => import('./vehicle_add_page'));
/** A vehicle's detail, opened with its id; closes with true once the vehicle was deleted. */
export const VehicleDetailPage = definePage<number, boolean>('VehicleDetailPage', () => import('./vehicle_detail_page'));

export interface BindDriverArg {
  /** Absent: a plain driver picker; a vehicle's id: binds the tapped driver to that vehicle first. */
  vehicleId?: number;
}
/** Closes with the tapped driver (after the binding when a vehicle was given). */
export const BindDriverPage = definePage<BindDriverArg, DriverEntity>('BindDriverPage', () => import('./bind_driver_page'));
