/*
 * Checks both directions of the colour conversion: hex text to an ARGB number, where six digits
 * gain an opaque alpha, and a number to CSS rgba().
 */
import { describe, expect, it } from 'vitest';
import { argbToCss, WrapColor } from './color_extension';

describe('WrapColor.color', () => {
  it.each([
    ['#F5F5F5', 0xfff5f5f5],
    ['F5F5F5', 0xfff5f5f5],
    ['#f5f5f5', 0xfff5f5f5],
    ['#00336F', 0xff00336f],
    ['#F64045', 0xfff64045],
    ['#CCCCCC', 0xffcccccc],
    ['#80F64045', 0x80f64045],
    ['00336f', 0xff00336f],
  ])('%s → %s', (hex, argb) => {
    expect(WrapColor.color(hex)).toBe(argb);
  });
});

describe('argbToCss', () => {
  // 0x80 is 128, and 128 / 255 = 0.50196… becomes 0.502; a full alpha prints as 1, not 1.000.
  it.each([
    [0xff10a5c6, 'rgba(16, 165, 198, 1)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0x80ffffff, 'rgba(255, 255, 255, 0.502)'],
  ])('%s → %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});
