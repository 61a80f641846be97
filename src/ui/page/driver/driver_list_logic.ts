import type { DriverEntity } from '../../../entity/driver_entity';
import { FunStateListRefresherController } from '../../../fun/fun_state_list_refresher_controller';
import { Repository } from '../../../service/repository';
import type { PageQuery } from '../../../service/requests';

/** The carrier's drivers matching the search keyword, page by page. */
export class DriverListLogic extends FunStateListRefresherController<DriverEntity> {
  keyword = '';

  onLoadData(page: PageQuery): Promise<DriverEntity[]> {
    return Repository.driverList({ ...page, keyword: this.keyword });
  }

  /** Every change of the search text reloads from the first page, the list staying until the answer. */
  search(text: string): Promise<void> {
    this.keyword = text.trim();
    return this.pullToRefresh();
  }

  /** Takes a deleted driver off the loaded list by id, wherever a reload has put the row meanwhile. */
  removeDriver(id: number): void {
    const left = this.items.filter((d) => d.id !== id);
    if (left.length === this.items.length) return;
    this.items = left;
    if (left.length === 0) this.changeEmpty();
    else this.changeIdle(true);
  }
}
