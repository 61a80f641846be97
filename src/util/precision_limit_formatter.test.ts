/*
 * Checks the price filter through formatEditUpdate and asInputFormatter, telling acceptance from
 * refusal by which of the two texts comes back. The text before the edit differs from each new
 * text, so the answer is unambiguous.
 */
import { describe, expect, it } from 'vitest';
import { PrecisionLimitFormatter } from './precision_limit_formatter';

const price = new PrecisionLimitFormatter(2, '[0-9.]');

describe('PrecisionLimitFormatter (2 places, [0-9.])', () => {
  // "00.5" passes because a text with a point is judged by its point and places alone; the leading
  // 00 is refused only without one.
  it.each(['', '0', '05', '12', '1200', '12.', '.5', '0.25', '00.5'])('accepts %j', (next) => {
    expect(price.formatEditUpdate('1', next)).toBe(next);
  });

  it.each([
    ['a lone point', '.'],
    ['no allowed character', 'abc'],
    ['a third decimal', '0.255'],
    ['a second point', '1.2.3'],
    ['two points in a row', '1..'],
    ['a leading 00', '00'],
    ['a leading 00 with more digits', '0012'],
  ])('refuses %s (%j), keeping the text before the edit', (_case, next) => {
    expect(price.formatEditUpdate('0.2', next)).toBe('0.2');
  });

  it('searches the pattern rather than matching the whole text', () => {
    expect(price.formatEditUpdate('', '1a')).toBe('1a');
  });

  it('works as a field filter', () => {
    expect(price.asInputFormatter('1.2', '1.234')).toBe('1.2');
  });
});
