import type { FunStateListRefresherController } from './fun_state_list_refresher_controller';
import type { FunStatePageController } from './fun_state_page_controller';
import type { Concern } from './live_news';
import { watchNews } from './live_screens';
import type { PageQuery } from '../service/requests';

/** A paged list kept current: the pages shown are read again quietly. */
export function watchList<T>(list: FunStateListRefresherController<T>, concerns: Concern): void {
  watchNews(list, concerns, () => list.refreshQuietly());
}

/** A screen loaded by one run kept current: the load is run again quietly. */
export function watchPage<T>(page: FunStatePageController<T, void>, concerns: Concern): void {
  watchNews(page, concerns, () => page.refreshQuietly());
}

/** The key a page of a list is kept under. */
export function pageKey(list: string, page: PageQuery): string {
  return `${list}:${page.pageNo}x${page.pageSize}`;
}
