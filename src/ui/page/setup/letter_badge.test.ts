/*
 * Checks letterBadge on both sides of each step: 9 to 10 and 99 to 100 shrink the font, 0 gives
 * none.
 */
import { describe, expect, it } from 'vitest';
import { letterBadge } from './letter_badge';

describe('letterBadge', () => {
  it.each([
    [0, undefined],
    [9, { text: '9', fontSize: 16 }],
    [10, { text: '10', fontSize: 13 }],
    [99, { text: '99', fontSize: 13 }],
    [100, { text: '99+', fontSize: 10 }],
  ])('%i → %j', (count, badge) => {
    expect(letterBadge(count)).toEqual(badge);
  });
});
