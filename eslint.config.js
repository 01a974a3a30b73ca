/*
 * Lints in layers of flat config entries, where a file gets the merged settings of the entries
 * whose patterns match it. A script under bench, for example, takes the recommended rules and Node
 * globals from the .js/.mjs entry and the browser globals from the last one.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * An entry that holds nothing but ignores applies to the whole run.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dev-dist',
      '.e2e-build',
      '.bench-dist',
      'node_modules',
      '.emulators',
      'android',
      'ios',
      'public',
      'test-results',
      'playwright-report',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Bench scripts also run functions inside the page.
    files: ['bench/**/*.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
