import { palette } from '../../../util/palette';
import type { FontSize } from '../theme';

/** A text look: ARGB colour, a step of the type scale, weight. */
export interface PlateTextStyle {
  readonly color: number;
  readonly fontSize: FontSize;
  readonly fontWeight: number;
}

/** A solid border: width in points, ARGB colour. */
export interface PlateBorder {
  readonly width: number;
  readonly color: number;
}

/** The look of the plate cells and keyboard. */
export interface PlateStyles {
  readonly cellTextStyle: PlateTextStyle;
  /** Read by no view; kept so the two records stay complete. */
  readonly secondaryTextStyle: PlateTextStyle;
  readonly cellColor: number;
  readonly cellBorder: PlateBorder;
  readonly activeCellBorder: PlateBorder;
  readonly cellRadius: number;
  readonly separatorColor: number;
  readonly keyboardColor: number;
  readonly keyTextColor: number;
  readonly keyColor: number;
  readonly disabledKeyColor: number;
}

/** What a new controller starts with. */
export const defaultPlateStyles: PlateStyles = Object.freeze<PlateStyles>({
  cellTextStyle: { color: palette.text, fontSize: 'title', fontWeight: 400 },
  secondaryTextStyle: { color: palette.textSecondary, fontSize: 'micro', fontWeight: 400 },
  cellColor: palette.white,
  cellBorder: { width: 2, color: palette.text },
  activeCellBorder: { width: 2, color: palette.keyboardAction },
  cellRadius: 8,
  separatorColor: palette.text,
  keyboardColor: palette.keyboard,
  keyTextColor: palette.text,
  keyColor: palette.white,
  disabledKeyColor: palette.keyDisabled,
});

/** The application's look, which every plate field on screen uses. */
export const appPlateStyles: PlateStyles = Object.freeze<PlateStyles>({
  ...defaultPlateStyles,
  secondaryTextStyle: { color: palette.hairline, fontSize: 'micro', fontWeight: 400 },
  cellColor: palette.cell,
  cellBorder: { width: 1, color: palette.transparent },
  activeCellBorder: { width: 1, color: palette.primary },
  cellRadius: 4,
});
