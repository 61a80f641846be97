/*
 * Loads the orders one page at a time through `keptRead`, and on init registers itself with
 * `watchList` for the `order` list.
 */
import type { OrderEntity } from '../../../entity/order_entity';
import { FunStateListRefresherController } from '../../../fun/fun_state_list_refresher_controller';
import { listOf } from '../../../fun/live_news';
import { pageKey, watchList } from '../../../fun/watch_screen';
import { Repository } from '../../../service/repository';
import type { PageQuery } from '../../../service/requests';

/** The carrier's won orders, page by page. */
export class OrderListLogic extends FunStateListRefresherController<OrderEntity> {
  override onInit(): void {
    super.onInit();
    watchList(this, listOf('order'));
  }

  /**
   * The key includes the page query, so different pages are not read under one key.
   */
  onLoadData(page: PageQuery): Promise<OrderEntity[]> {
    return this.keptRead(pageKey('orderList', page), () => Repository.orderList(page));
  }
}
