/*
 * Pins how money.ts turns typed amounts and freights into whole fen.
 */
import { describe, expect, it } from 'vitest';
import { fenOfText, freightFen } from './money';

describe('money', () => {
  it.each([
    ['1200.50', 120050],
    ['0.1', 10],
    ['.05', 5],
    ['5.', 500],
    ['007', 700],
    ['999999999.99', 99999999999],
    ['12.345', undefined],
    ['.', undefined],
    ['', undefined],
    ['1e3', undefined],
    ['-1', undefined],
    ['1,5', undefined],
  ])('reads the typed amount %j as %s fen', (text, fen) => {
    expect(fenOfText(text)).toBe(fen);
  });

  // Rounding happens at the half: 0.07 yuan is 7 fen and 0.5 tons is 50 hundredths, so 7 * 50 /
  // 100 = 3.5 becomes 4.
  it.each([
    [80.03, 32.5, 260098],
    [0.07, 0.5, 4],
    [88, 32.5, 286000],
    [999999.99, 100000, 9999999900000],
  ])('charges %f yuan a ton over %f tons as %i fen', (price, tons, fen) => {
    expect(freightFen(price, tons)).toBe(fen);
  });
});
