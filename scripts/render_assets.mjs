// Renders every assets-src/<name>.svg to public/assets/images/<name>.png at 3× its viewBox,
// so icons stay sharp on 3× phone screens. To add an image: draw assets-src/<name>.svg with a
// viewBox equal to the size (in points) at which the app shows it, shapes only (no <text>:
// fonts differ between machines), colours from the app palette (#10A5C6 primary, #04336F dark blue),
// then run `npm run assets` and commit both the SVG and the PNG. The app loads it as
// "assets/images/<name>.png". Each picture is written with at most 256 colours: vector art in the palette's
// handful of colours loses nothing visible, and the full-screen pictures come out at half their size.
import { Buffer } from 'node:buffer';
import { readdir, readFile, writeFile, mkdir } from 'node:fs/promises';
import { Resvg } from '@resvg/resvg-js';
import UPNG from 'upng-js';

const SCALE = 3;
const PALETTE = 256;
const srcDir = new URL('../assets-src/', import.meta.url);
const outDir = new URL('../public/assets/images/', import.meta.url);

function viewBoxWidth(svg, file) {
  const m = /viewBox="\s*[-\d.]+[\s,]+[-\d.]+[\s,]+([\d.]+)[\s,]+([\d.]+)\s*"/.exec(svg);
  if (!m) throw new Error(`${file}: the root <svg> needs a viewBox`);
  return Number(m[1]);
}

async function main() {
  await mkdir(outDir, { recursive: true });
  const files = (await readdir(srcDir)).filter((f) => f.endsWith('.svg')).sort();
  if (files.length === 0) throw new Error('no SVG sources in assets-src/');
  for (const file of files) {
    const svg = await readFile(new URL(file, srcDir), 'utf8');
    if (/<text[\s>]/.test(svg)) throw new Error(`${file}: draw letters as shapes, not <text>`);
    const width = viewBoxWidth(svg, file) * SCALE;
    const image = new Resvg(svg, {
      fitTo: { mode: 'width', value: Math.round(width) },
      font: { loadSystemFonts: false },
    }).render();
    const { pixels } = image;
    const rgba = pixels.buffer.slice(pixels.byteOffset, pixels.byteOffset + pixels.byteLength);
    const png = Buffer.from(UPNG.encode([rgba], image.width, image.height, PALETTE));
    await writeFile(new URL(file.replace(/\.svg$/, '.png'), outDir), png);
  }
  console.log(`rendered ${files.length} images to public/assets/images/`);
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
