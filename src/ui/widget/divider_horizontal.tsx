/*
 * Draws a horizontal separator sized in design points; flexShrink 0 keeps a crowded column from
 * squeezing it away, and alignSelf stretches it across the column.
 */
import { dp, marginStyle, type Insets } from './design_size';
import { cssColor, type ColorValue } from './theme';

export interface DividerHorizontalProps {
  height?: number;
  color?: ColorValue;
  margin?: Insets;
}

/** A rule across the available width. */
export function DividerHorizontal({ height = 1, color = 'divider', margin }: DividerHorizontalProps) {
  return (
    <div
      role="separator"
      style={{ height: dp(height), backgroundColor: cssColor(color), flexShrink: 0, alignSelf: 'stretch', ...marginStyle(margin) }}
    />
  );
}
