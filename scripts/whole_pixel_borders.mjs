// Chromium draws border and outline widths in whole CSS pixels, rounding down: 2 points scaled to
// 0.53333vw come out as 1.99999px and are drawn 1px wide, 1.5px too. So widths stay out of the vw
// scaling and are rounded to whole pixels here (at least 1), the same on every screen width.
export const borderWidthProps = [
  'border',
  'border-top',
  'border-right',
  'border-bottom',
  'border-left',
  'border-width',
  'border-top-width',
  'border-right-width',
  'border-bottom-width',
  'border-left-width',
  'outline',
  'outline-width',
];

export function wholePixelBorders() {
  return {
    postcssPlugin: 'whole-pixel-borders',
    Declaration(decl) {
      if (!borderWidthProps.includes(decl.prop)) return;
      decl.value = decl.value.replace(/(\d*\.?\d+)px\b/g, (_, n) => `${Math.max(1, Math.round(Number(n)))}px`);
    },
  };
}
wholePixelBorders.postcss = true;
