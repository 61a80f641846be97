import { argbToCss } from '../../util/color_extension';
import { dp } from './design_size';

export interface DividerVerticalProps {
  height: number;
  color?: number;
}

/** A rule one point wide. */
export function DividerVertical({ height, color = 0xffeeeeee }: DividerVerticalProps) {
  return (
    <div
      role="separator"
      aria-orientation="vertical"
      style={{ width: dp(1), height: dp(height), backgroundColor: argbToCss(color), flexShrink: 0 }}
    />
  );
}
