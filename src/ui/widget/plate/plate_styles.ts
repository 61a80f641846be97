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
  cellTextStyle: { color: 0xff333333, fontSize: 'title', fontWeight: 400 },
  secondaryTextStyle: { color: 0xff666666, fontSize: 'micro', fontWeight: 400 },
  cellColor: 0xffffffff,
  cellBorder: { width: 2, color: 0xff333333 },
  activeCellBorder: { width: 2, color: 0xff2196f3 },
  cellRadius: 8,
  separatorColor: 0xff333333,
  keyboardColor: 0xffe1e1e1,
  keyTextColor: 0xff333333,
  keyColor: 0xffffffff,
  disabledKeyColor: 0x99ffffff,
});

/** The application's look, which every plate field on screen uses. */
export const appPlateStyles: PlateStyles = Object.freeze<PlateStyles>({
  ...defaultPlateStyles,
  secondaryTextStyle: { color: 0xffdddddd, fontSize: 'micro', fontWeight: 400 },
  cellColor: 0xffe8e8e8,
  cellBorder: { width: 1, color: 0x00000000 },
  activeCellBorder: { width: 1, color: 0xff10a5c6 },
  cellRadius: 4,
});
