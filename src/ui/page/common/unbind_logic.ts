/*
 * Runs the call that releases a driver's vehicle as a controller action, passing the driver's id
 * on and returning the service's result.
 */
import { FunStateActionController } from '../../../fun/fun_state_action_controller';
import { Repository } from '../../../service/repository';
import type { Done } from '../../../service/result_kinds';

/** Releases a driver's (by id) default vehicle. */
export class UnbindLogic extends FunStateActionController<Done, number> {
  onLoadData(driverId: number): Promise<Done> {
    return Repository.unbindDriverVehicle(driverId);
  }
}
