import type { AxiosResponse } from 'axios';
import { FunStateActionController } from '../../../fun/fun_state_action_controller';
import type { JsonObject } from '../../../generated/json/base/json_convert';
import { Repository } from '../../../service/repository';

/** Sends one bid; the page sets `data` just before `loadData`. */
export class OrderBidLogic extends FunStateActionController<AxiosResponse> {
  data: JsonObject = {};

  onLoadData(): Promise<AxiosResponse> {
    return Repository.orderBid(this.data);
  }
}
