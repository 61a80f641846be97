import { argbToCss } from '../../util/color_extension';
import type { palette } from '../../util/palette';

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

export type ThemeColor = keyof typeof palette;

/** A control's colour: a palette name, or an ARGB number where a screen passes a colour as a value. */
export type ColorValue = ThemeColor | number;

// a palette name is its custom property of the global style sheet (index.css): no colour value is needed to draw it
export function cssColor(color: ColorValue): string {
  return typeof color === 'number' ? argbToCss(color) : `var(--color-${kebab(color)})`;
}

/** The type scale in design points; in style sheets `var(--font-size-<name>)`. */
export const typeScale = {
  micro: 10,
  caption: 12,
  footnote: 13,
  body: 14,
  subhead: 15,
  callout: 16,
  headline: 17,
  button: 18,
  title: 20,
  largeTitle: 28,
  display: 30,
} as const;

export type FontSize = keyof typeof typeScale;

export function cssFontSize(size: FontSize): string {
  return `var(--font-size-${kebab(size)})`;
}
