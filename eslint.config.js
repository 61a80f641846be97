import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importPlugin from 'eslint-plugin-import';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Client layers, lowest first. A file may import from its own layer or a lower one only.
const layers = [
  ['./src/platform', './src/config/settings.ts', './src/config/storage_manager.ts', './src/config/ui_adapter_config.ts', './src/eventbus',
    './src/util/time_util.ts', './src/util/precision_limit_formatter.ts', './src/util/reg_exp_util.ts',
    './src/util/color_extension.ts', './src/util/assets_wrapper.ts'],
  ['./src/entity', './src/generated'],
  ['./src/config/dio_manager.ts', './src/config/dio_client.ts', './src/config/api_interceptor.ts', './src/service'],
  ['./src/nav', './src/fun', './src/util/toast_util.tsx'],
  ['./src/ui/widget', './src/ui/helper', './src/util/map_util.ts', './src/util/other_util.ts', './src/util/guide_swiper_plugin.tsx'],
  ['./src/ui/page', './src/config/route_config.ts'],
];
const zones = [];
layers.forEach((targets, i) => {
  const higher = layers.slice(i + 1).flat();
  for (const target of targets) {
    for (const from of higher) {
      if (target.startsWith(from) || from.startsWith(target + '/')) continue;
      zones.push({ target, from, message: 'dependencies flow one way: a lower layer may not import a higher one' });
    }
  }
});

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'android/**', 'ios/**', 'test-results/**', 'playwright-report/**', 'data/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { import: importPlugin, 'react-hooks': reactHooks },
    settings: { 'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js', '.mjs'] } } },
    rules: {
      'import/no-restricted-paths': ['error', { zones }],
      'react-hooks/rules-of-hooks': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // the service never reaches into the client, nor the client into the service
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: ['**/server/**'] }] },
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
