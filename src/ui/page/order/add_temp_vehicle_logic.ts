import { FunStateMixinController } from '../../../fun/fun_state_mixin_controller';
import { KeyboardController, PLATE_LENGTH } from '../../widget/plate/keyboard_controller';

/** The keyboard comes up this long after the page starts, once the page is on screen. */
const KEYBOARD_DELAY_MS = 10;

/** A temporary vehicle's plate, typed on the plate keyboard. */
export class AddTempVehicleLogic extends FunStateMixinController {
  readonly keyboard = new KeyboardController();
  private timer?: ReturnType<typeof setTimeout>;

  override onInit(): void {
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.keyboard.showKeyboard();
    }, KEYBOARD_DELAY_MS);
  }

  override onClose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** Why the plate cannot be used yet, or undefined when it can. */
  problem(): string | undefined {
    const plate = this.keyboard.plateNumber;
    if (plate === '') return '请输入车牌号';
    if (Array.from(plate).length < PLATE_LENGTH) return '请输入正确的车牌号';
    return undefined;
  }
}
