import type { OrderChildEntity } from '../../../entity/order_child_entity';
import { FunStateListRefresherController } from '../../../fun/fun_state_list_refresher_controller';
import { listOf } from '../../../fun/live_news';
import { watchList } from '../../../fun/watch_screen';
import { Repository } from '../../../service/repository';
import type { PageQuery } from '../../../service/requests';

/**
 * An order's child orders. The service answers all of them at once, so only the first page asks it;
 * a later page is empty and load-more ends without repeating them.
 */
export class OrderChildListLogic extends FunStateListRefresherController<OrderChildEntity> {
  constructor(readonly referenceNo: string) {
    super();
  }

  override onInit(): void {
    super.onInit();
    watchList(this, listOf('child'));
  }

  async onLoadData(page: PageQuery): Promise<OrderChildEntity[]> {
    if (page.pageNo !== this.paging.firstPageNo) return [];
    return this.keptRead(`orderChildList:${this.referenceNo}`, () => Repository.orderChildList(this.referenceNo));
  }
}
