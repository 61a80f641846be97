/*
 * Checks that unreadBadge takes LETTER_BADGE_SIZES in order: 16 for one digit, 13 for two, 10 for
 * 99+, and no badge for 0.
 */
import { describe, expect, it } from 'vitest';
import { unreadBadge } from '../../widget/unread_badge';
import { LETTER_BADGE_SIZES } from './letter_badge_sizes';

describe('the letters badge of the hub', () => {
  it.each([
    [0, undefined],
    [9, { text: '9', fontSize: 16 }],
    [10, { text: '10', fontSize: 13 }],
    [99, { text: '99', fontSize: 13 }],
    [100, { text: '99+', fontSize: 10 }],
  ])('%i → %j', (count, badge) => {
    expect(unreadBadge(count, LETTER_BADGE_SIZES)).toEqual(badge);
  });
});
