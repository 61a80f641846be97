import type { OrderEntity } from '../../../entity/order_entity';
import { FunStateActionController } from '../../../fun/fun_state_action_controller';
import { recordOf } from '../../../fun/live_news';
import { watchPage } from '../../../fun/watch_screen';
import { Repository } from '../../../service/repository';

/** One order, loaded once when its page opens. */
export class OrderDetailLogic extends FunStateActionController<OrderEntity> {
  // a page load: a reload while one is under way goes out too
  protected override readonly repeatsRun = true;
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
