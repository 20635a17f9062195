/*
 * Builds the lint configuration as a stack of entries matched by file path, so TypeScript sources
 * get browser globals and the React hook rules while the .mjs scripts get Node globals.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * Order matters: where two entries set the same rule for a file, the later one wins, so the
 * project's entries must stay below the presets.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'android', 'ios', 'test-results', 'playwright-report', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Replies are decoded only by the lossless decoder: JSON.parse turns 5.0
    // into 5 and rounds integers beyond 2^53.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/utils/json/**'],
    rules: {
      'no-restricted-properties': [
        'error',
        { object: 'JSON', property: 'parse', message: 'Use decodeJson from @/utils/json/lossless_json.' },
      ],
    },
  },
  {
    files: ['standin/**/*.mjs', 'tools/**/*.mjs', 'bench/**/*.mjs'],
    languageOptions: { globals: { ...globals.node } },
  },
);
