import { FunStateActionController } from '../../../fun/fun_state_action_controller';
import { Repository } from '../../../service/repository';
import type { Done } from '../../../service/result_kinds';

/** Removes one driver (by id) from the carrier. */
export class DriverDeleteLogic extends FunStateActionController<Done, number> {
  onLoadData(driverId: number): Promise<Done> {
    return Repository.driverDelete(driverId);
  }
}
