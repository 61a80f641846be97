/*
 * Deletes a vehicle by id and holds the question that goes before it; the action itself does not
 * ask, so callers must await the answer first.
 */
import { FunStateActionController } from '../../../fun/fun_state_action_controller';
import { Repository } from '../../../service/repository';
import type { Done } from '../../../service/result_kinds';
import { DialogHelper } from '../../helper/dialog_helper';

/** Removes one vehicle (by id) from the fleet. */
export class VehicleDeleteLogic extends FunStateActionController<Done, number> {
  onLoadData(vehicleId: number): Promise<Done> {
    return Repository.vehicleDelete(vehicleId);
  }
}

/**
 * Only an explicit true counts as consent; a dialog that closes with any other result means no.
 */
export async function confirmDeleteVehicle(): Promise<boolean> {
  return (await DialogHelper.showDialog('确定要删除该车辆吗？')) === true;
}
