/*
 * Draws an upright separator whose height the caller must give; flexShrink 0 keeps a crowded row
 * from squeezing out its one-point width.
 */
import { dp } from './design_size';
import { cssColor, type ColorValue } from './theme';

export interface DividerVerticalProps {
  height: number;
  color?: ColorValue;
}

/** A rule one point wide. */
export function DividerVertical({ height, color = 'divider' }: DividerVerticalProps) {
  return (
    <div
      role="separator"
      aria-orientation="vertical"
      style={{ width: dp(1), height: dp(height), backgroundColor: cssColor(color), flexShrink: 0 }}
    />
  );
}
