// The native shell's launcher icons and splash screens, rendered from assets-src/ in place of Capacitor's
// defaults. The sync hook (native_declarations.mjs) writes them into the generated projects at every
// `cap add` / `cap copy` / `cap sync`; `npm run assets:native` writes them into the projects there are.
//   Android: legacy and round launcher icons, the two layers of the adaptive icon (API 26+), splash.png in
//            every density and orientation the template has.
//   iOS:     the single 1024-pixel App Store icon (opaque: the store refuses an alpha channel), the splash image.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderCoverPng, renderPng, viewBoxOf } from './render_png.mjs';

const sources = fileURLToPath(new URL('../assets-src/', import.meta.url));

const densities = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
];
// Android's portrait splash sizes per density, as Capacitor's template has them
const splashPortrait = { mdpi: [320, 480], hdpi: [480, 800], xhdpi: [720, 1280], xxhdpi: [960, 1600], xxxhdpi: [1280, 1920] };
// a splash cut to another shape than splash_bg.svg's keeps this point (the mark's centre) as near its middle as it can
const splashFocus = [188, 310];

const res = 'app/src/main/res';
const xcassets = 'App/App/Assets.xcassets';

/**
 * Every picture of a platform's project: its path in the platform folder, its source under assets-src/, its
 * size in pixels and how it is cut: `square` as drawn, `round` within a circle, `cover` filling the size.
 */
export function nativeImages(platform) {
  if (platform === 'ios') {
    const splash = { source: 'splash_bg.svg', width: 2732, height: 2732, cut: 'cover' };
    return [
      { file: `${xcassets}/AppIcon.appiconset/AppIcon-512@2x.png`, source: 'icons/app_icon_maskable.svg', width: 1024, height: 1024, cut: 'square' },
      ...['', '-1', '-2'].map((n) => ({ file: `${xcassets}/Splash.imageset/splash-2732x2732${n}.png`, ...splash })),
    ];
  }
  return densities.flatMap(([density, scale]) => {
    const icon = 48 * scale;
    const layer = 108 * scale;
    const [w, h] = splashPortrait[density];
    const splash = { source: 'splash_bg.svg', cut: 'cover' };
    return [
      { file: `${res}/mipmap-${density}/ic_launcher.png`, source: 'icons/app_icon.svg', width: icon, height: icon, cut: 'square' },
      { file: `${res}/mipmap-${density}/ic_launcher_round.png`, source: 'icons/app_icon_maskable.svg', width: icon, height: icon, cut: 'round' },
      { file: `${res}/mipmap-${density}/ic_launcher_foreground.png`, source: 'icons/app_icon_foreground.svg', width: layer, height: layer, cut: 'square' },
      { file: `${res}/mipmap-${density}/ic_launcher_background.png`, source: 'icons/app_icon_background.svg', width: layer, height: layer, cut: 'square' },
      { file: `${res}/drawable-port-${density}/splash.png`, width: w, height: h, ...splash },
      { file: `${res}/drawable-land-${density}/splash.png`, width: h, height: w, ...splash },
      ...(density === 'mdpi' ? [{ file: `${res}/drawable/splash.png`, width: h, height: w, ...splash }] : []),
    ];
  });
}

// the adaptive icon's back layer is our picture, not the template's colour
const adaptiveIcon = `<?xml version="1.0" encoding="utf-8"?>
<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">
    <background android:drawable="@mipmap/ic_launcher_background"/>
    <foreground android:drawable="@mipmap/ic_launcher_foreground"/>
</adaptive-icon>
`;

/** The other files of a platform's icons, as path and text. */
export function nativeIconFiles(platform) {
  if (platform !== 'android') return [];
  return ['ic_launcher', 'ic_launcher_round'].map((name) => ({ file: `${res}/mipmap-anydpi-v26/${name}.xml`, text: adaptiveIcon }));
}

/** The picture inside a circle that touches its edges. */
function round(svg) {
  const [, , w, h] = viewBoxOf(svg);
  const inner = svg.replace(/<\?xml[^>]*>/, '').replace(/<svg\b/, `<svg width="${w}" height="${h}"`);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}"><clipPath id="launcher-round"><circle cx="${w / 2}" cy="${h / 2}" r="${Math.min(w, h) / 2}"/></clipPath><g clip-path="url(#launcher-round)">${inner}</g></svg>`;
}

const rendered = new Map();

/** The PNG of one entry of nativeImages (the same picture at the same size is rendered once). */
export function renderNativeImage({ source, width, height, cut }) {
  const key = `${source} ${width}x${height} ${cut}`;
  if (!rendered.has(key)) {
    const svg = readFileSync(join(sources, source), 'utf8');
    rendered.set(key, cut === 'cover' ? renderCoverPng(svg, width, height, splashFocus) : renderPng(cut === 'round' ? round(svg) : svg, width));
  }
  return rendered.get(key);
}

function write(path, content) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, content);
}

/** Writes a platform's icons and splash screens into its project folder. */
export function writeNativeAssets(platformDir, platform) {
  for (const image of nativeImages(platform)) write(join(platformDir, image.file), renderNativeImage(image));
  for (const { file, text } of nativeIconFiles(platform)) write(join(platformDir, file), text);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const present = ['android', 'ios'].filter((platform) => existsSync(join(root, platform)));
  if (present.length === 0) console.log('no android/ or ios/ project yet: `npx cap add android` (or ios) writes the icons as it adds one');
  for (const platform of present) {
    writeNativeAssets(join(root, platform), platform);
    console.log(`rendered ${nativeImages(platform).length} icons and splash screens into ${platform}/`);
  }
}
