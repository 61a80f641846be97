/*
 * Checks the rows worked out from a six-step history, one field at a time: `history` sets how many
 * steps have a time, and `pick` reads a single column from the result.
 */
import { describe, expect, it } from 'vitest';
import { timelineRows } from './status_timeline';

const STEPS = ['已派单', '已接单', '已装货', '运输中', '已送达', '已签收'];
/** A history whose first `reached` steps have a time. */
const history = (reached: number) => STEPS.map((statusDesc, i) => ({ statusDesc, statusTime: i < reached ? 1_700_000_000 + i : 0 }));

/**
 * Leaving out `terminateRequest` passes undefined, which counts as no stop request.
 */
const pick = <K extends keyof ReturnType<typeof timelineRows>[number]>(key: K, reached: number, terminateRequest?: number) =>
  timelineRows(history(reached), terminateRequest).map((r) => r[key]);

describe('timelineRows', () => {
  // With six steps, only indexes below 6 - 3 = 3 can move on. Three reached makes index 2 current,
  // which passes; four makes it index 3, which does not.
  it.each([
    ['the third step is the last reached: it moves on (2 < 3)', 3, [false, false, true, false, false, false]],
    ['the fourth step is the last reached: none moves on', 4, [false, false, false, false, false, false]],
    ['nothing reached: none moves on', 0, [false, false, false, false, false, false]],
  ])('%s', (_case, reached, canMoveOn) => {
    expect(pick('canMoveOn', reached, 0)).toEqual(canMoveOn);
  });

  it('names the next step for the move-on question', () => {
    expect(timelineRows(history(3), 0)[2].nextDesc).toBe('运输中');
  });

  it('draws a stop request red on every current entry and offers no move-on', () => {
    // Index 2 is reached with an open step after it, and index 5 is current simply for being last,
    // so both turn red.
    expect(pick('stopped', 3, 1)).toEqual([false, false, true, false, false, true]);
    expect(pick('canMoveOn', 3, 1).some(Boolean)).toBe(false);
    expect(pick('stopped', 3, 0).some(Boolean)).toBe(false);
  });

  it('colours the segments by the entry below them, none above the first or below the last', () => {
    expect(pick('upper', 2)).toEqual([undefined, 'reached', 'open', 'open', 'open', 'open']);
    expect(pick('lower', 2)).toEqual(['reached', 'open', 'open', 'open', 'open', undefined]);
    expect(pick('reached', 2)).toEqual([true, true, false, false, false, false]);
  });
});
