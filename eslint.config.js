/*
 * Builds the lint setup as an ordered list of flat-config blocks, where a later block overrides an
 * earlier one for files both match. TypeScript files get type-aware rules, which need the parser's
 * project service to supply type information; plain JavaScript gets the untyped recommended set
 * with Node globals. The layering, import-style and Ionic blocks come from local modules under
 * lint.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { importStyleConfig } from './lint/import_style.js';
import { ionicImportsConfig } from './lint/ionic_wrappers.js';
import { layeringConfigs } from './lint/layering.js';

/**
 * The first block holds nothing but ignores, so it excludes those paths from every block; the test
 * block must follow the typed one for its "off" settings to win.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'android',
      'node_modules',
      'coverage',
      'e2e/.artifacts',
      'bench/.artifacts',
      'test-results',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      ecmaVersion: 2023,
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-floating-promises': 'error',
      'no-console': 'off',
    },
  },
  ...layeringConfigs(),
  importStyleConfig(),
  ionicImportsConfig(),
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**/*.ts'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
  },
);
