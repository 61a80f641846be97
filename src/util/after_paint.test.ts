/*
 * Checks with fake timers when whenSettled runs its work: after the load and a quiet stretch that
 * each touch starts again, plus the idle delay. Each row gives events at absolute times and the
 * moment the work is due.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { whenSettled } from './after_paint';

const QUIET = 2500;
// jsdom has no idle callbacks: the work waits 200 ms more
const IDLE = 200;

let readyState: DocumentReadyState;
beforeEach(() => {
  vi.useFakeTimers();
  readyState = 'complete';
  // The getter reads the variable at each call, so a test can change the state after the spy is
  // set up.
  vi.spyOn(document, 'readyState', 'get').mockImplementation(() => readyState);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const touch = (name: string) => window.dispatchEvent(new Event(name));

describe('whenSettled', () => {
  it.each<[string, { loading?: boolean; steps: [atMs: number, event: string][] }, number]>([
    ['a loaded page no one touches', { steps: [] }, QUIET + IDLE],
    ['a tap two seconds in starts the wait again', { steps: [[2000, 'pointerdown']] }, 2000 + QUIET + IDLE],
    ['typing starts it again at every key', { steps: [[1000, 'keydown'], [3000, 'keydown']] }, 3000 + QUIET + IDLE],
    ['a page still loading waits for its load first', { loading: true, steps: [[4000, 'load']] }, 4000 + QUIET + IDLE],
  ])('%s: the work runs %d ms in, not before', async (_case, { loading, steps }, runsAt) => {
    if (loading) readyState = 'loading';
    const work = vi.fn();
    whenSettled(work, QUIET);
    let now = 0;
    for (const [at, event] of steps) {
      // Steps hold times from the start, so the clock moves by the difference: for keys at 1000
      // and 3000 it advances 1000, then 2000.
      await vi.advanceTimersByTimeAsync(at - now);
      now = at;
      touch(event);
    }
    // Stops one millisecond short of the due time: for the tap at 2000 the work is due at 4700, so
    // this advances 2699.
    await vi.advanceTimersByTimeAsync(runsAt - now - 1);
    expect(work).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(work).toHaveBeenCalledTimes(1);
    // once run, touches start nothing again
    touch('pointerdown');
    await vi.advanceTimersByTimeAsync(QUIET + IDLE);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
