import type { ReactNode } from 'react';
import { ImageAsset } from './image_asset';
import { TextCommon } from './text_common';
import type { ColorValue } from './theme';
import './single_item_common.css';

export interface SingleItemCommonProps {
  label: string;
  onTap: () => void;
  /** Placed right after the label (a count badge). */
  labelChild?: ReactNode;
  /** Placed after the flexible gap, before the value (a badge, an avatar, a plate). */
  child?: ReactNode;
  value: string;
  valueColor?: ColorValue;
}

/** A list row that leads somewhere; the whole row is the tap target. */
export function SingleItemCommon({ label, onTap, labelChild, child, value, valueColor = 'textHint' }: SingleItemCommonProps) {
  return (
    <div className="single-item-common" role="button" onClick={onTap}>
      <div className="single-item-common-label">
        <TextCommon text={label} fontSize="headline" />
      </div>
      {labelChild}
      <div className="single-item-common-gap" />
      {child}
      <div className="single-item-common-value">
        <TextCommon text={value} fontSize="subhead" color={valueColor} textAlign="end" />
      </div>
      <ImageAsset name="arrow_right" size={14} />
    </div>
  );
}
