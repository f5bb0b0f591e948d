// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The app's layers, each allowed to import only the ones after it in this order; test-utils holds the test
// rigs. A layer imports its own files freely.
//   app → app-container → features → state → data → domain → core
// shared/widgets may use domain, core, l10n and platform; l10n and platform import nothing of ours.
const everything = [
  'app',
  'app-container',
  'features',
  'state',
  'data',
  'domain',
  'core',
  'shared',
  'l10n',
  'platform',
  'test-utils',
];
const allowed = {
  app: ['app-container', 'features', 'state', 'data', 'domain', 'core', 'shared', 'l10n', 'platform'],
  'app-container': ['features', 'state', 'data', 'domain', 'core', 'shared', 'l10n', 'platform'],
  features: ['state', 'data', 'domain', 'core', 'shared', 'l10n', 'platform'],
  state: ['data', 'domain', 'core', 'l10n', 'platform'],
  data: ['domain', 'core', 'l10n', 'platform'],
  domain: ['core', 'l10n', 'platform'],
  core: ['l10n', 'platform'],
  shared: ['domain', 'core', 'l10n', 'platform'],
  l10n: [],
  platform: [],
};

/**
 * One zone per layer: what it must not import. Tests may also build the whole app (the composition root) and
 * use the test rigs and the demo server.
 */
function layerZones({ tests }) {
  const extra = tests ? ['app-container', 'test-utils'] : [];
  return Object.entries(allowed).map(([layer, below]) => ({
    target: `./src/${layer}`,
    from: [
      ...everything
        .filter((other) => other !== layer && !below.includes(other) && !extra.includes(other))
        .map((other) => `./src/${other}`),
      ...(tests ? [] : ['./demo-server']),
    ],
    message: `${layer} imports only ${below.length > 0 ? below.join(', ') : 'its own files'}.`,
  }));
}

const testFiles = ['**/*.test.ts', '**/*.test.tsx'];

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
    rules: {
      'no-console': 'error',
      'import/order': [
        'error',
        {
          groups: [
            ['builtin', 'external'],
            ['internal', 'parent', 'sibling', 'index'],
          ],
          'newlines-between': 'always',
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // An entity is a type with a companion object of the same name (`Rotation.fromJson`); the compiler
      // itself refuses a name declared twice as a value.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: testFiles,
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones({ tests: false }) }] },
  },
  {
    files: testFiles.map((pattern) => `src/${pattern}`),
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones({ tests: true }) }] },
  },
  {
    // The face models are Metro assets too (metro.config.js adds their extension).
    files: ['src/platform/face-model-assets.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.tflite$'] }] },
  },
]);
