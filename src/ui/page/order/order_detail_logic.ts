import type { OrderEntity } from '../../../entity/order_entity';
import { FunStateActionController } from '../../../fun/fun_state_action_controller';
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
  }

  async onLoadData(): Promise<OrderEntity> {
    this.order = await Repository.orderDetail(this.referenceNo);
    return this.order;
  }
}
