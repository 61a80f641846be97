/*
 * Checks the contract page's countdown on fake timers, including that its interval is cleared both
 * at zero and on closing. `put` starts the logic and `remove` closes it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { put, remove } from '../../../nav/registry';
import { ContractLogic } from './contract_logic';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ContractLogic wait', () => {
  it('counts 5 to 0 once a second, then stops', () => {
    const logic = put(new ContractLogic('T001', 5));
    const seen = [logic.wait];
    // Six steps for a wait of five: the last shows that the count stays at 0.
    for (let i = 0; i < 6; i++) {
      vi.advanceTimersByTime(1000);
      seen.push(logic.wait);
    }
    expect(seen).toEqual([5, 4, 3, 2, 1, 0, 0]);
    expect(vi.getTimerCount()).toBe(0);
    remove(logic);
  });

  it('stops when the page closes during the wait', () => {
    const logic = put(new ContractLogic('T001', 5));
    vi.advanceTimersByTime(2000);
    remove(logic);
    expect(vi.getTimerCount()).toBe(0);
    // Two ticks took 5 to 3, and closing leaves the count there.
    expect(logic.wait).toBe(3);
  });
});
