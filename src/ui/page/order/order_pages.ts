import { embeddedPage } from '../../../nav/embedded_page';
import { definePage } from '../../../nav/navigator';

/** The "订单" tab's content, embedded by the tab host. */
export const OrderListPage = embeddedPage(() => import('./order_list_page'));
/** A won order with its child orders, opened with the order's reference number. */
export const OrderDetailPage = definePage<string>('OrderDetailPage', () => import('./order_detail_page'));
/** One child order, opened with its reference number. */
export const OrderChildDetailPage = definePage<string>('OrderChildDetailPage', () => import('./order_child_detail_page'));

export interface OrderAllocateArg {
  /** The order's reference number, or in re-allocation the child order's. */
  referenceNo: string;
  /** Re-allocation of a child order whose driver asked to stop. */
  allocate?: boolean;
}

/** A new child order for an order, or a stopped one handed on; re-allocation closes with true. */
export const OrderAllocatePage = definePage<OrderAllocateArg, boolean>('OrderAllocatePage', () => import('./order_allocate_page'));
/** A driver from outside the fleet; closes with [name, phone]. */
export const AddDriverPage = definePage<void, [name: string, phone: string]>('AddDriverPage', () => import('./add_driver_page'));
/** A vehicle from outside the fleet; closes with its plate. */
export const AddTempVehiclePage = definePage<void, string>('AddTempVehiclePage', () => import('./add_temp_vehicle_page'));
/** The receiver's delivery-note pictures, by their stored keys. */
export const ReceiptPage = definePage<readonly string[]>('ReceiptPage', () => import('./receipt_page'));
