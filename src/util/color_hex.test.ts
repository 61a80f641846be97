/*
 * Checks that argbToHex drops an FF alpha, keeps another one in front and pads 0 to eight digits.
 */
import { describe, expect, it } from 'vitest';
import { argbToHex } from './color_hex';

describe('argbToHex', () => {
  it.each([
    [0xff10a5c6, '#10A5C6'],
    [0xff00336f, '#00336F'],
    [0x00000000, '#00000000'],
    [0x80f64045, '#80F64045'],
  ])('%s → %s', (argb, hex) => {
    expect(argbToHex(argb)).toBe(hex);
  });
});
