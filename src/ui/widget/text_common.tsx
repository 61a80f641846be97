import type { CSSProperties } from 'react';
import { cssColor, cssFontSize, type ColorValue, type FontSize } from './theme';

export type TextDecoration = 'none' | 'underline' | 'lineThrough';

export interface TextCommonProps {
  text: string;
  /** A palette colour or an ARGB value; absent inherits the surrounding colour. */
  color?: ColorValue;
  fontSize?: FontSize;
  fontWeight?: number;
  textAlign?: CSSProperties['textAlign'];
  /** Multiple of the font size. */
  lineHeight?: number;
  decoration?: TextDecoration;
}

/** A label that always wraps (line breaks in the text included) and is never clipped. */
export function TextCommon({
  text,
  color,
  fontSize = 'callout',
  fontWeight = 400,
  textAlign = 'start',
  lineHeight = 1.4,
  decoration = 'none',
}: TextCommonProps) {
  const style: CSSProperties = {
    color: color === undefined ? undefined : cssColor(color),
    fontSize: cssFontSize(fontSize),
    fontWeight,
    textAlign,
    lineHeight,
    textDecoration: decoration === 'lineThrough' ? 'line-through' : decoration,
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
    minWidth: 0,
  };
  return <div style={style}>{text}</div>;
}
