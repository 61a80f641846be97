// Apart from the CSS form: the first screen draws with that one, the native shell and the map with this.

/**
 * 0xAARRGGBB → "#RRGGBB", or "#AARRGGBB" when not opaque: the text native colour APIs take. Only the
 * opaque form reads the same in CSS and SVG (CSS puts an alpha last).
 */
export function argbToHex(argb: number): string {
  const digits = (argb >>> 0).toString(16).toUpperCase().padStart(8, '0');
  return `#${digits.startsWith('FF') ? digits.slice(2) : digits}`;
}
