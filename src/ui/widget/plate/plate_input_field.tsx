/*
 * Draws the plate cells from the controller, which owns the characters and the active position;
 * the field keeps no plate state itself. Its effects hand the initial plate and the styles to the
 * controller and dispose of it on unmount. A tap goes to selectCell, which also opens the panel in
 * its own layer.
 */
import { Fragment, useEffect, type CSSProperties } from 'react';
import { argbToCss } from '../../../util/color_extension';
import { palette } from '../../../util/palette';
import { dp } from '../design_size';
import { cssFontSize } from '../theme';
import { PLATE_LENGTH, type KeyboardController } from './keyboard_controller';
import { appPlateStyles, type PlateBorder, type PlateStyles } from './plate_styles';
import { useKeyboard } from './use_keyboard';
import './plate_input_field.css';

export interface PlateInputFieldProps {
  /**
   * Keep the same instance across renders: a new one makes the field dispose of the old one and
   * write the initial plate again.
   */
  controller: KeyboardController;
  /** Written into the controller when the field starts; absent keeps the controller's plate. */
  initialPlate?: string;
  styles?: PlateStyles;
  /**
   * The sizes and the margin below are design points.
   */
  cellWidth?: number;
  cellHeight?: number;
  separatorSize?: number;
  separatorMargin?: number;
}

const border = ({ width, color }: PlateBorder) => `${dp(width)} solid ${argbToCss(color)}`;

/** The seven plate cells; a tap on one makes it active and brings up the keyboard. */
export function PlateInputField({
  controller,
  initialPlate,
  styles = appPlateStyles,
  cellWidth = 36,
  cellHeight = 40,
  separatorSize = 0,
  separatorMargin = 8,
}: PlateInputFieldProps) {
  useKeyboard(controller);
  // The setter replaces the whole plate and activates the cell after the text, so "京A1" gives
  // position 3. An empty string clears the plate, while undefined leaves it alone.
  useEffect(() => {
    if (initialPlate !== undefined) controller.plateNumber = initialPlate;
    // initial only: a later prop change is no new start
  }, [controller]);
  // The panel reads its colours from the controller, so the field's styles are passed on here. The
  // assignment itself calls no update.
  useEffect(() => {
    controller.styles = styles;
  }, [controller, styles]);
  // the panel goes with the field
  useEffect(() => () => controller.dispose(), [controller]);

  // An inactive cell has a transparent border of the same width as the active one, so its content
  // does not shift when the highlight moves.
  const cellStyle = (active: boolean): CSSProperties => ({
    width: dp(cellWidth),
    height: dp(cellHeight),
    backgroundColor: argbToCss(styles.cellColor),
    borderRadius: dp(styles.cellRadius),
    border: active ? border(styles.activeCellBorder) : border({ width: styles.activeCellBorder.width, color: palette.transparent }),
    color: argbToCss(styles.cellTextStyle.color),
    fontSize: cssFontSize(styles.cellTextStyle.fontSize),
    fontWeight: styles.cellTextStyle.fontWeight,
  });
  const separator: CSSProperties = {
    width: dp(separatorSize),
    height: dp(separatorSize),
    margin: `0 ${dp(separatorMargin)}`,
    backgroundColor: argbToCss(styles.separatorColor),
  };
  // Once the seventh character is typed the position is 7, which matches no index, so no cell is
  // marked as current. The separator follows index 1, between the province and letter cells and
  // the other five.
  return (
    <div className="plate-input-field" role="group" aria-label="车牌号">
      {Array.from({ length: PLATE_LENGTH }, (_, i) => (
        <Fragment key={i}>
          <button
            type="button"
            className="plate-input-cell"
            aria-label={`车牌第${i + 1}位`}
            aria-current={controller.position === i}
            style={cellStyle(controller.position === i)}
            onClick={() => controller.selectCell(i)}
          >
            {controller.cell(i)}
          </button>
          {i === 1 && <span className="plate-input-separator" style={separator} />}
        </Fragment>
      ))}
    </div>
  );
}
