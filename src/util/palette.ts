/**
 * Every colour the client draws with, as 32-bit ARGB (the form the design gives them in). The one place
 * colour values are written in code: index.css declares each as `--color-<kebab-case name>`, and the theme
 * test holds the two equal. Views use the custom properties by name (ui/widget/theme); a number is taken
 * from here only where a colour is passed on as a value (a tag's or a status's colour, the plate
 * keyboard's look, a dialog's subtitle) or drawn outside CSS (canvas, map, native status bar).
 */
export const palette = {
  /** Buttons, links and selection. */
  primary: 0xff10a5c6,
  /** Items awaiting an action. */
  awaiting: 0xffffa000,
  /** The unread badge. */
  badge: 0xffff3e3e,
  text: 0xff333333,
  textSecondary: 0xff666666,
  textHint: 0xff999999,
  /** The background of forms and details. */
  formBackground: 0xffeeeeee,
  divider: 0xffeeeeee,
  /** Light grey: disabled buttons, placeholders. */
  light: 0xffcccccc,
  white: 0xffffffff,
  black: 0xff000000,
  transparent: 0x00000000,
  /** The start-up screens, a delivered child order, a receiver's rejection. */
  navy: 0xff00336f,
  /** The labels of the tabs not shown. */
  tabIdle: 0xff04336f,
  /** A child order with a pending stop request. */
  stop: 0xfff64045,
  /** The swipe action that deletes a row. */
  swipeDelete: 0xfff52d2d,
  /** An affiliated driver's phone number. */
  phone: 0xff2789fc,
  /** Money on the finance list. */
  amount: 0xfffea027,
  /** A child order's progress percentage. */
  progressText: 0xffadadad,
  /** The tender list's page, the service QR card. */
  surface: 0xfff5f5f5,
  /** The hint under the service QR code. */
  qrHint: 0xffaeaeae,
  /** The agreement row's plain words. */
  agreement: 0xff82899e,
  /** The guide's indicator bars of the pages not shown. */
  pageIndicator: 0xff79a5d9,
  /** A text field's clear button. */
  clearButton: 0xffc4c4c6,
  /** The upgrade dialog's progress track. */
  upgradeTrack: 0xfff5f8fa,
  /** The upgrade dialog's button rules, the plate cells' secondary text. */
  hairline: 0xffdddddd,
  /** The plate keyboard's background. */
  keyboard: 0xffe1e1e1,
  /** A disabled key of the plate keyboard. */
  keyDisabled: 0x99ffffff,
  /** The default plate field's active cell and the keyboard's "done". */
  keyboardAction: 0xff2196f3,
  /** The plate cells, a progress track. */
  cell: 0xffe8e8e8,
  /** The route map while its base layer loads. */
  mapBackground: 0xfff2f1ed,
  /** The offline base map: sea, land, coast and borders. */
  mapSea: 0xffcfe5ee,
  mapLand: 0xfff4f3ef,
  mapCoast: 0xff9fc9d8,
  mapBorder: 0xffb4aa9c,
} as const;
