// SVG to PNG with resvg, shared by the app's images (render_assets.mjs) and the native shell's icons and
// splash screens (native_assets.mjs). No system fonts: the pictures are shapes only.
import { Buffer } from 'node:buffer';
import { Resvg } from '@resvg/resvg-js';
import UPNG from 'upng-js';

/** The root <svg>'s viewBox as [x, y, width, height]. */
export function viewBoxOf(svg, file = 'the picture') {
  const m = /<svg\b[^>]*\bviewBox="\s*([-\d.]+)[\s,]+([-\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)\s*"/.exec(svg);
  if (!m) throw new Error(`${file}: the root <svg> needs a viewBox`);
  return m.slice(1, 5).map(Number);
}

function render(svg, width) {
  const image = new Resvg(svg, { fitTo: { mode: 'width', value: Math.round(width) }, font: { loadSystemFonts: false } }).render();
  const { pixels } = image;
  return { width: image.width, height: image.height, rgba: new Uint8Array(pixels.buffer, pixels.byteOffset, pixels.byteLength) };
}

/**
 * `colours` caps the palette (256 keeps vector art in a handful of colours unchanged at a fraction of the
 * bytes); 0 writes every colour as it is, without an alpha channel where every pixel is opaque.
 */
function encode({ width, height, rgba }, colours) {
  return Buffer.from(UPNG.encode([rgba.slice().buffer], width, height, colours));
}

/** The picture at the given pixel width (its height follows the viewBox), as a PNG. */
export function renderPng(svg, width, colours = 0) {
  return encode(render(svg, width), colours);
}

/**
 * The picture scaled to fill width × height and cut to it, as a PNG: of what sticks out, as much is cut on
 * either side as keeps `focus` (a point in the viewBox) nearest the middle. Cut from a whole rendering:
 * resvg fails on a viewBox that leaves a translucent shape wholly outside.
 */
export function renderCoverPng(svg, width, height, focus, colours = 0) {
  const [x, y, w, h] = viewBoxOf(svg);
  const scale = Math.max(width / w, height / h);
  const whole = render(svg, Math.ceil(w * scale));
  if (whole.width < width || whole.height < height) throw new Error(`rendered ${whole.width}×${whole.height}, short of ${width}×${height}`);
  const cut = (point, origin, size, wholeSize) => Math.min(Math.max(Math.round((point - origin) * scale - size / 2), 0), wholeSize - size);
  const left = cut(focus[0], x, width, whole.width);
  const top = cut(focus[1], y, height, whole.height);
  const rgba = new Uint8Array(width * height * 4);
  for (let row = 0; row < height; row++) {
    const from = ((top + row) * whole.width + left) * 4;
    rgba.set(whole.rgba.subarray(from, from + width * 4), row * width * 4);
  }
  return encode({ width, height, rgba }, colours);
}
