import type { OrderChildDetailEntity } from '../../../entity/order_child_detail_entity';
import { FunStateActionController } from '../../../fun/fun_state_action_controller';
import { FunStatePageController } from '../../../fun/fun_state_page_controller';
import { recordOf } from '../../../fun/live_news';
import { runToasting } from '../../../fun/run_toasting';
import { watchPage } from '../../../fun/watch_screen';
import { Repository } from '../../../service/repository';
import type { OrderDealRequest, RequestRejectRequest } from '../../../service/requests';
import type { Done } from '../../../service/result_kinds';

/** A fleet value when there is one, else the temporary one, else "". */
const either = (fleet: string | undefined, temporary: string | undefined) => fleet || temporary || '';

/** One child order: its record and who and what carries it, fleet or temporary. */
export class OrderChildDetailLogic extends FunStatePageController<OrderChildDetailEntity> {
  // a page load: a reload while one is under way goes out too
  detail?: OrderChildDetailEntity;
  profilePath = '';
  driverName = '';
  plateNumber = '';
  private readonly dealing = new OrderDealLogic();

  constructor(readonly referenceNoChild: string) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.loadData();
    watchPage(this, recordOf('child', this.referenceNoChild));
  }

  async onLoadData(): Promise<OrderChildDetailEntity> {
    const detail = await this.keptRead(`orderChildDetail:${this.referenceNoChild}`, () => Repository.orderChildDetail(this.referenceNoChild));
    this.detail = detail;
    this.profilePath = either(detail.profilePath, detail.tempProfilePath);
    this.driverName = either(detail.driverName, detail.tempDriverName);
    this.plateNumber = either(detail.plateNumber, detail.tempPlateNo);
    return detail;
  }

  /** A pending stop request of the driver. */
  get stopRequested(): boolean {
    return (this.detail?.terminateRequest ?? 0) !== 0;
  }

  /** Moves the child order on; a refusal is toasted (the page stays as it was) and gives undefined. */
  orderDeal(request: OrderDealRequest): Promise<Done | undefined> {
    return runToasting(this.dealing, request, (error) => {
      // the child order moved on meanwhile: the page shows where it stands now
      if (error.message.includes('状态已变化')) void this.refreshQuietly();
    });
  }
}

/** "更新状态>>": one step on; a second tap while it is on its way sends nothing. */
class OrderDealLogic extends FunStateActionController<Done, OrderDealRequest> {
  onLoadData(request: OrderDealRequest): Promise<Done> {
    return Repository.orderDeal(request);
  }
}

/** "拒绝": turns the driver's stop request down; the child order runs on with the same driver. */
export class RequestRejectLogic extends FunStateActionController<Done, RequestRejectRequest> {
  onLoadData(request: RequestRejectRequest): Promise<Done> {
    return Repository.requestReject(request);
  }
}
