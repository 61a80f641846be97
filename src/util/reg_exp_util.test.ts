import { describe, expect, it } from 'vitest';
import { isPhone } from './reg_exp_util';

describe('isPhone', () => {
  it.each([
    ['13800138000', true],
    ['19999999999', true],
    ['23800138000', false], // eleven digits, not starting with 1
    ['1380013800', false], // ten digits
    ['138001380000', false], // twelve digits
    ['1380013800a', false],
    [' 13800138000', false], // the whole text must match
    ['+8613800138000', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isPhone(text)).toBe(expected);
  });
});
