// Renders every assets-src/<name>.svg to public/assets/images/<name>.png at 3× its viewBox,
// so icons stay sharp on 3× phone screens. To add an image: draw assets-src/<name>.svg with a
// viewBox equal to the size (in points) at which the app shows it, shapes only (no <text>:
// fonts differ between machines), colours from the app palette (#10A5C6 primary, #04336F dark blue),
// then run `npm run assets` and commit both the SVG and the PNG. The app loads it as
// "assets/images/<name>.png" (the full-screen splash is served as the SVG itself, see vectorOnly).
// Each picture is written with at most 256 colours: vector art in the palette's handful of colours
// loses nothing visible, and the full-screen pictures come out at half their size.
// The app's icons (web app manifest, home screen, favicon) are rendered from assets-src/icons/ at the
// pixel sizes the table below names.
// The native shell's launcher icons and splash screens come from the same sources: see native_assets.mjs.
import { readdir, readFile, writeFile, mkdir } from 'node:fs/promises';
import { Buffer } from 'node:buffer';
import { renderPng as render, viewBoxOf } from './render_png.mjs';

const SCALE = 3;
const PALETTE = 256;
const srcDir = new URL('../assets-src/', import.meta.url);
const outDir = new URL('../public/assets/images/', import.meta.url);
const publicDir = new URL('../public/', import.meta.url);

const icons = [
  { src: 'icons/app_icon.svg', out: 'icons/icon-192.png', size: 192 },
  { src: 'icons/app_icon.svg', out: 'icons/icon-512.png', size: 512 },
  { src: 'icons/app_icon_maskable.svg', out: 'icons/maskable-512.png', size: 512 },
  { src: 'icons/app_icon_maskable.svg', out: 'icons/apple-touch-icon.png', size: 180 },
];
const faviconSizes = [16, 32, 48];
// shown as vectors: a full-screen picture is a tenth of its PNG's bytes as SVG, and as sharp at any size
const vectorOnly = new Set(['splash_bg.svg']);

/** The SVG as served: its comments and the indentation between tags left out. */
const servedSvg = (svg) => svg.replace(/<!--[\s\S]*?-->/g, '').replace(/>\s+</g, '><').trim();

const viewBoxWidth = (svg, file) => viewBoxOf(svg, file)[2];
const renderPng = (svg, width) => render(svg, width, PALETTE);

/** An .ico file holding PNG images, one directory entry each (a width of 256 or more is written as 0). */
function icoOf(pngs) {
  const header = Buffer.alloc(6 + 16 * pngs.length);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(pngs.length, 4);
  let offset = header.length;
  pngs.forEach(({ size, png }, i) => {
    const entry = 6 + 16 * i;
    header.writeUInt8(size >= 256 ? 0 : size, entry);
    header.writeUInt8(size >= 256 ? 0 : size, entry + 1);
    header.writeUInt16LE(1, entry + 4);
    header.writeUInt16LE(32, entry + 6);
    header.writeUInt32LE(png.length, entry + 8);
    header.writeUInt32LE(offset, entry + 12);
    offset += png.length;
  });
  return Buffer.concat([header, ...pngs.map((p) => p.png)]);
}

async function renderIcons() {
  await mkdir(new URL('icons/', publicDir), { recursive: true });
  for (const { src, out, size } of icons) {
    await writeFile(new URL(out, publicDir), renderPng(await readFile(new URL(src, srcDir), 'utf8'), size));
  }
  const svg = await readFile(new URL('icons/app_icon.svg', srcDir), 'utf8');
  await writeFile(new URL('favicon.ico', publicDir), icoOf(faviconSizes.map((size) => ({ size, png: renderPng(svg, size) }))));
  // browsers that take a vector icon ask for it alone; the others fall back to favicon.ico
  await writeFile(new URL('favicon.svg', publicDir), servedSvg(svg));
  console.log(`rendered ${icons.length} icons to public/icons/, public/favicon.ico and public/favicon.svg`);
}

async function main() {
  await mkdir(outDir, { recursive: true });
  const files = (await readdir(srcDir)).filter((f) => f.endsWith('.svg')).sort();
  if (files.length === 0) throw new Error('no SVG sources in assets-src/');
  for (const file of files) {
    const svg = await readFile(new URL(file, srcDir), 'utf8');
    if (/<text[\s>]/.test(svg)) throw new Error(`${file}: draw letters as shapes, not <text>`);
    if (vectorOnly.has(file)) {
      await writeFile(new URL(file, outDir), servedSvg(svg));
      continue;
    }
    const width = viewBoxWidth(svg, file) * SCALE;
    await writeFile(new URL(file.replace(/\.svg$/, '.png'), outDir), renderPng(svg, width));
  }
  console.log(`rendered ${files.length} images to public/assets/images/`);
  await renderIcons();
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
