import type { CSSProperties } from 'react';

/**
 * Sizes computed at run time (control parameters) in design points of the 375-point width.
 * Style sheets are converted to vw at build time; inline styles go through `dp` to scale the same way.
 */
export function dp(points: number): string {
  return `${+(points / 3.75).toFixed(5)}vw`;
}

/** Inner or outer spacing in design points: one number for every side, or per side / per axis. */
export type Insets =
  | number
  | { left?: number; top?: number; right?: number; bottom?: number; horizontal?: number; vertical?: number };

function sides(insets: Insets): [number, number, number, number] {
  if (typeof insets === 'number') return [insets, insets, insets, insets];
  const { horizontal = 0, vertical = 0 } = insets;
  return [insets.top ?? vertical, insets.right ?? horizontal, insets.bottom ?? vertical, insets.left ?? horizontal];
}

export function marginStyle(insets: Insets | undefined): CSSProperties {
  if (insets === undefined) return {};
  const [top, right, bottom, left] = sides(insets);
  return { marginTop: dp(top), marginRight: dp(right), marginBottom: dp(bottom), marginLeft: dp(left) };
}

export function paddingStyle(insets: Insets | undefined): CSSProperties {
  if (insets === undefined) return {};
  const [top, right, bottom, left] = sides(insets);
  return { paddingTop: dp(top), paddingRight: dp(right), paddingBottom: dp(bottom), paddingLeft: dp(left) };
}
