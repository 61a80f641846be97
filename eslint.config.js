import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importPlugin from 'eslint-plugin-import';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Client layers, lowest first: the folder decides a file's layer. A file may import from its own layer or a
// lower one, except what a layer lists under `not`. Files directly in src/ (the start-up and the root) are above all.
const layers = [
  { folders: ['entity', 'generated'] },
  { folders: ['platform', 'config', 'eventbus', 'util'] },
  { folders: ['service'] },
  { folders: ['nav', 'fun'] },
  // controls and helpers show what they are given: they never call the service
  { folders: ['ui/widget', 'ui/helper'], not: ['service'] },
  { folders: ['ui/page'] },
];

const folderIn = (dir) =>
  readdirSync(new URL(dir, import.meta.url), { withFileTypes: true })
    .filter((e) => e.isDirectory())
    .map((e) => e.name);
// every folder belongs to a layer: a new one has to be placed in the table
const placed = new Set(layers.flatMap((l) => l.folders));
for (const folder of [...folderIn('./src/').filter((f) => f !== 'ui'), ...folderIn('./src/ui/').map((f) => `ui/${f}`)]) {
  if (!placed.has(folder)) throw new Error(`eslint.config.js: src/${folder} is in no layer`);
}

const path = (folder) => `./src/${folder}`;
const layerZones = layers.flatMap((layer, i) =>
  layer.folders.map((folder) => ({
    target: path(folder),
    from: [...layers.slice(i + 1).flatMap((l) => l.folders), ...(layer.not ?? [])].map(path),
    message: 'dependencies flow one way (platform/config → service → nav/fun → ui/widget, ui/helper → ui/page)',
  })),
);

// A page area reaches another only through that area's page objects (<area>_pages.ts), the shared
// common/ area and the tab host's public controller (main/main_logic.ts).
const areas = folderIn('./src/ui/page/');
const areaZones = areas.filter((area) => area !== 'common').map((area) => ({
  target: `./src/ui/page/${area}`,
  from: './src/ui/page',
  except: [`./${area}`, './common', './main/main_logic.ts', ...areas.filter((a) => a !== area).map((a) => `./${a}/${a}_pages.ts`)],
  message: 'another area is reached through its <area>_pages.ts, common/ or main/main_logic.ts only',
}));
// the shared area serves the others and reaches none of them but by their page objects
areaZones.push({
  target: './src/ui/page/common',
  from: './src/ui/page',
  except: areas.map((a) => (a === 'common' ? './common' : `./${a}/${a}_pages.ts`)),
  message: 'common/ reaches the other areas through their <area>_pages.ts only',
});

// a module is imported for what it exports: import/no-cycle does not follow a bare import './x' out of the
// file it checks, so such an import can close a cycle no rule sees. Stylesheets are loaded for their effect.
const sideEffectImport = {
  selector: 'ImportDeclaration[specifiers.length=0][source.value=/^\\./]:not([source.value=/\\.css$/])',
  message: 'import what the module exports: a side-effect import hides the dependency from the cycle check',
};
// a colour written out: "#rgb", "#rrggbb", either with an alpha, "rgb(" or "rgba(" (an 0xAARRGGBB number is the other form)
const colourText = String.raw`(^|[^\w&])#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})\b|\brgba?\(`;

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'android/**', 'ios/**', 'test-results/**', 'playwright-report/**', 'data/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { import: importPlugin, 'react-hooks': reactHooks },
    settings: {
      'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js', '.mjs'] } },
      // the import rules read the files they follow with the TypeScript parser
      'import/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...areaZones] }],
      // a page registry lazy-imports its own pages, which import it back: those cycles are not loads. Without the
      // shortcut through the cycles on disk, a cycle the linted text closes (an editor's, a planted one) is found too
      'import/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true, disableScc: true }],
      // what the import rules cannot resolve they do not follow; left out: Vite's virtual modules and asset
      // queries, and packages that publish only an `exports` map, which the node resolver does not read (tsc does)
      'import/no-unresolved': ['error', { ignore: ['^virtual:', '\\?url$', '^@vitejs/plugin-', '^vitest/config$'] }],
      'react-hooks/rules-of-hooks': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // the client runs in Android System WebView 64 unpolyfilled: newer library calls stay out of it
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test_setup.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        ...['fromEntries', 'hasOwn', 'groupBy'].map((property) => ({ object: 'Object', property, message: 'not in WebView 64' })),
        ...['allSettled', 'any'].map((property) => ({ object: 'Promise', property, message: 'not in WebView 64' })),
        ...['at', 'flat', 'flatMap', 'replaceAll', 'matchAll', 'findLast', 'toSorted'].map((property) => ({ property, message: 'not in WebView 64' })),
      ],
      'no-restricted-globals': [
        'error',
        ...['queueMicrotask', 'structuredClone', 'globalThis'].map((name) => ({ name, message: 'not in WebView 64' })),
        { name: 'AbortController', message: 'not in WebView 64, 65: stopSwitch() in config/time_limit' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': ['error', sideEffectImport],
    },
  },
  {
    // the service never reaches into the client, nor the client into the service
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: ['**/server/**'] }] },
  },
  {
    // the HTTP client stays behind the operations
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/config/**', 'src/service/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/server/**'] }, { group: ['**/config/dio_client'], message: 'operations are called through Repository' }] },
      ],
    },
  },
  {
    // colours have names: their values are written only in the palette (and index.css) and made into CSS
    // by the colour converter; a view takes a colour by name (cssColor), a table of values from `palette`.
    // A block's options replace those of the blocks above, so the side-effect imports are refused here again
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test_setup.ts', 'src/util/palette.ts', 'src/util/color_extension.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        sideEffectImport,
        ...[`Literal[value=/${colourText}/i]`, `TemplateElement[value.raw=/${colourText}/i]`, 'Literal[raw=/^0x[0-9a-f]{8}$/i]'].map((selector) => ({
          selector,
          message: 'a colour value: name it in src/util/palette.ts and take it by name',
        })),
      ],
    },
  },
  {
    files: ['server/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: ['**/src/**'] }] },
  },
  {
    files: ['scripts/**/*.mjs', '*.js'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly' } },
  },
  {
    // the bench drives both Node and, inside page.evaluate, the browser
    files: ['scripts/bench/**/*.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
