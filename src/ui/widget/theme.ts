import { argbToCss } from '../../util/color_extension';

/** The palette: the custom properties of the global style sheet (index.css), by name. */
export const themeColors = {
  /** Buttons, links and selection. */
  primary: 'var(--color-primary)',
  /** Items awaiting an action. */
  awaiting: 'var(--color-awaiting)',
  /** The unread badge. */
  badge: 'var(--color-badge)',
  text: 'var(--color-text)',
  textSecondary: 'var(--color-text-secondary)',
  textHint: 'var(--color-text-hint)',
  /** The background of forms and details. */
  formBackground: 'var(--color-form-background)',
  divider: 'var(--color-divider)',
  /** Light grey: disabled buttons, placeholders. */
  light: 'var(--color-light)',
  white: 'var(--color-white)',
  black: 'var(--color-black)',
} as const;

export type ThemeColor = keyof typeof themeColors;

/** A control's colour: a palette name, or an ARGB number where a screen passes a colour as a value. */
export type ColorValue = ThemeColor | number;

export function cssColor(color: ColorValue): string {
  return typeof color === 'number' ? argbToCss(color) : themeColors[color];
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

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

export function cssFontSize(size: FontSize): string {
  return `var(--font-size-${kebab(size)})`;
}
