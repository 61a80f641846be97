import { embeddedPage } from '../../../nav/embedded_page';
import { definePage } from '../../../nav/navigator';

/** The "财务" tab's content, embedded by the tab host. */
export const FinanceListPage = embeddedPage(() => import('./finance_list_page'));
/** One shipper's statement, opened with the shipper's `ownerId`. */
export const FinanceDetailPage = definePage<number>('FinanceDetailPage', () => import('./finance_detail_page'));
/** The invoice upload for a shipper, opened with its `ownerId` (0 when absent). */
export const InvoiceUploadPage = definePage<number>('InvoiceUploadPage', () => import('./invoice_upload_page'));
