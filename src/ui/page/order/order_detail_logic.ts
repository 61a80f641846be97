import type { OrderEntity } from '../../../entity/order_entity';
import { FunStatePageController } from '../../../fun/fun_state_page_controller';
import { recordOf } from '../../../fun/live_news';
import { watchPage } from '../../../fun/watch_screen';
import { Repository } from '../../../service/repository';

/** One order, loaded once when its page opens. */
export class OrderDetailLogic extends FunStatePageController<OrderEntity> {
  // a page load: a reload while one is under way goes out too
  order?: OrderEntity;

  constructor(readonly referenceNo: string) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.loadData();
    watchPage(this, recordOf('order', this.referenceNo));
  }

  async onLoadData(): Promise<OrderEntity> {
    this.order = await this.keptRead(`orderDetail:${this.referenceNo}`, () => Repository.orderDetail(this.referenceNo));
    return this.order;
  }
}
