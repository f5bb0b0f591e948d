// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'public/*',
      'test-results/*',
      'playwright-report/*',
      'coverage/*',
      '.expo/*',
    ],
  },
  {
    rules: { 'no-console': 'error' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // The face models are Metro assets too (metro.config.js adds their extension).
    files: ['src/platform/face-model-assets.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.tflite$'] }] },
  },
]);
