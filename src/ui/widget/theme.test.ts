/*
 * Compares the names and values in the theme code with the global style sheet, read as plain text.
 * A theme name goes through cssColor or cssFontSize, the custom property is taken out of the
 * result, and its declaration is looked up in the sheet.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { palette } from '../../util/palette';
import { cssColor, cssFontSize, typeScale, type ThemeColor } from './theme';

const sheet = readFileSync(resolve(__dirname, '../../index.css'), 'utf8');
/**
 * The colon right after the name keeps --color-text from matching --color-text-hint. The first
 * declaration found counts, and a missing one gives undefined.
 */
const declared = (name: string) => new RegExp(`${name}:\\s*([^;]+);`).exec(sheet)?.[1];
const property = (value: string) => /var\((--[\w-]+)\)/.exec(value)?.[1] ?? '';
/** 0xAARRGGBB as CSS writes it: #rrggbb, or #rrggbbaa when not opaque. */
const hex = (argb: number) => {
  // The padding keeps the alpha digits in place when they are zero: 0x00ffffff prints as ffffff,
  // is padded to 00ffffff and comes out as #ffffff00.
  const digits = argb.toString(16).padStart(8, '0');
  return `#${digits.slice(2)}${digits.startsWith('ff') ? '' : digits.slice(0, 2)}`;
};

describe('the theme in the global style sheet', () => {
  it.each([
    ['primary', '#10a5c6'],
    ['awaiting', '#ffa000'],
    ['badge', '#ff3e3e'],
    ['text', '#333333'],
    ['textSecondary', '#666666'],
    ['textHint', '#999999'],
    ['formBackground', '#eeeeee'],
  ] as const)('%s is %s', (name, value) => {
    expect(declared(property(cssColor(name)))).toBe(value);
  });

  it.each(Object.entries(palette))('declares the palette colour %s with its value', (name, argb) => {
    expect(declared(property(cssColor(name as ThemeColor)))).toBe(hex(argb));
  });

  it('declares every step of the type scale, in design points', () => {
    for (const [name, points] of Object.entries(typeScale)) {
      expect(declared(property(cssFontSize(name as keyof typeof typeScale)))).toBe(`${points}px`);
    }
  });

  it.each([
    ['--adm-color-primary', 'var(--color-primary)'],
    ['--adm-color-text', 'var(--color-text)'],
    ['--adm-color-weak', 'var(--color-text-hint)'],
  ])('antd-mobile takes %s from the palette', (name, value) => {
    expect(declared(name)).toBe(value);
  });

  it('a colour passed as a value stays that value', () => {
    // The bytes after the alpha ff are 04, 33 and 6f, that is 4, 51 and 111.
    expect(cssColor(0xff04336f)).toBe('rgba(4, 51, 111, 1)');
  });
});
