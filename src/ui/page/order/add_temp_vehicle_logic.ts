import { FunStateMixinController } from '../../../fun/fun_state_mixin_controller';
import { navigator } from '../../../nav/navigator';
import { FormHelper } from '../../helper/form_helper';
import { plateChecks, PlateField } from '../../helper/plate_field';

/** A temporary vehicle's plate, typed on the plate keyboard. */
export class AddTempVehicleLogic extends FunStateMixinController {
  readonly form = new FormHelper([], plateChecks('plate'), { plate: new PlateField() });

  override onInit(): void {
    this.form.controls.plate.open();
  }

  override onClose(): void {
    this.form.controls.plate.close();
  }

  /** "确认": a complete plate is handed back; otherwise its toast, and the page stays. */
  confirm(): void {
    const values = this.form.checked();
    if (values) navigator.back(values.plate);
  }
}
