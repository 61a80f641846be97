import type { OrderEntity } from '../../../entity/order_entity';
import { FunStateListRefresherController } from '../../../fun/fun_state_list_refresher_controller';
import { Repository } from '../../../service/repository';
import type { PageQuery } from '../../../service/requests';

/** The carrier's won orders, page by page. */
export class OrderListLogic extends FunStateListRefresherController<OrderEntity> {
  onLoadData(page: PageQuery): Promise<OrderEntity[]> {
    return Repository.orderList(page);
  }
}
