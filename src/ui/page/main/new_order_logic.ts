/*
 * Cancels an order through the inherited loadData, with onLoadData supplying the repository call,
 * and opens contract pages on the sheet's behalf.
 */
import { FunStateActionController } from '../../../fun/fun_state_action_controller';
import { navigator } from '../../../nav/navigator';
import { Repository } from '../../../service/repository';
import type { Done } from '../../../service/result_kinds';
import type { ContractArg, NewOrderActions } from '../../helper/new_order_helper';
import { ContractPage } from '../home/home_pages';

/** The new-order sheet's controller: takes the order off the list of orders awaiting confirmation. */
export class NewOrderLogic extends FunStateActionController<Done, string> implements NewOrderActions {
  cancelOrder(referenceNo: string): Promise<Done | undefined> {
    return this.loadData(referenceNo);
  }

  /**
   * The promise is dropped on purpose: it settles when the contract page closes, and nothing here
   * depends on that.
   */
  openContract(contract: ContractArg): void {
    void navigator.to(ContractPage(contract));
  }

  override onLoadData(referenceNo: string): Promise<Done> {
    return Repository.cancelMainOrder(referenceNo);
  }
}
