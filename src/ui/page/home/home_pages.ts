import { lazy } from 'react';
import { definePage } from '../../../nav/navigator';

/** The "首页" tab's content, embedded by the tab host. */
export const HomeListPage = lazy(() => import('./home_list_page'));
/** A tender's detail, opened with its reference number. */
export const HomeDetailPage = definePage<string>('HomeDetailPage', () => import('./home_detail_page'));
export const ContractPage = definePage<{ contractPath: string; referenceNo: string }>('ContractPage', () => import('./contract_page'));
