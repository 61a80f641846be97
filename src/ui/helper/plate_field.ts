import { KeyboardController, PLATE_LENGTH } from '../widget/plate/keyboard_controller';
import type { FormControl } from './form_controls';
import { empty, type FormCheck } from './form_helper';

/** The plate keyboard comes up this long after the screen opens, once the screen is there. */
const KEYBOARD_DELAY_MS = 10;

/** A plate typed on the plate keyboard, which comes up as its screen opens. */
export class PlateField implements FormControl<string> {
  readonly keyboard = new KeyboardController();
  private timer?: ReturnType<typeof setTimeout>;

  get value(): string {
    return this.keyboard.plateNumber;
  }

  /** For the controller's start: the keyboard comes up shortly after. */
  open(): void {
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.keyboard.showKeyboard();
    }, KEYBOARD_DELAY_MS);
  }

  /** For the controller's close: a keyboard not up yet never comes. */
  close(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/** The two checks of a plate: none typed, then one short of its seven characters. */
export const plateChecks = <K extends string>(key: K): FormCheck<K>[] => [
  [empty(key), '请输入车牌号'],
  [(values) => Array.from(values[key]).length < PLATE_LENGTH, '请输入正确的车牌号'],
];
