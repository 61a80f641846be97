import { argbToCss } from '../../util/color_extension';
import { dp, marginStyle, type Insets } from './design_size';

export interface DividerHorizontalProps {
  height?: number;
  color?: number;
  margin?: Insets;
}

/** A rule across the available width. */
export function DividerHorizontal({ height = 1, color = 0xffeeeeee, margin }: DividerHorizontalProps) {
  return (
    <div
      role="separator"
      style={{ height: dp(height), backgroundColor: argbToCss(color), flexShrink: 0, alignSelf: 'stretch', ...marginStyle(margin) }}
    />
  );
}
