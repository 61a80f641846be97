/*
 * Draws the given plate number as text in one styled element.
 */
import './plate_common.css';

export interface PlateCommonProps {
  plateNo: string;
}

/** A licence-plate badge. */
export function PlateCommon({ plateNo }: PlateCommonProps) {
  return <div className="plate-common">{plateNo}</div>;
}
