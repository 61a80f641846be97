/*
 * Checks the text and font size unreadBadge picks for a count, with the default sizes and with a
 * set passed in.
 */
import { describe, expect, it } from 'vitest';
import { unreadBadge, type BadgeSizes } from './unread_badge';

describe('unreadBadge', () => {
  // The pairs 9 and 10, 99 and 100 sit on either side of a size change; zero and negative counts
  // give no badge.
  it.each([
    [0, undefined],
    [-1, undefined],
    [7, { text: '7', fontSize: 10 }],
    [9, { text: '9', fontSize: 10 }],
    [10, { text: '10', fontSize: 8.5 }],
    [42, { text: '42', fontSize: 8.5 }],
    [99, { text: '99', fontSize: 8.5 }],
    [100, { text: '99+', fontSize: 7 }],
    [1234, { text: '99+', fontSize: 7 }],
  ])('%i → %j', (count, badge) => {
    expect(unreadBadge(count)).toEqual(badge);
  });

  // the settings hub's larger badge
  const HUB: BadgeSizes = [16, 13, 10];
  it.each([
    [0, undefined],
    [9, { text: '9', fontSize: 16 }],
    [10, { text: '10', fontSize: 13 }],
    [99, { text: '99', fontSize: 13 }],
    [100, { text: '99+', fontSize: 10 }],
  ])('with the sizes 16/13/10: %i → %j', (count, badge) => {
    expect(unreadBadge(count, HUB)).toEqual(badge);
  });
});
