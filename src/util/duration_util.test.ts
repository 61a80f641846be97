import { describe, expect, it } from 'vitest';
import { formatSecond } from './duration_util';

describe('formatSecond', () => {
  it.each([
    [0, '00天00时00分00秒'],
    [59, '00天00时00分59秒'],
    [90061, '01天01时01分01秒'],
    [86399, '00天23时59分59秒'],
    [8640000, '100天00时00分00秒'],
    // past the deadline: the remainders stay non-negative, days truncate toward zero
    [-1, '00天23时59分59秒'],
    [-90061, '-1天22时58分59秒'],
  ])('%i s → %s', (seconds, text) => {
    expect(formatSecond(seconds)).toBe(text);
  });
});
