/*
 * Checks the plate rules and the delayed opening of the plate keyboard. Controllers go through put
 * and remove, as a page's would, and fake timers stand in for the delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { put, remove } from '../../../nav/registry';
import { AddTempVehicleLogic } from './add_temp_vehicle_logic';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('AddTempVehicleLogic', () => {
  // Six characters, as in 皖A1234, are refused as incomplete; the seven of 皖A12345 pass.
  it.each([
    ['', '请输入车牌号'],
    ['皖A1234', '请输入正确的车牌号'],
    ['皖A12345', undefined],
  ])('plate %j: %s', (plate, problem) => {
    const logic = put(new AddTempVehicleLogic());
    logic.form.controls.plate.keyboard.plateNumber = plate;
    expect(logic.form.problem()).toBe(problem);
    remove(logic);
  });

  it('brings the keyboard up shortly after the start, and not when the page left before', () => {
    const shown = put(new AddTempVehicleLogic());
    // Spying after put is still in time, because the keyboard waits for a timer that has not run
    // yet.
    const show = vi.spyOn(shown.form.controls.plate.keyboard, 'showKeyboard').mockImplementation(() => {});
    vi.advanceTimersByTime(10);
    expect(show).toHaveBeenCalledOnce();
    remove(shown);

    const left = put(new AddTempVehicleLogic());
    const never = vi.spyOn(left.form.controls.plate.keyboard, 'showKeyboard');
    // Closing must call off the pending opening, or the keyboard would come up over the next page.
    remove(left);
    vi.advanceTimersByTime(100);
    expect(never).not.toHaveBeenCalled();
  });
});
