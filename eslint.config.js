/*
 * Builds the lint configuration as a flat list of blocks, where a later block overrides an earlier
 * one for the files both match. The recommended JavaScript and TypeScript sets come first, then
 * the React hook and console rules for TypeScript files, then the import boundaries under src. The
 * last blocks carve out exceptions, so they have to stay after the rules they switch off.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

/**
 * These folder names under src feed the bans for ui and core as well as the app zones, so a
 * feature folder that isn't listed gets none of those limits.
 */
const features = ['account', 'home', 'markets', 'trading', 'wallet'];
/**
 * Gives './src/ui' for 'ui'. The path rule resolves such paths from the working directory, so lint
 * has to run from the project root.
 */
const src = (dir) => `./src/${dir}`;

/**
 * In the import zones an except entry is resolved against its from folder, so './layouts' opens
 * src/app/layouts to the features while the rest of app stays closed.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'bench/out', 'public/charting_library/**/*.min.js'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    // The rooms import one way: ui and core are shared by every feature, trading builds on markets,
    // and features reach app only for the frame. The store's composition and the session thunks
    // are where core meets the features on purpose.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver': undefined,
      'import-x/resolver-next': [createTypeScriptImportResolver()],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: src('markets'), from: src('trading'), message: 'trading builds on markets, not the other way' },
            { target: src('ui'), from: [...features.map(src), src('app')], message: 'the kit knows no feature' },
            {
              target: src('core'),
              from: [...features.map(src), src('app')],
              except: [],
              message: 'core knows no feature',
            },
            ...features.map((feature) => ({
              target: src(feature),
              from: src('app'),
              except: ['./layouts'],
              message: 'features use only the frame of app',
            })),
          ],
        },
      ],
    },
  },
  {
    files: ['src/core/store/appStore.ts', 'src/core/store/userThunks.ts'],
    rules: { 'import-x/no-restricted-paths': 'off' },
  },
  {
    files: ['public/**/*.js', 'scripts/**/*.mjs', 'sandbox/vendor/**/*.js'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
  },
  {
    files: ['sandbox/**/*.ts', 'scripts/**', 'bench/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
);
