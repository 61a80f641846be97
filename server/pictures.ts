// Generated pictures for demo records (driver photos, vehicles, delivery notes, licences, the service QR code).
import { Resvg } from '@resvg/resvg-js';

const palette = ['#10A5C6', '#FFA000', '#00336F', '#4CAF50', '#E57373', '#7E57C2', '#26A69A', '#8D6E63'];

/**
 * Each entry returns a whole SVG text; where it takes `n`, the same `n` gives the same drawing.
 */
const svgs = {
  driver: (n: number) => `<svg xmlns="http://www.w3.org/2000/svg" width="180" height="180" viewBox="0 0 180 180">
    <rect width="180" height="180" fill="${palette[n % palette.length]}"/>
    <circle cx="90" cy="70" r="34" fill="#FCE3CF"/><rect x="52" y="40" width="76" height="20" rx="10" fill="#333"/>
    <path d="M30 180 C30 120 150 120 150 180 Z" fill="#1F3B57"/></svg>`,
  vehicle: (n: number) => `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="240" viewBox="0 0 360 240">
    <rect width="360" height="240" fill="#DCEFF5"/><rect y="190" width="360" height="50" fill="#9E9E9E"/>
    <rect x="30" y="80" width="200" height="100" fill="${palette[n % palette.length]}"/>
    <path d="M230 110 h60 l40 40 v30 h-100 z" fill="#37474F"/><rect x="245" y="118" width="40" height="28" fill="#B3E5FC"/>
    <circle cx="80" cy="190" r="22" fill="#212121"/><circle cx="280" cy="190" r="22" fill="#212121"/></svg>`,
  // Bar widths vary between 321 and 480 with the row and `n`: row 3 with n = 5 gives (111 + 55) %
  // 160 = 6, so 474.
  note: (n: number) => `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800" viewBox="0 0 600 800">
    <rect width="600" height="800" fill="#FAFAF5"/><rect x="40" y="40" width="520" height="60" fill="#E0E0E0"/>
    ${Array.from({ length: 12 }, (_, i) => `<rect x="60" y="${140 + i * 45}" width="${480 - ((i * 37 + n * 11) % 160)}" height="10" fill="#BDBDBD"/>`).join('')}
    <circle cx="460" cy="700" r="60" fill="none" stroke="#E53935" stroke-width="8"/></svg>`,
  licence: () => `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="420" viewBox="0 0 600 420">
    <rect width="600" height="420" fill="#FFF8E1"/><rect x="20" y="20" width="560" height="380" fill="none" stroke="#C62828" stroke-width="6"/>
    <rect x="200" y="50" width="200" height="30" fill="#C62828"/>
    ${Array.from({ length: 7 }, (_, i) => `<rect x="60" y="${120 + i * 36}" width="${300 + (i % 3) * 60}" height="10" fill="#8D6E63"/>`).join('')}</svg>`,
  // A grid of 25 by 25 cells of 8 units, 200 in all, with a margin of 10 on each side. The pattern
  // comes from arithmetic alone and carries no text.
  qrcode: () => {
    let cells = '';
    for (let y = 0; y < 25; y++) {
      for (let x = 0; x < 25; x++) {
        // The 7 by 7 squares in three corners; the bottom right one is left out, as in a real QR
        // code.
        const finder = (x < 7 && y < 7) || (x > 17 && y < 7) || (x < 7 && y > 17);
        // In a corner square, `% 6` hits its outer lines (0 and 6, or 18 and 24) and `% 18` maps
        // both positions onto 2 to 4 for the solid middle. Elsewhere the formula decides: cell (9,
        // 9) gives 63 + 117 + 81 = 261, divisible by 3, so it is filled.
        const on = finder ? x % 6 === 0 || y % 6 === 0 || (x % 18 >= 2 && x % 18 <= 4 && y % 18 >= 2 && y % 18 <= 4) : (x * 7 + y * 13 + x * y) % 3 === 0;
        if (on) cells += `<rect x="${x * 8}" y="${y * 8}" width="8" height="8"/>`;
      }
    }
    return `<svg xmlns="http://www.w3.org/2000/svg" width="220" height="220" viewBox="-10 -10 220 220"><rect x="-10" y="-10" width="220" height="220" fill="#fff"/><g fill="#000">${cells}</g></svg>`;
  },
};

/**
 * Taken from the keys above, so a new drawing becomes a valid kind without a second list.
 */
export type PictureKind = keyof typeof svgs;

/**
 * Returns PNG bytes. `n` should be a whole number from 0 up: it wraps round the eight colours, so
 * 9 picks the second, but a negative one would find no colour. System fonts stay unloaded because
 * the drawings contain no text.
 */
export function picture(kind: PictureKind, n = 0): Buffer {
  return Buffer.from(new Resvg(svgs[kind](n), { font: { loadSystemFonts: false } }).render().asPng());
}
