import { FunStateActionController } from '../../../fun/fun_state_action_controller';
import { Repository } from '../../../service/repository';
import type { DriverBelongRequest } from '../../../service/requests';
import type { Done } from '../../../service/result_kinds';

/** Sends the carrier's answer to a driver's request to belong. */
export class DriverBelongConfirmLogic extends FunStateActionController<Done, DriverBelongRequest> {
  onLoadData(answer: DriverBelongRequest): Promise<Done> {
    return Repository.driverBelong(answer);
  }
}
