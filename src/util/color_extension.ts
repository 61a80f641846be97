/** Colours are 32-bit ARGB numbers, as the design tables give them (0xFF10A5C6). */
export const WrapColor = {
  /** "#F5F5F5", "f5f5f5" → 0xFFF5F5F5; eight digits keep their own alpha. */
  color(hex: string): number {
    let digits = hex.toUpperCase().replace(/#/g, '');
    if (digits.length === 6) digits = 'FF' + digits;
    return parseInt(digits, 16);
  },
};

/** 0xAARRGGBB → "rgba(r, g, b, a)" for styles. */
export function argbToCss(argb: number): string {
  const a = Math.floor(argb / 0x1000000) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
}
