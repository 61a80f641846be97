import { FunStateActionController } from '../../../fun/fun_state_action_controller';
import { Repository } from '../../../service/repository';
import type { OrderBidRequest } from '../../../service/requests';
import type { Done } from '../../../service/result_kinds';
import { empty, FormHelper } from '../../helper/form_helper';
import type { HomeDetailLogic } from './home_detail_logic';

/** The typed price as a number; "12." and ".5" read as 12 and 0.5, anything else not at all. */
function readPrice(text: string): number | undefined {
  return /^(\d+\.?\d*|\.\d+)$/.test(text) ? Number(text) : undefined;
}

/** Sends one bid on the tender; a second tap while it is on its way sends nothing. */
export class OrderBidLogic extends FunStateActionController<Done, OrderBidRequest> {
  readonly form = new FormHelper(
    ['biddingPrice'],
    [
      [() => this.tender.transType === 0, '请选择运输种类'],
      [empty('biddingPrice'), '请输入竞标金额'],
    ],
  );

  constructor(private readonly tender: HomeDetailLogic) {
    super();
  }

  onLoadData(request: OrderBidRequest): Promise<Done> {
    return Repository.orderBid(request);
  }

  /** "提交竞标": the checks, then `checked` (the keyboard goes away), then the bid; a price that does not read sends nothing. */
  submit(checked: () => void): Promise<Done | undefined> {
    return this.form.submit(this, (values) => {
      checked();
      const biddingPrice = readPrice(values.biddingPrice);
      if (biddingPrice === undefined) return undefined;
      return { referenceNo: this.tender.referenceNo, biddingPrice, transType: this.tender.transType };
    });
  }
}
