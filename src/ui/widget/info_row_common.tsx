import type { CSSProperties, ReactNode } from 'react';
import { dp } from './design_size';
import { TextCommon } from './text_common';
import type { ColorValue } from './theme';
import './info_row_common.css';

export interface InfoRowCommonProps {
  label: string;
  /** The value as text; `children` take its place for anything else (stars). */
  value?: string;
  children?: ReactNode;
  valueColor?: ColorValue;
  valueWeight?: number;
  /** The label's column in design points; absent, the label is as wide as its text. */
  labelWidth?: number;
  labelAlign?: 'start' | 'end';
  /** Design points between the label and the value. */
  gap?: number;
  /** Label and value centred on one line; by default both start at the top, for a value that wraps. */
  centred?: boolean;
  onTap?: () => void;
  /** The screen's own class: the row's height, its share of a pair. */
  className?: string;
}

/** A line of a record's data: the label in hint grey, then its value. */
export function InfoRowCommon({
  label,
  value = '',
  children,
  valueColor = 'text',
  valueWeight = 500,
  labelWidth,
  labelAlign = 'start',
  gap = 0,
  centred = false,
  onTap,
  className,
}: InfoRowCommonProps) {
  const labelStyle: CSSProperties = { width: labelWidth === undefined ? undefined : dp(labelWidth), marginRight: gap ? dp(gap) : undefined };
  return (
    <div
      className={className ? `info-row-common ${className}` : 'info-row-common'}
      style={centred ? { alignItems: 'center' } : undefined}
      role={onTap ? 'button' : undefined}
      onClick={onTap}
    >
      <div className="info-row-common-label" style={labelStyle}>
        <TextCommon text={label} fontSize="body" color="textHint" textAlign={labelAlign} />
      </div>
      {children ?? <TextCommon text={value} fontSize="body" fontWeight={valueWeight} color={valueColor} />}
    </div>
  );
}
