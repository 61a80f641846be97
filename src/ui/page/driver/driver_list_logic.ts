/*
 * Feeds the driver list: each page is read with the current keyword, which the search in the base
 * class has already trimmed.
 */
import type { DriverEntity } from '../../../entity/driver_entity';
import { listOf } from '../../../fun/live_news';
import { pageKey, watchList } from '../../../fun/watch_screen';
import { Repository } from '../../../service/repository';
import type { PageQuery } from '../../../service/requests';
import { FleetSearchListLogic } from './fleet_search_list_logic';

/** The carrier's drivers matching the search keyword, page by page. */
export class DriverListLogic extends FleetSearchListLogic<DriverEntity> {
  override onInit(): void {
    super.onInit();
    watchList(this, listOf('driver'));
  }

  onLoadData(page: PageQuery): Promise<DriverEntity[]> {
    // The keyword is in the key too, so the same page under two searches has two keys.
    return this.keptRead(pageKey(`driverList:${this.keyword}`, page), () => Repository.driverList({ ...page, keyword: this.keyword }));
  }
}
