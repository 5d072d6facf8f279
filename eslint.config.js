/**
 * Builds a flat ESLint config, in which a later entry overrides an earlier one for the files both
 * match. The console rule for TypeScript therefore has to stand before the entry that switches it
 * off for scripts and tests.
 */
const expoConfig = require('eslint-config-expo/flat');

module.exports = [
  ...expoConfig,
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '**/dist-android/**',
      '**/.expo/**',
      'artifacts/**',
      '**/*.generated.ts',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['e2e/**', 'scripts/**', '**/scripts/**', '*.js', 'jest/**'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['jest/**'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
];
