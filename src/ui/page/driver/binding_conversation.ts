import type { FunStateActionController } from '../../../fun/fun_state_action_controller';
import { runToasting } from '../../../fun/run_toasting';
import { showToast } from '../../../util/toast_util';
import { BindDriverVehicleLogic, type Binding } from '../common/binding_calls';
import { confirmBinding } from './binding_question';

/** What one side asks: plainly, or around the name of the partner that would be replaced. */
export interface BindingWords {
  plain: string;
  lead: string;
  question: string;
}

/** The vehicle list in bind mode, binding the tapped vehicle to its driver. */
export const VEHICLE_TO_DRIVER: BindingWords = { plain: '确定关联该车辆吗？', lead: '该车辆已关联司机', question: '确定要替换为当前司机吗？' };
/** The driver picker with a vehicle, binding the tapped driver to it. */
export const DRIVER_TO_VEHICLE: BindingWords = { plain: '确定关联该司机吗？', lead: '该司机已绑定', question: '确定要替换为当前车辆吗？' };

/**
 * Binding a driver and a vehicle from either side: asks the service who is bound to the tapped one now,
 * then the user, then binds.
 */
export class BindingConversation<P extends { id?: number }> {
  private readonly binding = new BindDriverVehicleLogic();

  constructor(
    private readonly query: FunStateActionController<P, number>,
    private readonly words: BindingWords,
    private readonly partnerName: (partner: P) => string,
  ) {}

  /**
   * `tappedId` is asked about, `ownId` is the screen's own partner. True once bound; false when the user
   * declined, the partner is the screen's own already, or a call failed (its message toasted).
   */
  async bind(tappedId: number, ownId: number, binding: Binding): Promise<boolean> {
    const current = await runToasting(this.query, tappedId);
    if (!current) return false;
    if (current.id && current.id === ownId) {
      showToast('已关联该车辆');
      return false;
    }
    const { plain, lead, question } = this.words;
    const replaced = current.id ? { lead, partner: this.partnerName(current), question } : undefined;
    if (!(await confirmBinding(plain, replaced))) return false;
    return (await runToasting(this.binding, binding)) !== undefined;
  }
}
