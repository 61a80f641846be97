import { embeddedPage } from '../../../nav/embedded_page';
import { definePage } from '../../../nav/navigator';

const loadHomeList = () => import('./home_list_page');
/** The "首页" tab's content, embedded by the tab host. */
export const HomeListPage = embeddedPage(loadHomeList);
/** Fetches the "首页" tab's chunk ahead of the tab host's first render. */
export function preloadHomeList(): void {
  loadHomeList().catch((e: unknown) => console.debug('HomeListPage: not preloaded', e));
}
/** A tender's detail, opened with its reference number. */
export const HomeDetailPage = definePage<string>('HomeDetailPage', () => import('./home_detail_page'));
export const ContractPage = definePage<{ contractPath: string; referenceNo: string }>('ContractPage', () => import('./contract_page'));
